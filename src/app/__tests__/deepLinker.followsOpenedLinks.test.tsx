import { CommonActions } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { Store } from 'redux';

import type { StoreState } from '@/app/store/createReducers';
import {
  resetTopLevelNavigatorForTests,
  setNavigationStore,
  setTopLevelNavigator,
} from '@/services/navigation';
import { makeSagaTestStore } from '@/testing/sagaStore';

import { DeepLinker } from '../DeepLinker';

afterEach(() => {
  resetTopLevelNavigatorForTests();
  setNavigationStore(null);
});

it('follows each address opened while mounted, and stops listening when unmounted', () => {
  const { store, typesSeen } = makeSagaTestStore();
  setNavigationStore(store as unknown as Store<StoreState>);
  const navigator = { dispatch: jest.fn(), getCurrentRoute: () => undefined };
  setTopLevelNavigator(navigator);
  const remove = jest.fn();
  const subscribe = jest
    .spyOn(Linking, 'addEventListener')
    .mockReturnValue({ remove } as unknown as ReturnType<typeof Linking.addEventListener>);

  const { unmount } = render(<DeepLinker />);
  const [[type, listener]] = subscribe.mock.calls;
  expect(type).toBe('url');
  listener({ url: 'https://kelbo.app/drivers/?siteId=s9' });
  expect(typesSeen()).toEqual(['map/SET_DEEP_LINK_SITE_ID']);
  expect(navigator.dispatch).toHaveBeenCalledWith(
    CommonActions.navigate('MapStack', { siteId: 's9' }),
  );

  expect(remove).not.toHaveBeenCalled();
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
