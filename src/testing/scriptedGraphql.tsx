import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import { appStoreWith, type StatePatch } from './renderWithAppStore';

/** The data of one operation's reply, an Error to fail it, or undefined to leave it pending. */
export type ScriptedAnswer = (operationName: string) => object | Error | undefined;

/** A GraphQL client whose replies a test writes, recording each operation sent, by name. */
export function scriptedGraphqlClient(answer: ScriptedAnswer) {
  const sent: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.operationName ?? '');
        const reply = answer(operation.operationName ?? '');
        if (reply === undefined) return;
        if (reply instanceof Error) {
          observer.error(reply);
          return;
        }
        observer.next({ data: reply as Record<string, unknown> });
        observer.complete();
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  return { client, sent };
}

/** Renders `ui` under the app's root reducer (no workflows) and a scripted GraphQL client. */
export function renderWithScriptedGraphql(
  ui: ReactElement,
  answer: ScriptedAnswer,
  patch: StatePatch = {},
) {
  const testStore = appStoreWith(patch);
  const { client, sent } = scriptedGraphqlClient(answer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={testStore.store}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </Provider>
  );
  const utils = render(ui, { wrapper });
  return { ...utils, ...testStore, client, sent };
}
