import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useLazyQuery, useQuery } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback, useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { useAlert } from '@/components/alert/AlertContext';
import { selectGraphqlContext } from '@/state/features/selectors';

type Document<TData, TVariables> = DocumentNode | TypedDocumentNode<TData, TVariables>;

/** A hook's options with a context of any shape: the environment replaces it. */
type AnyContext<Options> = Omit<Options, 'context'> & { context?: unknown };

// The client's overloads cannot follow a generic options record; the shape is its own.
const looselyTyped = <TData, TVariables, R>(hook: unknown) =>
  hook as (query: Document<TData, TVariables>, options: object) => R;

/** Query errors the driver never sees, compared as whole texts. */
export const IGNORED_QUERY_ERRORS: readonly string[] = [
  'invalid input syntax for type uuid: "anonymous"',
  "Can't find field 'location' on ROOT_QUERY object",
];

/** Runs when the screen renders, with the environment the flags choose; errors stay in the result. */
export function useQueryWithContext<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(
  query: Document<TData, TVariables>,
  options?: AnyContext<useQuery.Options<TData, TVariables>>,
): useQuery.Result<TData, TVariables> {
  const context = useSelector(selectGraphqlContext);
  const run = looselyTyped<TData, TVariables, useQuery.Result<TData, TVariables>>(useQuery);
  return run(query, { ...options, context });
}

/** The screen starts the query itself; each new error message is shown once as an alert. */
export function useLazyQueryWithContext<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>(
  query: Document<TData, TVariables>,
  options?: AnyContext<useLazyQuery.Options<TData, TVariables>>,
): useLazyQuery.ResultTuple<TData, TVariables> {
  const context = useSelector(selectGraphqlContext);
  const run = looselyTyped<TData, TVariables, useLazyQuery.ResultTuple<TData, TVariables>>(
    useLazyQuery,
  );
  const [execute, result] = run(query, options ?? {});
  // The client takes a lazy query's context when it runs, so the environment is the one
  // chosen at that moment; a context of the caller's is replaced.
  const executeWithContext = useCallback(
    (...args: unknown[]) => {
      const execOptions = (args[0] ?? {}) as Record<string, unknown>;
      const pending = (execute as (o: object) => ReturnType<typeof execute>)({
        ...execOptions,
        context,
      });
      // The failure reaches the driver through the result's alert; a screen that only
      // fires the query must not leave its rejection unhandled. Awaiting callers still see it.
      pending.catch(() => undefined);
      return pending;
    },
    [execute, context],
  );
  return [executeWithContext, useHandledError(result)] as unknown as useLazyQuery.ResultTuple<
    TData,
    TVariables
  >;
}

/**
 * Returns the result unchanged and raises the app alert for an error message it has not
 * shown last. Must be called during render, like a hook; the alert itself goes up from an
 * effect, as React does not let one component update another while rendering.
 */
export function useHandledError<R extends { error?: { message?: string } | null }>(result: R): R {
  const { setAlert } = useAlert();
  const held = useRef<string | null>(null);
  const message = result.error?.message ?? null;
  useEffect(() => {
    if (message === null || message === held.current) return;
    if (IGNORED_QUERY_ERRORS.includes(message)) return;
    held.current = message;
    setAlert({ message });
  }, [message, setAlert]);
  return result;
}

/** The name screens know it by; it is a hook all the same. */
export const withHandledError = useHandledError;
