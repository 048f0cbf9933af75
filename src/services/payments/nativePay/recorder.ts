/** When each completion was asked for (epoch ms), newest last; what tests read. */
const completions: number[] = [];

export function recordNativePayCompletion(): void {
  completions.push(Date.now());
}

export function nativePayCompletions(): readonly number[] {
  return [...completions];
}

export function clearNativePayCompletions(): void {
  completions.length = 0;
}
