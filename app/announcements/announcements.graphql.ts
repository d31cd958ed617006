// Generated from app/announcements/announcements.graphql by tools/codegen. Do not edit: run `npm run gen`.
/* eslint-disable */
import * as R from '../graphql/generated_runtime';
import { QueryView, type QueryActions } from '../graphql/operation_views';
import { QueryOptions, type OperationResult, type QueryOptionsArgs } from '../graphql/operations';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';

export class Query$GetAnnouncements$announcements$edges$node extends R.GqlObject {
  static readonly typeName = 'Query$GetAnnouncements$announcements$edges$node';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('title', R.text, true),
    R.field('startAt', R.timestamp, true),
    R.field('description', R.text, true),
    R.field('url', R.text, false),
  ];
  declare readonly id: string;
  declare readonly title: string;
  declare readonly startAt: Date;
  declare readonly description: string;
  declare readonly url: string | null;
  constructor(values: { readonly id: string; readonly title: string; readonly startAt: Date; readonly description: string; readonly url?: string | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetAnnouncements$announcements$edges$node {
    return R.readObject(Query$GetAnnouncements$announcements$edges$node, json);
  }
}

export class Query$GetAnnouncements$announcements$edges extends R.GqlObject {
  static readonly typeName = 'Query$GetAnnouncements$announcements$edges';
  static readonly fields: readonly R.Field[] = [
    R.field('node', R.object(Query$GetAnnouncements$announcements$edges$node), true),
  ];
  declare readonly node: Query$GetAnnouncements$announcements$edges$node;
  constructor(values: { readonly node: Query$GetAnnouncements$announcements$edges$node }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetAnnouncements$announcements$edges {
    return R.readObject(Query$GetAnnouncements$announcements$edges, json);
  }
}

export class Query$GetAnnouncements$announcements extends R.GqlObject {
  static readonly typeName = 'Query$GetAnnouncements$announcements';
  static readonly fields: readonly R.Field[] = [
    R.field('edges', R.list(R.object(Query$GetAnnouncements$announcements$edges)), true),
  ];
  declare readonly edges: readonly Query$GetAnnouncements$announcements$edges[];
  constructor(values: { readonly edges: readonly Query$GetAnnouncements$announcements$edges[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetAnnouncements$announcements {
    return R.readObject(Query$GetAnnouncements$announcements, json);
  }
}

export class Query$GetAnnouncements extends R.GqlObject {
  static readonly typeName = 'Query$GetAnnouncements';
  static readonly fields: readonly R.Field[] = [
    R.field('announcements', R.object(Query$GetAnnouncements$announcements), true),
  ];
  declare readonly announcements: Query$GetAnnouncements$announcements;
  constructor(values: { readonly announcements: Query$GetAnnouncements$announcements }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetAnnouncements {
    return R.readObject(Query$GetAnnouncements, json);
  }
}

export const documentNodeQueryGetAnnouncements = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetAnnouncements"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"announcements"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"paging"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"first"},"value":{"kind":"IntValue","value":"50"}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"title"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"startAt"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"description"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"url"},"arguments":[],"directives":[]}]}}]}}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Query$GetAnnouncements(data: R.JsonMap): Query$GetAnnouncements {
  return Query$GetAnnouncements.fromJson(data);
}
export class Options$Query$GetAnnouncements extends QueryOptions<Query$GetAnnouncements> {
  constructor(args: QueryOptionsArgs<Query$GetAnnouncements> = {}) {
    super(documentNodeQueryGetAnnouncements, _parserFn$Query$GetAnnouncements, {}, args);
  }
}
export function Query$GetAnnouncements$Widget(props: {
  readonly options?: Options$Query$GetAnnouncements;
  readonly builder: (result: OperationResult<Query$GetAnnouncements>, actions: QueryActions<Query$GetAnnouncements>) => ReactNode;
}): ReactNode {
  return QueryView<Query$GetAnnouncements>({ builder: props.builder, options: props.options ?? new Options$Query$GetAnnouncements() });
}
