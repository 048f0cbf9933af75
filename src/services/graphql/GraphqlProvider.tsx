import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { graphqlClient } from './client';

/** Holds the GraphQL client for the screens below it. */
export function GraphqlProvider({ children }: { children: ReactNode }) {
  return <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>;
}
