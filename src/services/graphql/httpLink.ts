import { ApolloLink } from '@apollo/client';
import { ClientAwarenessLink } from '@apollo/client/link/client-awareness';
import {
  type BaseHttpLink,
  defaultPrinter,
  fallbackHttpConfig,
  parseAndCheckHttpResponse,
  selectHttpOptionsAndBodyInternal,
  selectURI,
} from '@apollo/client/link/http';
import { filterOperationVariables } from '@apollo/client/link/utils';
import type { FormattedExecutionResult } from 'graphql';
import { Observable } from 'rxjs';

import { httpFetch } from '@/services/rest/httpFetch';

/**
 * Sees the text of a successful reply before it is parsed. A caller that already holds what a
 * text says answers with its own result; undefined lets the reply be parsed as usual.
 */
export type ReplyTextReader = (text: string) => FormattedExecutionResult | undefined;

interface HttpContext {
  http?: BaseHttpLink.HttpOptions;
  fetchOptions?: RequestInit;
  credentials?: RequestCredentials;
  headers?: Record<string, string>;
  readReplyText?: ReplyTextReader;
}

/** The one reply, read from a text already taken from the response. */
const withText = (response: Response, text: string): Response =>
  ({
    status: response.status,
    headers: response.headers,
    text: () => Promise.resolve(text),
  }) as Response;

/**
 * POSTs each operation to the context's `uri` with the context's headers and reads the reply
 * as Apollo's own HTTP link does (status, JSON and shape checks), with one addition: an
 * operation whose context holds `readReplyText` lets it read a 2xx reply's text first.
 */
const postLink = new ApolloLink(
  (operation) =>
    new Observable<FormattedExecutionResult>((observer) => {
      const context = operation.getContext() as HttpContext;
      const { options, body } = selectHttpOptionsAndBodyInternal(
        operation,
        defaultPrinter,
        fallbackHttpConfig,
        {
          http: context.http,
          options: context.fetchOptions,
          credentials: context.credentials,
          headers: context.headers,
        },
      );
      if (body.variables)
        body.variables = filterOperationVariables(body.variables, operation.query);
      const controller = new AbortController();
      options.signal = controller.signal;
      options.body = JSON.stringify(body);
      let open = true;
      const readReply = parseAndCheckHttpResponse(operation);

      httpFetch(selectURI(operation, '/graphql'), options)
        .then(async (response) => {
          operation.setContext({ response });
          const reader = context.readReplyText;
          if (!reader || !response.ok) return readReply(response);
          const text = await response.text();
          return reader(text) ?? readReply(withText(response, text));
        })
        .then((result) => {
          open = false;
          observer.next(result as FormattedExecutionResult);
          observer.complete();
        })
        .catch((error: unknown) => {
          open = false;
          observer.error(error);
        });
      return () => {
        if (open) controller.abort();
      };
    }),
);

/** The terminating link of the GraphQL client: client awareness, then the POST. */
export const graphqlHttpLink = ApolloLink.from([new ClientAwarenessLink(), postLink]);
