import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

/** A GraphQL client whose requests never get an answer: for screens whose queries a test ignores. */
export function silentGraphqlClient() {
  return new ApolloClient({
    link: new ApolloLink(() => new Observable(() => undefined)),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
}

/** Holds a silent GraphQL client for the screens below it. */
export function SilentGraphqlProvider({ children }: { children: ReactNode }) {
  return <ApolloProvider client={silentGraphqlClient()}>{children}</ApolloProvider>;
}
