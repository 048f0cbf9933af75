import {
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  getArgumentValues,
  getDirectiveValues,
  getNamedType,
  getVariableValues,
  GraphQLError,
  GraphQLIncludeDirective,
  type GraphQLObjectType,
  type GraphQLSchema,
  GraphQLSkipDirective,
  isObjectType,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

type Resolver = (parent: never, args: never, ctx: never) => unknown;

interface PlannedField {
  key: string;
  name: string;
  node: FieldNode;
  args: Record<string, unknown>;
  typeName: string;
  resolve?: Resolver;
  child?: PlannedField[];
}

export interface ExecutionResult {
  data: Record<string, unknown> | null;
  errors?: GraphQLError[];
  /** Set when the reply would exceed the object budget; nothing was answered. */
  tooLarge?: true;
}

/**
 * Most objects one reply may hold. The schema has cycles (a station's site lists the site's
 * stations, and so on), so a few levels of aliases could otherwise ask for a reply that
 * grows exponentially. The app's largest query over a load-test network stays well below.
 */
export const MAX_REPLY_OBJECTS = 2_000_000;

class ReplyTooLarge extends Error {}

/**
 * A plain executor for validated query documents. The whole network can be tens of
 * thousands of sites; walking a precomputed plan (arguments coerced once per field, not once
 * per object) answers them an order of magnitude faster than the general executor.
 */
export function executeQuery(
  schema: GraphQLSchema,
  document: DocumentNode,
  resolvers: Record<string, Record<string, Resolver>>,
  rawVariables: Record<string, unknown> | undefined,
  operationName: string | undefined,
  context: unknown,
  maxObjects: number = MAX_REPLY_OBJECTS,
): ExecutionResult {
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const operation = operationName
    ? operations.find((o) => o.name?.value === operationName)
    : operations.length === 1
      ? operations[0]
      : undefined;
  if (!operation) {
    return { data: null, errors: [new GraphQLError('Must provide a known operation name.')] };
  }
  if (operation.operation !== 'query') {
    return {
      data: null,
      errors: [new GraphQLError(`${operation.operation} operations are not supported.`)],
    };
  }
  const coerced = getVariableValues(
    schema,
    operation.variableDefinitions ?? [],
    rawVariables ?? {},
  );
  if (coerced.errors) {
    // The coercion reports its own failures (a stack overflow on deep input) as errors too.
    const foreign = coerced.errors.find((e) => !(e instanceof GraphQLError));
    if (foreign) throw foreign;
    return { data: null, errors: [...coerced.errors] };
  }
  const variables = coerced.coerced;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions)
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);

  const included = (
    node: { directives?: readonly unknown[] } & Parameters<typeof getDirectiveValues>[1],
  ) => {
    if (!node.directives || node.directives.length === 0) return true;
    if (getDirectiveValues(GraphQLSkipDirective, node, variables)?.if === true) return false;
    return getDirectiveValues(GraphQLIncludeDirective, node, variables)?.if !== false;
  };

  const collect = (set: SelectionSetNode, into: Map<string, FieldNode[]>) => {
    for (const selection of set.selections) {
      if (!included(selection)) continue;
      if (selection.kind === Kind.FIELD) {
        const key = selection.alias?.value ?? selection.name.value;
        const list = into.get(key) ?? [];
        list.push(selection);
        into.set(key, list);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        collect(selection.selectionSet, into);
      } else {
        const fragment = fragments.get(selection.name.value);
        if (fragment) collect(fragment.selectionSet, into);
      }
    }
  };

  const plan = (type: GraphQLObjectType, sets: SelectionSetNode[]): PlannedField[] => {
    const grouped = new Map<string, FieldNode[]>();
    for (const set of sets) collect(set, grouped);
    const fields = type.getFields();
    const typeResolvers = resolvers[type.name] ?? {};
    return [...grouped].map(([key, nodes]) => {
      const name = nodes[0].name.value;
      if (name === '__typename')
        return { key, name, node: nodes[0], args: {}, typeName: type.name };
      const def = fields[name];
      const named = getNamedType(def.type);
      const childSets = nodes.flatMap((n) => (n.selectionSet ? [n.selectionSet] : []));
      return {
        key,
        name,
        node: nodes[0],
        args: getArgumentValues(def, nodes[0], variables),
        typeName: type.name,
        resolve: typeResolvers[name],
        child: isObjectType(named) ? plan(named, childSets) : undefined,
      };
    });
  };

  const errors: GraphQLError[] = [];
  // Only the root key goes into an error's path: building full paths for every object of a
  // large reply costs more than the rest of the walk.
  let objects = 0;
  const run = (fields: PlannedField[], parent: Record<string, unknown>, path: string[]) => {
    objects += 1;
    if (objects > maxObjects) throw new ReplyTooLarge();
    const out: Record<string, unknown> = {};
    for (const f of fields) {
      if (f.name === '__typename') {
        out[f.key] = f.typeName;
        continue;
      }
      let value: unknown;
      if (f.resolve) {
        try {
          value = f.resolve(parent as never, f.args as never, context as never);
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          errors.push(
            new GraphQLError(message, { nodes: f.node, path: path.length > 0 ? path : [f.key] }),
          );
          out[f.key] = null;
          continue;
        }
      } else {
        value = parent[f.name];
      }
      out[f.key] = complete(f, value, path.length > 0 ? path : [f.key]);
    }
    return out;
  };
  const complete = (f: PlannedField, value: unknown, path: string[]): unknown => {
    if (value === null || value === undefined) return null;
    if (!f.child) return value;
    if (Array.isArray(value)) {
      const child = f.child;
      return value.map((item: unknown) =>
        item === null || item === undefined
          ? null
          : run(child, item as Record<string, unknown>, path),
      );
    }
    return run(f.child, value as Record<string, unknown>, path);
  };

  const queryType = schema.getQueryType();
  if (!queryType) return { data: null, errors: [new GraphQLError('no query type')] };
  let data: Record<string, unknown>;
  try {
    data = run(plan(queryType, [operation.selectionSet]), {}, []);
  } catch (error) {
    if (!(error instanceof ReplyTooLarge)) throw error;
    return {
      data: null,
      errors: [new GraphQLError(`The reply would hold more than ${maxObjects} objects.`)],
      tooLarge: true,
    };
  }
  return errors.length > 0 ? { data, errors } : { data };
}
