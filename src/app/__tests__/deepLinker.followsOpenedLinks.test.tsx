/*
 * Follows one link from the platform's listener to the Redux action, then checks that the
 * subscription ends with the component.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { makeSagaTestStore } from '@/testing/sagaStore';

import { DeepLinker } from '../DeepLinker';

it('hands each address opened while mounted to the link workflow, and stops listening when unmounted', () => {
  const { store, actions } = makeSagaTestStore();
  const remove = jest.fn();
  const subscribe = jest
    .spyOn(Linking, 'addEventListener')
    .mockReturnValue({ remove } as unknown as ReturnType<typeof Linking.addEventListener>);

  const { unmount } = render(
    <Provider store={store}>
      <DeepLinker />
    </Provider>,
  );
  // Takes the listener the component registered, so the test can call it as the platform would.
  const [[type, listener]] = subscribe.mock.calls;
  expect(type).toBe('url');
  listener({ url: 'https://kelbo.app/drivers/?siteId=s9' });
  // The address is passed on whole, query included; the component does not parse it.
  expect(actions).toEqual([
    { type: 'app/DEEP_LINK_OPENED', url: 'https://kelbo.app/drivers/?siteId=s9' },
  ]);

  // Checked before unmounting, to show that handling a link does not end the subscription.
  expect(remove).not.toHaveBeenCalled();
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
