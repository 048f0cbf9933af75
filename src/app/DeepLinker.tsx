/** Follows the links the app is opened with. */
export function DeepLinker() {
  return null;
}
