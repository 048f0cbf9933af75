import { Linking } from 'react-native';

/** Whether the phone has an app for the address or app scheme. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
