/*
 * Covers the scroll-driven elevation flag and what the custom header shows or hides. The first
 * group drives the wrapper's `onScroll` by hand and reads the parameters it sets; the second
 * renders the header, mostly against a store whose user has a verified or unverified address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_INITIAL_STATE } from '@/state/app/reducer';
import { renderWithStore } from '@/testing/renderWithStore';

import {
  CustomHeader,
  HeaderTitle,
  isHeaderElevated,
  withNavigationHeader,
  type WithNavigationHeaderProps,
} from '..';

describe('withNavigationHeader', () => {
  it('sets scrollAtTop only when it flips, and the header follows it', () => {
    const setParams = jest.fn();
    let report: (offset: number) => void = () => undefined;
    const Screen = ({ onScroll }: WithNavigationHeaderProps) => {
      // Captured during render, so the wrapped screen has to be rendered before an offset is
      // reported.
      report = onScroll;
      return null;
    };
    const Wrapped = withNavigationHeader(Screen);
    render(<Wrapped navigation={{ setParams }} />);

    expect(isHeaderElevated(undefined)).toBe(false);
    // 0 sets true, 5 and 10 change nothing, 11 sets false, 40 and 12 change nothing, and the last
    // 0 sets true: three calls for seven offsets. This needs a threshold of at least 10 and below
    // 11.
    [0, 5, 10, 11, 40, 12, 0].forEach((offset) => report(offset));
    expect(setParams.mock.calls.map(([p]) => p.scrollAtTop)).toEqual([true, false, true]);
    expect(setParams.mock.calls.map(([p]) => isHeaderElevated(p))).toEqual([false, true, false]);
  });
});

describe('CustomHeader', () => {
  const Banner = <Text>Verify your e-mail</Text>;
  const user = (verified: boolean) => ({
    app: {
      ...APP_INITIAL_STATE,
      user: { attributes: { email: 'd@example.org', email_verified: verified } },
    },
  });

  // Columns after the name: the filters, whether the address is verified, and whether the row is
  // expected.
  it.each([
    ['no filters, verified', undefined, true, true],
    ['filters, verified', { matches: ['Settings'] }, true, false],
    ['filters, unverified', { matches: ['Settings'] }, false, true],
  ])('message row with %s', (_name, filters, verified, shows) => {
    renderWithStore(
      <CustomHeader title="Wallet" messageComponent={Banner} messageVisibilityFilters={filters} />,
      user(verified) as never,
    );
    expect(screen.queryByText('Verify your e-mail') !== null).toBe(shows);
  });

  it('stands an inert 52-high box in for a hidden back button; a title-less header draws no title', () => {
    const onButtonPress = jest.fn();
    renderWithStore(<CustomHeader showBackButton={false} onButtonPress={onButtonPress} />);
    expect(screen.queryByLabelText('Done')).toBeNull();
    expect(screen.getByTestId('header-button-placeholder')).toHaveStyle({ height: 52 });
    expect(render(<HeaderTitle />).toJSON()).toBeNull();
  });

  it('calls its own handler from the back button', () => {
    const onButtonPress = jest.fn();
    renderWithStore(<CustomHeader title="Cards" label="Back" onButtonPress={onButtonPress} />);
    // The header draws just a chevron here, so the button is found by its accessible name, not by
    // visible text.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cards')).toBeTruthy();
  });
});
