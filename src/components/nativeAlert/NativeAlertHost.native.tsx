/** Phones show the system alert; nothing is drawn in the app. */
export function NativeAlertHost() {
  return null;
}
