const DOTTED_NUMBER = /^\d+(\.\d+)*$/;

function compareDotted(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * Whether the accepted terms version is older than the current one. Versions that both read
 * as dot-separated numbers compare as numbers ("9" is older than "10"), anything else as text.
 * A missing or empty accepted version is always older.
 */
export function isTermsVersionOlder(
  accepted: string | null | undefined,
  current: string | null | undefined,
): boolean {
  if (!current) return false;
  if (!accepted) return true;
  const a = accepted.trim();
  const c = current.trim();
  if (DOTTED_NUMBER.test(a) && DOTTED_NUMBER.test(c)) return compareDotted(a, c) < 0;
  return accepted < current;
}
