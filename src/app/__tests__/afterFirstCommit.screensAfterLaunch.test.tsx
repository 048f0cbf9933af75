import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { AfterFirstCommit } from '../AfterFirstCommit';
import { AppStateWatcher, resetLaunchAnnouncement } from '../AppStateWatcher';
import { createReducers } from '../store/createReducers';

// The launch flag lives in the watcher's module, so it is cleared for the watcher to dispatch.
beforeEach(resetLaunchAnnouncement);

it('builds the screens only once the launch is announced, in a render of their own', () => {
  const log: string[] = [];
  const store = createStore(
    createReducers(),
    applyMiddleware(() => (next) => (action) => {
      const { type } = action as { type: string };
      if (type === 'app/ON_APP_STARTS') log.push(type);
      return next(action);
    }),
  );
  // Stands for the navigator: what it sees of the launch when it is first rendered.
  function Screens() {
    log.push('screens rendered');
    return <Text>Map</Text>;
  }
  const view = render(
    <Provider store={store}>
      <AppStateWatcher />
      <AfterFirstCommit>
        <Screens />
      </AfterFirstCommit>
    </Provider>,
  );
  // The exact comparison also fails if the screens render before the launch, or more than once.
  expect(log).toEqual(['app/ON_APP_STARTS', 'screens rendered']);
  expect(view.getByText('Map')).toBeTruthy();
});
