/**
 * A browser opens web addresses and no app scheme. (react-native-web's `Linking.canOpenURL`
 * says yes to any address, so it cannot tell.)
 */
export function canOpenUrl(url: string): Promise<boolean> {
  return Promise.resolve(/^https?:\/\//i.test(url));
}
