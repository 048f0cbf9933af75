/** The one name by which tests and accessibility tools find a control. */
export function testProps(label?: string | null): { accessibilityLabel?: string; testID?: string } {
  return label ? { accessibilityLabel: label, testID: label } : {};
}
