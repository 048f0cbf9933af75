import { fireEvent, screen } from '@testing-library/react-native';

import { SCREEN_HEIGHT } from '@/components/platform';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { BottomDrawers } from '../bottomDrawers/BottomDrawers';

// The platform the layer runs on, read at each layout (modules that read it as they load, before
// this line has run, see iOS, as in every other test).
const mockOs = { name: 'ios' };
jest.mock('@/components/platform', () => {
  const platform = { ...jest.requireActual<object>('@/components/platform') };
  for (const name of ['android', 'ios', 'web']) {
    Object.defineProperty(platform, `IS_${name.toUpperCase()}`, {
      get: () => ((mockOs as typeof mockOs | undefined)?.name ?? 'ios') === name,
    });
  }
  return platform;
});

// The layer is laid out at 700, then at 655, then at no height (the map screen hidden under
// the settings, say).
it.each([
  ['android', 655],
  ['web', 655],
  ['ios', SCREEN_HEIGHT],
])('on %s the drawer top offset is %s after the layer was laid out, then hidden', (os, offset) => {
  mockOs.name = os;
  const { getState } = renderWithAppStore(<BottomDrawers navigation={{}} />);
  const layer = screen.getByTestId('bottom-drawers');
  for (const height of [700, 655, 0]) {
    fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  }
  expect(getState().map.drawerTopOffset).toBe(offset);
});
