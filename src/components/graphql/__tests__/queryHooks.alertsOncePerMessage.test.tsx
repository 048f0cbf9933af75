/*
 * Checks when failing GraphQL queries raise an alert and which address requests are sent to. A
 * scripted Apollo link answers requests in order with an error or with data and records each
 * address, while small screens run the lazy and eager hooks. `mount` puts these together with a
 * store whose dispatched actions are recorded, and the tests count the alert actions among them.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { gql } from 'graphql-tag';
import { Text } from 'react-native';
import { Observable } from 'rxjs';

import { AlertProvider } from '@/components/alert';
import { ENV } from '@/services/config';
import { toggleFeature } from '@/state/features/actions';
import { renderWithStore } from '@/testing/renderWithStore';

import { useLazyQueryWithContext, useQueryWithContext } from '../queryHooks';

const QUERY = gql`
  query Probe($n: Int) {
    probe(n: $n) {
      id
    }
  }
`;

/** A client whose link answers each request with the next scripted error (or data). */
function scriptedClient(errors: (string | null)[]) {
  const uris: string[] = [];
  // One counter serves all requests of this client, so answers follow the order of sending and
  // ignore the variables. A null entry, or running past the end of the list, answers with data.
  let call = 0;
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        uris.push(String(operation.getContext().uri));
        const message = errors[call++] ?? null;
        observer.next(
          message
            ? { errors: [{ message }] }
            : { data: { probe: { __typename: 'Probe', id: String(call) } } },
        );
        observer.complete();
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  return { client, uris };
}

function LazyScreen() {
  // `network-only` makes each press reach the link. The variables would not guarantee that, since
  // `n` starts again from 0 at every render.
  const [run, result] = useLazyQueryWithContext(QUERY, { fetchPolicy: 'network-only' });
  let n = 0;
  // The catch keeps a rejected run from surfacing as an unhandled rejection; the error is read
  // from the hook's result instead.
  return (
    <Text onPress={() => run({ variables: { n: ++n } }).catch(() => undefined)}>
      {result.error ? `error ${result.error.message}` : 'run'}
    </Text>
  );
}

function EagerScreen() {
  const result = useQueryWithContext(QUERY, { fetchPolicy: 'network-only' });
  return <Text>{result.error ? `failed ${result.error.message}` : 'ok'}</Text>;
}

function mount(errors: (string | null)[], ui = <LazyScreen />) {
  const { client, uris } = scriptedClient(errors);
  const utils = renderWithStore(
    <ApolloProvider client={client}>
      <AlertProvider>{ui}</AlertProvider>
    </ApolloProvider>,
  );
  // A function, so that each call filters the actions recorded up to that moment.
  const alerts = () => utils.actions.filter((a) => a.type === 'alerts/SET_ALERT');
  return { ...utils, uris, alerts };
}

async function runTimes(times: number) {
  for (let i = 0; i < times; i += 1) {
    // Each press has its own awaited `act`, so its answer can arrive before the next press. The
    // pattern matches the label both before and after a failure.
    await act(async () => {
      fireEvent.press(screen.getByText(/run|error/));
    });
  }
}

describe('query hooks', () => {
  it.each([
    ['A, A', ['A', 'A'], 1],
    ['A, B, A', ['A', 'B', 'A'], 3],
    [
      'ignored texts',
      [
        'invalid input syntax for type uuid: "anonymous"',
        "Can't find field 'location' on ROOT_QUERY object",
      ],
      0,
    ],
  ])('a lazy query failing with %s raises the expected alerts', async (_name, errors, count) => {
    // "A, B, A" gives three alerts because a message is compared with the last one shown, not with
    // all earlier ones: the second A follows B. "A, A" gives one.
    const { alerts } = mount(errors);
    await runTimes(errors.length);
    expect(alerts()).toHaveLength(count);
    if (count) expect(alerts()[0].payload).toEqual({ message: errors[0] });
  });

  it('does not raise the last shown message again, even after its alert was closed', async () => {
    const { alerts, store } = mount(['A', null, 'A']);
    await runTimes(1);
    act(() => {
      store.dispatch({ type: 'alerts/SET_ALERT', payload: null });
    });
    // These runs answer with data and then A again, so neither the closing nor a success in
    // between makes the message count as new. Closing dispatches the same action type with a null
    // payload, hence the filter below.
    await runTimes(2);
    expect(alerts().filter((a) => a.payload !== null)).toHaveLength(1);
  });

  it('sends the next query to the environment the flags now choose', async () => {
    const { uris, store } = mount([null, null]);
    await runTimes(1);
    // The flag changes between two runs of the same mounted screen, which shows that the address
    // is chosen per request and not fixed at mount.
    act(() => {
      store.dispatch(toggleFeature('integrationEnvironment', true));
    });
    await runTimes(1);
    expect(uris).toEqual([ENV.PRODUCTION.graphql.uri, ENV.INTEGRATION.graphql.uri]);
    // If both addresses were equal, the check above would pass without proving a switch.
    expect(ENV.PRODUCTION.graphql.uri).not.toBe(ENV.INTEGRATION.graphql.uri);
  });

  it('shows nothing for a failing eager query: the screen reads the error', async () => {
    const { alerts } = mount(['Boom'], <EagerScreen />);
    // Waiting for the error text first ensures the query has really failed; counting earlier would
    // find zero alerts in any case.
    expect(await screen.findByText('failed Boom')).toBeTruthy();
    expect(alerts()).toHaveLength(0);
  });
});
