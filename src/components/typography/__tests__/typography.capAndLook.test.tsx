/*
 * Checks the text components through what they render: the resolved style, the scaling cap and the
 * number of components on offer. The Android bold face is checked apart, in a fresh module
 * registry, because the platform choice is made when the fonts module loads.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AllText, ButtonText, H2, Screen, Small } from '..';

/**
 * Flattening merges the default, own and caller styles in order, so the tests see the values that
 * win.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text components', () => {
  it('cap the font scaling at 1.6 whatever the caller passes, and let the caller restyle', () => {
    render(
      <H2.Dark maxFontSizeMultiplier={5} style={{ textAlign: 'right' }}>
        Title
      </H2.Dark>,
    );
    expect(screen.getByText('Title').props.maxFontSizeMultiplier).toBe(1.6);
    expect(styleOf('Title')).toMatchObject({ fontSize: 22, lineHeight: 29, textAlign: 'right' });
  });

  it.each([
    ['Small Book Dark', Small.Book.Dark, { textAlign: 'left', fontSize: 12, lineHeight: 17 }],
    ['Small Book G60', Small.Book.G60, { textAlign: 'center', color: '#666666' }],
    ['Screen Tiny Dark', Screen.Tiny.Dark, { fontSize: 12, lineHeight: 19.8 }],
    // iOS (and the web build) draw bold from the light face at weight 500.
    [
      'ButtonText Label Dark',
      ButtonText.Label.Dark,
      { fontFamily: 'MalloryMP-Light', fontWeight: '500' },
    ],
  ])('%s', (name, Component, expected) => {
    render(<Component>{name}</Component>);
    const style = styleOf(name);
    // Rounds to two decimals so that a product such as 12 * 1.65 compares as 19.8 despite
    // floating-point residue; a style without a line height keeps undefined.
    expect({
      ...style,
      lineHeight: style.lineHeight && Number(style.lineHeight.toFixed(2)),
    }).toMatchObject(expected);
  });

  it('has 39 components in twelve groups', () => {
    // A memo component is itself an object, so its $$typeof key marks it as a leaf; otherwise the
    // walk would descend into React's internals.
    const count = (node: object): number =>
      Object.values(node).reduce(
        (n: number, value) =>
          n + (typeof value === 'object' && !('$$typeof' in value) ? count(value) : 1),
        0,
      );
    expect(Object.keys(AllText)).toHaveLength(12);
    expect(count(AllText)).toBe(39);
  });

  it('draw bold from the medium face on Android', () => {
    jest.isolateModules(() => {
      jest.doMock('@/services/utils/platform', () => ({
        ...jest.requireActual('@/services/utils/platform'),
        IS_ANDROID: true,
        IS_IOS: false,
      }));
      // Required here, after doMock, because doMock is not hoisted and an import at the top would
      // already hold the other platform's value.
      const { MALLORY_MP_BOLD } = require('../fonts');
      expect(MALLORY_MP_BOLD).toEqual({ fontFamily: 'MalloryMP-Medium', fontWeight: 'normal' });
    });
  });
});
