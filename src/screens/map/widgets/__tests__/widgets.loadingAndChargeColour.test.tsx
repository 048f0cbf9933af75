/*
 * Checks `Loadable` and `ChargerIndicator` against a real store: each test renders through
 * `renderWithAppStore`, then reads the styles off the rendered JSON tree. The loading flag is
 * switched by dispatching its action, the charge state is given as initial state.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { COLORS } from '@/constants/colors';
import { setIsLoadingIndicatorAnimating } from '@/state/map/actions';
import { renderWithAppStore } from '@/testing/renderWithAppStore';

import { ChargerIndicator, Loadable } from '..';

/**
 * Merges style arrays into one object, so a test need not know how a component composes its
 * styles.
 */
const styleOf = (node: ReactTestRendererJSON) =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
/**
 * The JSON is an array when several elements stand at the root, as under a fragment, and a single
 * node otherwise; each test casts to the shape it expects.
 */
const rendered = () => screen.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[];

it('keeps loading content laid out but transparent over a grey block, then shows it', () => {
  const { dispatch } = renderWithAppStore(
    <Loadable spacing={[1, 2, 3, 4]}>
      <Text>Open 24 hours</Text>
    </Loadable>,
  );
  // `act` flushes the render the dispatch causes before the tree is read again.
  act(() => void dispatch(setIsLoadingIndicatorAnimating(true)));
  const block = rendered() as ReactTestRendererJSON;
  const content = block.children![0] as ReactTestRendererJSON;
  expect(styleOf(block)).toEqual({
    backgroundColor: COLORS.BUTTON.DISABLED.LIGHT_BACKGROUND,
    marginTop: 1,
    marginRight: 2,
    marginBottom: 3,
    marginLeft: 4,
    maxWidth: '100%',
  });
  expect(styleOf(content).opacity).toBe(0);
  // The text must still be in the tree, since it gives the grey block its size.
  expect(screen.getByText('Open 24 hours')).toBeTruthy();

  act(() => void dispatch(setIsLoadingIndicatorAnimating(false)));
  const shown = rendered() as ReactTestRendererJSON;
  expect(styleOf(shown).backgroundColor).toBe('rgba(0,0,0,0)');
  expect(styleOf(shown.children![0] as ReactTestRendererJSON).opacity).toBe(1);
});

it('colours the strip with the charge state unless given its own colour', () => {
  renderWithAppStore(
    <>
      <ChargerIndicator />
      <ChargerIndicator defaultColor={COLORS.PINK} />
    </>,
    {
      map: {
        checkInStatus: {
          type: 'CheckinStatus',
          success: true,
          data: { meterState: 'Charging', paidChargeStartTime: 1 },
        } as never,
      },
    },
  );
  // The order follows the fragment: first the strip coloured from the store, then the one with its
  // own colour.
  const strips = rendered() as ReactTestRendererJSON[];
  expect(strips.map((strip) => [styleOf(strip).backgroundColor, styleOf(strip).width])).toEqual([
    [COLORS.BLUE_CHARGING, 8],
    [COLORS.PINK, 8],
  ]);
});
