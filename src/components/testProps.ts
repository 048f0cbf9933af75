/**
 * The test id by which tests find a control (`data-testid` on the web). It is no accessible name:
 * a control is named by its words, or by an `accessibilityLabel` where it shows a picture.
 */
export function testProps(id?: string | null): { testID?: string } {
  return id ? { testID: id } : {};
}
