// What react-native-gesture-handler reads of Reanimated, by name. Its own wrapper takes the
// library with a CommonJS `require`, which keeps every export of Reanimated (layout
// animations, CSS animations, sensors...) in the web bundle; these four are all it uses.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = { default: Animated, setGestureState, useEvent, useSharedValue };
