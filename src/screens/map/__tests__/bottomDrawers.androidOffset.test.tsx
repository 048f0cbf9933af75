/*
 * Renders the drawers with the platform forced to Android and checks that layout events reach the
 * store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { BottomDrawers } from '../bottomDrawers/BottomDrawers';

jest.mock('@/components/platform', () => ({
  ...jest.requireActual('@/components/platform'),
  IS_ANDROID: true,
}));

it('on Android reports its latest laid-out height as the drawer top offset', () => {
  const { getState } = renderWithAppStore(<BottomDrawers navigation={{}} />);
  const layer = screen.getByTestId('bottom-drawers');
  // Two different heights, the second smaller, tell the latest apart from the first or the
  // largest.
  for (const height of [700, 655]) {
    fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  }
  expect(getState().map.drawerTopOffset).toBe(655);
});
