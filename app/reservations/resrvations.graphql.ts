// Generated from app/reservations/resrvations.graphql by tools/codegen. Do not edit: run `npm run gen`.
/* eslint-disable */
import * as R from '../graphql/generated_runtime';
import { QueryView, type QueryActions } from '../graphql/operation_views';
import { QueryOptions, type OperationResult, type QueryOptionsArgs } from '../graphql/operations';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';

export class Query$Reservations$orders$edges$node extends R.GqlObject {
  static readonly typeName = 'Query$Reservations$orders$edges$node';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('driverId', R.id, false),
    R.field('expectedTimestamp', R.timestamp, true),
    R.field('costBest', R.float, true),
    R.field('addresses', R.list(R.text), true),
  ];
  declare readonly id: string;
  declare readonly driverId: string | null;
  declare readonly expectedTimestamp: Date;
  declare readonly costBest: number;
  declare readonly addresses: readonly string[];
  constructor(values: { readonly id: string; readonly driverId?: string | null; readonly expectedTimestamp: Date; readonly costBest: number; readonly addresses: readonly string[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$Reservations$orders$edges$node {
    return R.readObject(Query$Reservations$orders$edges$node, json);
  }
}

export class Query$Reservations$orders$edges extends R.GqlObject {
  static readonly typeName = 'Query$Reservations$orders$edges';
  static readonly fields: readonly R.Field[] = [
    R.field('node', R.object(Query$Reservations$orders$edges$node), true),
  ];
  declare readonly node: Query$Reservations$orders$edges$node;
  constructor(values: { readonly node: Query$Reservations$orders$edges$node }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$Reservations$orders$edges {
    return R.readObject(Query$Reservations$orders$edges, json);
  }
}

export class Query$Reservations$orders extends R.GqlObject {
  static readonly typeName = 'Query$Reservations$orders';
  static readonly fields: readonly R.Field[] = [
    R.field('edges', R.list(R.object(Query$Reservations$orders$edges)), true),
  ];
  declare readonly edges: readonly Query$Reservations$orders$edges[];
  constructor(values: { readonly edges: readonly Query$Reservations$orders$edges[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$Reservations$orders {
    return R.readObject(Query$Reservations$orders, json);
  }
}

export class Query$Reservations extends R.GqlObject {
  static readonly typeName = 'Query$Reservations';
  static readonly fields: readonly R.Field[] = [
    R.field('orders', R.object(Query$Reservations$orders), true),
  ];
  declare readonly orders: Query$Reservations$orders;
  constructor(values: { readonly orders: Query$Reservations$orders }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$Reservations {
    return R.readObject(Query$Reservations, json);
  }
}

export const documentNodeQueryReservations = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"Reservations"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"orders"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"filter"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"status"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"eq"},"value":{"kind":"EnumValue","value":"Booked"}}]}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"costBest"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"driverId"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"expectedTimestamp"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"addresses"},"arguments":[],"directives":[]}]}}]}}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Query$Reservations(data: R.JsonMap): Query$Reservations {
  return Query$Reservations.fromJson(data);
}
export class Options$Query$Reservations extends QueryOptions<Query$Reservations> {
  constructor(args: QueryOptionsArgs<Query$Reservations> = {}) {
    super(documentNodeQueryReservations, _parserFn$Query$Reservations, {}, args);
  }
}
export function Query$Reservations$Widget(props: {
  readonly options?: Options$Query$Reservations;
  readonly builder: (result: OperationResult<Query$Reservations>, actions: QueryActions<Query$Reservations>) => ReactNode;
}): ReactNode {
  return QueryView<Query$Reservations>({ builder: props.builder, options: props.options ?? new Options$Query$Reservations() });
}
