import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { View as CoreView } from 'react-native';

// The mock's views take any prop, as the map's own components do.
const View = CoreView as unknown as (props: Record<string, unknown>) => ReactNode;

interface Props {
  children?: ReactNode;
  testID?: string;
  [prop: string]: unknown;
}

/** Every camera call any mounted map received, and how often a map view was drawn. */
export const mapRecord = {
  animateToRegion: jest.fn(),
  renders: 0,
  reset() {
    this.animateToRegion.mockClear();
    this.renders = 0;
  },
};

const countRender = () => {
  mapRecord.renders += 1;
};

/**
 * A plain view with the map's props on it, so tests fire its events by name
 * (`fireEvent(map, 'mapReady')`, `fireEvent(map, 'regionChangeComplete', region)`).
 */
const MapView = forwardRef<unknown, Props>(function MapView({ children, testID, ...rest }, ref) {
  countRender();
  useImperativeHandle(ref, () => ({
    animateToRegion: mapRecord.animateToRegion,
    animateCamera: jest.fn(),
    fitToCoordinates: jest.fn(),
    getCamera: jest.fn(() => Promise.resolve({ center: { latitude: 0, longitude: 0 }, zoom: 10 })),
  }));
  return (
    <View {...rest} testID={testID ?? 'map-view'}>
      {children}
    </View>
  );
});

/** A marker is a view carrying its props; a press calls `onPress` with a stoppable event. */
export const Marker = ({ children, onPress, ...rest }: Props) => (
  <View
    {...rest}
    onPress={
      typeof onPress === 'function'
        ? () => (onPress as (event: unknown) => void)({ stopPropagation: () => undefined })
        : undefined
    }
  >
    {children}
  </View>
);
export const Callout = Marker;
export const Polyline = () => null;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export default MapView;
