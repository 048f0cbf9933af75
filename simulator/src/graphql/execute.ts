import {
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  getArgumentValues,
  getDirectiveValues,
  getNamedType,
  getVariableValues,
  GraphQLError,
  type GraphQLField,
  GraphQLIncludeDirective,
  type GraphQLObjectType,
  type GraphQLSchema,
  GraphQLSkipDirective,
  isObjectType,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

type Resolver = (parent: never, args: never, ctx: never) => unknown;

interface PlannedField {
  key: string;
  name: string;
  node: FieldNode;
  def?: GraphQLField<unknown, unknown>;
  /** The arguments when they name no variable: the same for every request of the document. */
  fixedArgs?: Record<string, unknown>;
  typeName: string;
  resolve?: Resolver;
  child?: PlannedField[];
}

/** Whether any argument of the field names a variable, at any depth. */
function namesVariable(node: ValueNode | FieldNode): boolean {
  switch (node.kind) {
    case Kind.VARIABLE:
      return true;
    case Kind.FIELD:
      return (node.arguments ?? []).some((a) => namesVariable(a.value));
    case Kind.LIST:
      return node.values.some(namesVariable);
    case Kind.OBJECT:
      return node.fields.some((f) => namesVariable(f.value));
    default:
      return false;
  }
}

/**
 * Whether a selection set, its fragments included, holds a directive; the plan of an
 * operation without one does not depend on its variables' values.
 */
function holdsDirectives(
  set: SelectionSetNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  seen = new Set<string>(),
): boolean {
  return set.selections.some((selection) => {
    if (selection.directives && selection.directives.length > 0) return true;
    if (selection.kind === Kind.FRAGMENT_SPREAD) {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      if (!fragment || seen.has(name)) return false;
      seen.add(name);
      return holdsDirectives(fragment.selectionSet, fragments, seen);
    }
    return selection.selectionSet
      ? holdsDirectives(selection.selectionSet, fragments, seen)
      : false;
  });
}

/**
 * Plans of operations, by the resolvers they were made with: a cached document's operation is
 * planned once, not for every request (its fields, their resolvers and fixed arguments).
 */
const plans = new WeakMap<object, WeakMap<OperationDefinitionNode, PlannedField[]>>();

export interface ExecutionResult {
  data: Record<string, unknown> | null;
  errors?: GraphQLError[];
  /** Set when the reply would exceed the object or the byte budget; nothing was answered. */
  tooLarge?: true;
}

/**
 * Most objects one reply may hold. The schema has cycles (a station's site lists the site's
 * stations, and so on), so a few levels of aliases could otherwise ask for a reply that
 * grows exponentially. The app's largest query over a load-test network stays well below.
 */
export const MAX_REPLY_OBJECTS = 2_000_000;

/**
 * Most bytes of JSON one reply may hold, counted while the reply is built so an oversized one
 * is stopped before it holds up other requests. The app's site list of a 10,000-site network
 * is some 12 MB of it.
 */
export const MAX_REPLY_BYTES = 20 * 1024 * 1024;

export interface ReplyBudget {
  objects: number;
  bytes: number;
}

class ReplyTooLarge extends Error {
  constructor(readonly what: string) {
    super(what);
  }
}

/** JSON bytes of a leaf value, near enough for a budget (escapes are not counted). */
function leafBytes(value: unknown): number {
  if (typeof value === 'string') return value.length + 2;
  if (typeof value === 'number' || typeof value === 'boolean') return 6;
  return JSON.stringify(value)?.length ?? 4;
}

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
  budget: Partial<ReplyBudget> = {},
): ExecutionResult {
  const maxObjects = budget.objects ?? MAX_REPLY_OBJECTS;
  const maxBytes = budget.bytes ?? MAX_REPLY_BYTES;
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
      if (name === '__typename') return { key, name, node: nodes[0], typeName: type.name };
      const def = fields[name];
      const named = getNamedType(def.type);
      const childSets = nodes.flatMap((n) => (n.selectionSet ? [n.selectionSet] : []));
      return {
        key,
        name,
        node: nodes[0],
        def,
        fixedArgs: namesVariable(nodes[0]) ? undefined : getArgumentValues(def, nodes[0]),
        typeName: type.name,
        resolve: typeResolvers[name],
        child: isObjectType(named) ? plan(named, childSets) : undefined,
      };
    });
  };

  /** Arguments that name variables, worked out once per request. */
  const variableArgs = new Map<PlannedField, Record<string, unknown>>();
  const argsOf = (f: PlannedField): Record<string, unknown> => {
    if (f.fixedArgs) return f.fixedArgs;
    let args = variableArgs.get(f);
    if (!args) {
      args = f.def ? getArgumentValues(f.def, f.node, variables) : {};
      variableArgs.set(f, args);
    }
    return args;
  };

  const errors: GraphQLError[] = [];
  // Only the root key goes into an error's path: building full paths for every object of a
  // large reply costs more than the rest of the walk.
  let objects = 0;
  let bytes = 0;
  const run = (fields: PlannedField[], parent: Record<string, unknown>, path: string[]) => {
    objects += 1;
    if (objects > maxObjects) throw new ReplyTooLarge(`more than ${maxObjects} objects`);
    bytes += 2;
    const out: Record<string, unknown> = {};
    for (const f of fields) {
      // The key with its quotes, colon and comma.
      bytes += f.key.length + 4;
      if (bytes > maxBytes) throw new ReplyTooLarge(`more than ${maxBytes} bytes`);
      if (f.name === '__typename') {
        out[f.key] = f.typeName;
        bytes += f.typeName.length + 2;
        continue;
      }
      let value: unknown;
      if (f.resolve) {
        try {
          value = f.resolve(parent as never, argsOf(f) as never, context as never);
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          const failure = new GraphQLError(message, {
            nodes: f.node,
            path: path.length > 0 ? path : [f.key],
          });
          // Errors go out in the same reply: they spend the same budget.
          bytes += JSON.stringify(failure.toJSON()).length + 5;
          if (bytes > maxBytes) throw new ReplyTooLarge(`more than ${maxBytes} bytes`);
          errors.push(failure);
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
    if (value === null || value === undefined) {
      bytes += 4;
      return null;
    }
    if (!f.child) {
      bytes += leafBytes(value);
      return value;
    }
    if (Array.isArray(value)) {
      const child = f.child;
      bytes += 1 + value.length;
      return value.map((item: unknown) =>
        item === null || item === undefined
          ? null
          : run(child, item as Record<string, unknown>, path),
      );
    }
    return run(f.child, value as Record<string, unknown>, path);
  };

  const planOf = (type: GraphQLObjectType, op: OperationDefinitionNode): PlannedField[] => {
    if (holdsDirectives(op.selectionSet, fragments)) return plan(type, [op.selectionSet]);
    let byOperation = plans.get(resolvers);
    if (!byOperation) {
      byOperation = new WeakMap();
      plans.set(resolvers, byOperation);
    }
    let planned = byOperation.get(op);
    if (!planned) {
      planned = plan(type, [op.selectionSet]);
      byOperation.set(op, planned);
    }
    return planned;
  };

  const queryType = schema.getQueryType();
  if (!queryType) return { data: null, errors: [new GraphQLError('no query type')] };
  let data: Record<string, unknown>;
  try {
    data = run(planOf(queryType, operation), {}, []);
    if (bytes > maxBytes) throw new ReplyTooLarge(`more than ${maxBytes} bytes`);
  } catch (error) {
    if (!(error instanceof ReplyTooLarge)) throw error;
    return {
      data: null,
      errors: [new GraphQLError(`The reply would hold ${error.what}.`)],
      tooLarge: true,
    };
  }
  return errors.length > 0 ? { data, errors } : { data };
}
