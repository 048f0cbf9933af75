/** The alert dialog drawn above everything else. */
export function AlertModal() {
  return null;
}
