import { type DocumentNode, type GraphQLError, type GraphQLSchema, parse, validate } from 'graphql';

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

interface GraphqlBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

const OPERATION_NAME = /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/;

function readBody(req: SimRequest): GraphqlBody {
  if (req.method === 'GET') {
    const variables = req.query.get('variables');
    let parsed: unknown;
    try {
      parsed = variables ? JSON.parse(variables) : undefined;
    } catch {
      parsed = undefined;
    }
    return {
      query: req.query.get('query') ?? undefined,
      variables: parsed,
      operationName: req.query.get('operationName') ?? undefined,
    };
  }
  return req.body && typeof req.body === 'object' ? (req.body as GraphqlBody) : {};
}

/** The name the request log and the failure injections use: the operation's own name. */
export function graphqlOperationName(req: SimRequest): string {
  const body = readBody(req);
  if (typeof body.operationName === 'string' && body.operationName) return body.operationName;
  const match = typeof body.query === 'string' ? OPERATION_NAME.exec(body.query) : null;
  return match ? match[1] : 'graphql';
}

const header = (req: SimRequest, name: string) => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

export function createGraphqlModule({ backend, apiKeys }: GraphqlModuleOptions): SimulatorModule {
  const schema: GraphQLSchema = createSchema();
  const documents = new Map<string, DocumentNode | readonly GraphQLError[]>();
  const prepare = (query: string) => {
    let prepared = documents.get(query);
    if (!prepared) {
      try {
        const document = parse(query);
        const errors = validate(schema, document);
        prepared = errors.length > 0 ? errors : document;
      } catch (error) {
        prepared = [error as GraphQLError];
      }
      if (documents.size > 500) documents.clear();
      documents.set(query, prepared);
    }
    return prepared;
  };

  const handle = (req: SimRequest) => {
    if (header(req, 'x-api-key') !== apiKeys[req.environment]) {
      return json(403, { message: 'Forbidden' });
    }
    const caller = readCaller(backend.signer, req.headers.authorization);
    if (caller.kind === 'invalid') return json(401, { message: 'Unauthorized' });
    const body = readBody(req);
    if (typeof body.query !== 'string' || !body.query.trim()) {
      return json(400, { errors: [{ message: 'Must provide query string.' }] });
    }
    const prepared = prepare(body.query);
    if (Array.isArray(prepared)) {
      return json(400, { errors: (prepared as readonly GraphQLError[]).map((e) => e.toJSON()) });
    }
    const host = header(req, 'host') ?? '127.0.0.1';
    const result = executeQuery(
      schema,
      prepared as DocumentNode,
      RESOLVERS,
      body.variables && typeof body.variables === 'object'
        ? (body.variables as Record<string, unknown>)
        : undefined,
      typeof body.operationName === 'string' && body.operationName ? body.operationName : undefined,
      createContext({
        caller,
        network: backend.network(),
        users: backend.users,
        configs: backend.configs,
        origin: `http://${host}`,
      }),
    );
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
