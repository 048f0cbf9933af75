/**
 * A log that writes at most `perWindow` lines per window and then one line saying how many it
 * left out, so a flood of failing requests cannot flood the log (or the disk behind it).
 */
export function rateLimited(
  write: (line: string) => void,
  perWindow = 10,
  windowMs = 10_000,
  now: () => number = Date.now,
): (line: string) => void {
  let windowStart = -Infinity;
  let written = 0;
  let dropped = 0;
  return (line) => {
    const at = now();
    if (at - windowStart >= windowMs) {
      if (dropped > 0) write(`${dropped} more log lines left out`);
      windowStart = at;
      written = 0;
      dropped = 0;
    }
    if (written < perWindow) {
      written += 1;
      write(line);
    } else {
      dropped += 1;
    }
  };
}
