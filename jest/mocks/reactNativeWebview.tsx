/*
 * Draws a plain view whose accessibility label is the page's URI, so tests can check it.
 */
import { View } from 'react-native';

interface Props {
  source?: { uri?: string };
  testID?: string;
}

export const WebView = ({ source, testID }: Props) => (
  <View testID={testID ?? 'web-view'} accessibilityLabel={source?.uri} />
);
export default WebView;
