import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { View } from 'react-native';

interface Props {
  children?: ReactNode;
  testID?: string;
}

const MapView = forwardRef<unknown, Props>(function MapView({ children, testID }, ref) {
  useImperativeHandle(ref, () => ({
    animateToRegion: jest.fn(),
    animateCamera: jest.fn(),
    fitToCoordinates: jest.fn(),
    getCamera: jest.fn(() => Promise.resolve({ center: { latitude: 0, longitude: 0 }, zoom: 10 })),
  }));
  return <View testID={testID ?? 'map-view'}>{children}</View>;
});

export const Marker = ({ children, testID }: Props) => <View testID={testID}>{children}</View>;
export const Callout = Marker;
export const Polyline = () => null;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export default MapView;
