/*
 * Serves GraphQL queries over POST and GET on one path. A request passes the key check, the caller
 * check and the checks on its body; then its text is turned into a validated document or a list of
 * errors, and a document is run against the backend's current network. The outcome of that
 * preparation is cached by query text and shared by later requests. Because a cached text yields
 * the same document object, the executor can also reuse the plan it stores for that document's
 * operation.
 */
import {
  type DocumentNode,
  type FragmentDefinitionNode,
  GraphQLError,
  type GraphQLSchema,
  Kind,
  parse,
  type SelectionSetNode,
  validate,
} from 'graphql';

import { readCaller } from '../auth/tokens';
import type { Backend } from '../backend';
import { type Environment, json, type SimRequest } from '../http';
import type { SimulatorModule } from '../server';
import { executeQuery } from './execute';
import { createContext, createSchema, RESOLVERS } from './resolvers';

export interface GraphqlModuleOptions {
  backend: Backend;
  apiKeys: Record<Environment, string>;
}

/**
 * The fields are unknown because they come straight from the request; the handler checks their
 * types before use.
 */
interface GraphqlBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

const OPERATION_NAME = /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/;

/** Marks variables that are neither absent nor a JSON record: refused, never read as none. */
const INVALID_VARIABLES = Symbol('invalid variables');

function readBody(req: SimRequest): GraphqlBody {
  if (req.method === 'GET') {
    const variables = req.query.get('variables');
    let parsed: unknown;
    try {
      // An absent or empty parameter means no variables.
      parsed = variables ? JSON.parse(variables) : undefined;
    } catch {
      // The marker is a symbol, so it fails the object test in the handler and the request gets a
      // 400 instead of running without its variables.
      parsed = INVALID_VARIABLES;
    }
    return {
      query: req.query.get('query') ?? undefined,
      variables: parsed,
      operationName: req.query.get('operationName') ?? undefined,
    };
  }
  // A body that is not an object becomes an empty one, which the handler then refuses for its
  // missing query.
  return req.body && typeof req.body === 'object' ? (req.body as GraphqlBody) : {};
}

/** The name the request log and the failure injections use: the operation's own name. */
export function graphqlOperationName(req: SimRequest): string {
  const body = readBody(req);
  if (typeof body.operationName === 'string' && body.operationName) return body.operationName;
  // Works on the raw text, so a query that does not parse can still be named. "query Sites { id }"
  // gives "Sites"; a bare "{ id }" has no name and falls back to "graphql".
  const match = typeof body.query === 'string' ? OPERATION_NAME.exec(body.query) : null;
  return match ? match[1] : 'graphql';
}

/** Bounds on a query document, so no request can make the parser or the walk run away. */
export const MAX_QUERY_TOKENS = 20_000;
/**
 * Counted as queryDepth does, where "{ a { b } }" has depth 2. A depth of exactly 15 is still
 * accepted.
 */
export const MAX_QUERY_DEPTH = 15;
/**
 * Bounds on the parsed-document cache: entries, and characters of query text (comments and
 * white space count too, so long padded texts cannot grow it past its budget).
 */
export const MAX_CACHED_DOCUMENTS = 500;
export const MAX_CACHED_QUERY_CHARS = 2 * 1024 * 1024;
/** A text longer than this is parsed for each request and never kept. */
const MAX_CACHEABLE_QUERY_CHARS = 64 * 1024;

type Prepared = DocumentNode | readonly GraphQLError[];

/** Parsed documents by query text, the least recently used dropped first. */
export function createDocumentCache() {
  const entries = new Map<string, Prepared>();
  let chars = 0;
  return {
    get(query: string): Prepared | undefined {
      const found = entries.get(query);
      if (found) {
        // A Map iterates in insertion order, so removing and adding the entry again makes it the
        // most recently used.
        entries.delete(query);
        entries.set(query, found);
      }
      return found;
    },
    set(query: string, prepared: Prepared): void {
      // Returning for a text already held keeps its characters from being counted twice.
      if (query.length > MAX_CACHEABLE_QUERY_CHARS || entries.has(query)) return;
      entries.set(query, prepared);
      chars += query.length;
      // Drops entries from the oldest on until both bounds hold. With texts of 60,000 characters
      // the 35th brings the total to 2,100,000, above 2,097,152, so one goes and 34 stay. The new
      // entry survives, since alone it is far below either bound.
      for (const oldest of entries.keys()) {
        if (entries.size <= MAX_CACHED_DOCUMENTS && chars <= MAX_CACHED_QUERY_CHARS) break;
        entries.delete(oldest);
        chars -= oldest.length;
      }
    },
    size: () => ({ entries: entries.size, chars }),
  };
}

/** Root fields of the schema's own description, which this simulator does not serve. */
const INTROSPECTION_FIELDS = new Set(['__schema', '__type']);

function asksForIntrospection(document: DocumentNode): boolean {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions)
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const seen = new Set<string>();
  const inRoot = (set: SelectionSetNode): boolean =>
    set.selections.some((selection) => {
      // Looks at the field's real name, so an alias does not hide it. "__typename" is not in the
      // set and stays allowed.
      if (selection.kind === Kind.FIELD) return INTROSPECTION_FIELDS.has(selection.name.value);
      if (selection.kind === Kind.INLINE_FRAGMENT) return inRoot(selection.selectionSet);
      const name = selection.name.value;
      // A fragment seen before held no such field, or the walk would have ended with true, so it
      // need not be walked again.
      if (seen.has(name)) return false;
      seen.add(name);
      const fragment = fragments.get(name);
      return fragment ? inRoot(fragment.selectionSet) : false;
    });
  return document.definitions.some(
    (d) => d.kind === Kind.OPERATION_DEFINITION && inRoot(d.selectionSet),
  );
}

/** Deepest nesting of selection sets, fragments spread in place (validation rules out cycles). */
export function queryDepth(document: DocumentNode): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions)
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  // Each fragment is measured once. Without this, a chain of fragments that each spread the next
  // one twice would double the work at every link.
  const memo = new Map<string, number>();
  const depth = (set: SelectionSetNode): number => {
    let deepest = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        // Only a field with a selection set adds a level; inline fragments and spreads count at
        // the level where they stand.
        if (selection.selectionSet) deepest = Math.max(deepest, 1 + depth(selection.selectionSet));
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        deepest = Math.max(deepest, depth(selection.selectionSet));
      } else {
        const name = selection.name.value;
        let inner = memo.get(name);
        if (inner === undefined) {
          const fragment = fragments.get(name);
          inner = fragment ? depth(fragment.selectionSet) : 0;
          memo.set(name, inner);
        }
        deepest = Math.max(deepest, inner);
      }
    }
    return deepest;
  };
  let deepest = 0;
  for (const d of document.definitions)
    if (d.kind === Kind.OPERATION_DEFINITION)
      deepest = Math.max(deepest, 1 + depth(d.selectionSet));
  return deepest;
}

/** The name of a document's only operation, as the executor runs it without a requested name. */
function soleOperationName(document: DocumentNode): string | undefined {
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  return operations.length === 1 ? operations[0].name?.value : undefined;
}

const header = (req: SimRequest, name: string) => {
  // A header may arrive as a list of values, in which case the first one counts.
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

export function createGraphqlModule({ backend, apiKeys }: GraphqlModuleOptions): SimulatorModule {
  const schema: GraphQLSchema = createSchema();
  const documents = createDocumentCache();
  const prepare = (query: string): Prepared => {
    let prepared = documents.get(query);
    if (!prepared) {
      try {
        const document = parse(query, { maxTokens: MAX_QUERY_TOKENS });
        // Validation must come before the depth check, whose recursion would not end on fragments
        // that spread each other in a cycle.
        const errors = validate(schema, document);
        if (errors.length > 0) prepared = errors;
        else if (queryDepth(document) > MAX_QUERY_DEPTH)
          prepared = [new GraphQLError(`Query is deeper than ${MAX_QUERY_DEPTH} levels.`)];
        else if (asksForIntrospection(document))
          prepared = [new GraphQLError('Introspection is not served by this endpoint.')];
        else prepared = document;
      } catch (error) {
        prepared = [
          error instanceof GraphQLError ? error : new GraphQLError('Query could not be parsed.'),
        ];
      }
      // Errors are stored as well, so a faulty query sent again is answered without another parse.
      documents.set(query, prepared);
    }
    return prepared;
  };

  const handle = (req: SimRequest) => {
    // The request's environment selects both the expected key and the client id for the token. The
    // key is checked first, so a wrong key gives 403 whatever the token holds.
    if (header(req, 'x-api-key') !== apiKeys[req.environment]) {
      return json(403, { message: 'Forbidden' });
    }
    const caller = readCaller(
      backend.signer,
      req.headers.authorization,
      backend.clientIds[req.environment],
    );
    if (caller.kind === 'invalid') return json(401, { message: 'Unauthorized' });
    const body = readBody(req);
    if (typeof body.query !== 'string' || !body.query.trim()) {
      return json(400, { errors: [{ message: 'Must provide query string.' }] });
    }
    const { variables } = body;
    if (
      variables !== undefined &&
      variables !== null &&
      (typeof variables !== 'object' || Array.isArray(variables))
    ) {
      return json(400, { errors: [{ message: 'Variables must be a JSON object.' }] });
    }
    const prepared = prepare(body.query);
    // An array here means errors, since a parsed document is a plain object.
    if (Array.isArray(prepared)) {
      return json(400, { errors: (prepared as readonly GraphQLError[]).map((e) => e.toJSON()) });
    }
    // An empty name counts as none, and the executor then runs the document's only operation.
    const requested =
      typeof body.operationName === 'string' && body.operationName ? body.operationName : undefined;
    let result: ReturnType<typeof executeQuery>;
    try {
      result = executeQuery(
        schema,
        prepared as DocumentNode,
        RESOLVERS,
        (variables ?? undefined) as Record<string, unknown> | undefined,
        requested,
        createContext(
          {
            caller,
            network: backend.network(),
            users: backend.users,
            configs: backend.configs,
            origin: req.origin,
            operationName: requested ?? soleOperationName(prepared as DocumentNode),
          },
          backend.clock.now(),
        ),
      );
    } catch (error) {
      // The executor rethrows failures of variable coercion that are not GraphQL errors, which is
      // how a stack overflow arrives here. Other exceptions pass through.
      if (!(error instanceof RangeError)) throw error;
      // Input too deeply nested for the coercion to finish (a stack overflow): refuse it.
      return json(400, { errors: [{ message: 'Query could not be run.' }] });
    }
    if (result.tooLarge) return json(400, { errors: result.errors?.map((e) => e.toJSON()) });
    // Failures of single resolvers still give a 200, with the errors beside the data that could be
    // answered. An unknown operation name also ends here, with null data.
    return json(200, {
      ...(result.errors ? { errors: result.errors.map((e) => e.toJSON()) } : {}),
      data: result.data ?? null,
    });
  };

  return {
    name: 'graphql',
    routes: [
      { method: 'POST', path: '/v1/pg-graphql', operation: graphqlOperationName, handler: handle },
      { method: 'GET', path: '/v1/pg-graphql', operation: graphqlOperationName, handler: handle },
    ],
  };
}
