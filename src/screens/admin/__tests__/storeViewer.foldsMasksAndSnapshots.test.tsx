import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { toggleFeature } from '@/state/features/actions';
import { appStoreWith } from '@/testing/renderWithAppStore';

import { StoreViewer } from '../storeViewer';
import { compactLengthReaches, MASK, valueText } from '../storeViewer/storeText';
import { StoreViewerEntry } from '../storeViewer/StoreViewerEntry';

const FOLDED = '[ ... ]';

/** Every line the entry draws, in order. */
function linesOf(entryKey: string, entryValue: unknown): string[] {
  render(<StoreViewerEntry entryKey={entryKey} entryValue={entryValue} />);
  return screen.queryAllByText(/.*/).map((node) => String(node.props.children));
}

// A record whose compact JSON text is exactly `length` characters: {"t":"xx…"}.
const recordOfLength = (length: number) => ({ t: 'x'.repeat(length - 8) });

describe('folding', () => {
  it.each([
    { data: 'an array of 19', value: Array.from({ length: 19 }, (_, i) => i), folded: false },
    { data: 'an array of 20', value: Array.from({ length: 20 }, (_, i) => i), folded: true },
    { data: 'a record of 499 characters', value: recordOfLength(499), folded: false },
    { data: 'a record of 500 characters', value: recordOfLength(500), folded: true },
  ])('$data is folded: $folded', ({ value, folded }) => {
    expect(linesOf('field', value).includes(FOLDED)).toBe(folded);
  });

  it('measures a record as long as its compact JSON text, without writing it', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const json = JSON.stringify(value);
        // Credentials are measured as their mask; those are covered below.
        fc.pre(!/token|password|secret|code|cvc|number|eyJ|credit_card/i.test(json));
        return (
          compactLengthReaches(value, json.length) && !compactLengthReaches(value, json.length + 1)
        );
      }),
    );
  });

  it('a folded array keeps its key outside the fold, a record folds whole; a press unfolds and folds again', () => {
    const markers = Array.from({ length: 25 }, (_, i) => ({ id: `site-${i}` }));
    expect(linesOf('markers', markers)).toEqual(['markers: ', FOLDED]);
    fireEvent.press(screen.getByText(FOLDED));
    const lines = screen.queryAllByText(/.*/).map((n) => String(n.props.children));
    expect(lines).toHaveLength(26);
    expect(lines[1]).toBe('{"id":"site-0"}');
    fireEvent.press(screen.getByText('{"id":"site-3"}'));
    expect(screen.getByText(FOLDED)).toBeTruthy();
    screen.unmount();

    expect(linesOf('record', recordOfLength(600))).toEqual([FOLDED]);
  });
});

describe('value texts', () => {
  it.each([
    ['null', null, 'key: null'],
    ['an empty string', '', 'key: '],
    ['a number', 12.5, 'key: 12.5'],
    ['false', false, 'key: false'],
    ['an absent value', undefined, 'key: undefined'],
  ])('%s', (_, value, line) => {
    expect(linesOf('key', value)).toEqual([line]);
  });

  it('a record is an outline: quotes, braces, brackets and commas gone, inside strings too', () => {
    const text = valueText('site', {
      name: 'Main St, "North"',
      tags: ['a', 'b'],
      open: { isOpen: true },
    });
    expect(text).not.toMatch(/["{}[\],]/);
    expect(text.split('\n')).toEqual([
      '',
      '    name: Main St North',
      '    tags: ',
      '        a',
      '        b',
      '    ',
      '    open: ',
      '        isOpen: true',
      '    ',
      '',
    ]);
  });
});

describe('masking', () => {
  const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
  it.each([
    [
      'a nested session token',
      'user',
      { signInUserSession: { idToken: { jwtToken: JWT, payload: { sub: '1' } } } },
    ],
    ['the current session token', 'currentSessionToken', 'abc.def'],
    ['the push token', 'pushNotificationToken', 'ExponentPushToken[xyz]'],
    ['a password anywhere', 'form', { signIn: { newPassword: { value: 'hunter2-secret' } } }],
    [
      'a card number field',
      'formDataStore',
      { card: { credit_card_number: { value: '4242424242424242' } } },
    ],
    ['a number under "number"', 'card', { number: '4242424242424242', brand: 'visa' }],
    ['a code', 'verification', { code: '123456' }],
    ['a JWT under an innocent key', 'note', { text: JWT }],
    ['an address with a token', 'socket', { url: 'ws://127.0.0.1:4010/?token=s3cr3tvalue' }],
    ['array lines', 'list', [{ refreshToken: 'r3fr3sh-value' }, JWT]],
  ])('%s shows the key with the mask, never the value', (_, key, value) => {
    const text = linesOf(key, value).join('\n');
    for (const secret of [
      JWT,
      'abc.def',
      'xyz',
      'hunter2',
      '4242',
      '123456',
      's3cr3t',
      'r3fr3sh',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(MASK);
  });

  it('keys stay and flags named like credentials stay readable', () => {
    const text = valueText('app', { idToken: 'x.y.z', hasPassword: true, brand: 'visa' });
    expect(text).toContain(`idToken: ${MASK}`);
    expect(text).toContain('hasPassword: true');
    expect(text).toContain('brand: visa');
  });

  it('a value with a cycle reads "[unreadable]" instead of throwing', () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    expect(linesOf('looped', looped)).toEqual(['looped: [unreadable]']);
    screen.unmount();
    expect(linesOf('list', [looped])).toEqual(['list: ', '[unreadable]']);
  });
});

describe('the page', () => {
  const Stack = createStackNavigator();
  function Other() {
    return <Text>Other</Text>;
  }

  it('shows every slice of the state as it was at the last focus, masked, until focused again', async () => {
    jest.useFakeTimers();
    const harness = appStoreWith({ app: { currentSessionToken: 'session-token-value' } });
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={harness.store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="StoreViewer" component={StoreViewer} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(() => jest.advanceTimersByTime(1000));
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers).toEqual(Object.keys(harness.getState()));
    expect(screen.getByText(`currentSessionToken: ${MASK}`)).toBeTruthy();
    expect(screen.queryByText(/session-token-value/)).toBeNull();
    expect(screen.getByText('devFloatingButton: false')).toBeTruthy();

    act(() => {
      harness.dispatch(toggleFeature('devFloatingButton', true));
    });
    expect(screen.getByText('devFloatingButton: false')).toBeTruthy();

    act(() => ref.navigate('Other'));
    await act(() => jest.advanceTimersByTime(1000));
    act(() => ref.goBack());
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('devFloatingButton: true')).toBeTruthy();
    jest.useRealTimers();
  });

  it('draws a slice that holds no record as one line', async () => {
    const store = createStore(() => ({ alerts: null, features: { on: true } }));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="StoreViewer" component={StoreViewer} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('null')).toBeTruthy();
    expect(screen.getByText('on: true')).toBeTruthy();
  });
});
