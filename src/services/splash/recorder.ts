/** When each hide was asked for (epoch ms), newest last; what tests read. */
const hides: number[] = [];

export function recordSplashHide(): void {
  hides.push(Date.now());
}

export function splashHides(): readonly number[] {
  return [...hides];
}

export function clearSplashHides(): void {
  hides.length = 0;
}
