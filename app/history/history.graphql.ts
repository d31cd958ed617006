// Generated from app/history/history.graphql by tools/codegen. Do not edit: run `npm run gen`.
/* eslint-disable */
import { fragmentDefinitionPoint, type Fragment$Point } from '../graphql/fragments/active-order.fragment.graphql';
import * as R from '../graphql/generated_runtime';
import { MutationView, QueryView, type QueryActions, type RunMutation } from '../graphql/operation_views';
import { MutationOptions, QueryOptions, type MutationOptionsArgs, type OperationResult, type QueryOptionsArgs } from '../graphql/operations';
import { fromJson$Enum$OrderStatus, type Enum$OrderStatus } from '../schema.graphql';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';

export { Fragment$Point } from '../graphql/fragments/active-order.fragment.graphql';
export { Enum$OrderStatus, fromJson$Enum$OrderStatus } from '../schema.graphql';

export class Mutation$CancelBooking$cancelBooking extends R.GqlObject {
  static readonly typeName = 'Mutation$CancelBooking$cancelBooking';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
  ];
  declare readonly id: string;
  constructor(values: { readonly id: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$CancelBooking$cancelBooking {
    return R.readObject(Mutation$CancelBooking$cancelBooking, json);
  }
}

export class Mutation$CancelBooking extends R.GqlObject {
  static readonly typeName = 'Mutation$CancelBooking';
  static readonly fields: readonly R.Field[] = [
    R.field('cancelBooking', R.object(Mutation$CancelBooking$cancelBooking), true),
  ];
  declare readonly cancelBooking: Mutation$CancelBooking$cancelBooking;
  constructor(values: { readonly cancelBooking: Mutation$CancelBooking$cancelBooking }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$CancelBooking {
    return R.readObject(Mutation$CancelBooking, json);
  }
}

export class Mutation$SubmitComplaint$createOneComplaint extends R.GqlObject {
  static readonly typeName = 'Mutation$SubmitComplaint$createOneComplaint';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
  ];
  declare readonly id: string;
  constructor(values: { readonly id: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$SubmitComplaint$createOneComplaint {
    return R.readObject(Mutation$SubmitComplaint$createOneComplaint, json);
  }
}

export class Mutation$SubmitComplaint extends R.GqlObject {
  static readonly typeName = 'Mutation$SubmitComplaint';
  static readonly fields: readonly R.Field[] = [
    R.field('createOneComplaint', R.object(Mutation$SubmitComplaint$createOneComplaint), true),
  ];
  declare readonly createOneComplaint: Mutation$SubmitComplaint$createOneComplaint;
  constructor(values: { readonly createOneComplaint: Mutation$SubmitComplaint$createOneComplaint }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$SubmitComplaint {
    return R.readObject(Mutation$SubmitComplaint, json);
  }
}

export class Query$GetOrderDetails$order$driver$media extends R.GqlObject {
  static readonly typeName = 'Query$GetOrderDetails$order$driver$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetOrderDetails$order$driver$media {
    return R.readObject(Query$GetOrderDetails$order$driver$media, json);
  }
}

export class Query$GetOrderDetails$order$driver$car extends R.GqlObject {
  static readonly typeName = 'Query$GetOrderDetails$order$driver$car';
  static readonly fields: readonly R.Field[] = [
    R.field('name', R.text, true),
  ];
  declare readonly name: string;
  constructor(values: { readonly name: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetOrderDetails$order$driver$car {
    return R.readObject(Query$GetOrderDetails$order$driver$car, json);
  }
}

export class Query$GetOrderDetails$order$driver extends R.GqlObject {
  static readonly typeName = 'Query$GetOrderDetails$order$driver';
  static readonly fields: readonly R.Field[] = [
    R.field('firstName', R.text, false),
    R.field('lastName', R.text, false),
    R.field('rating', R.int, false),
    R.field('id', R.id, false),
    R.field('carPlate', R.text, false),
    R.field('media', R.object(Query$GetOrderDetails$order$driver$media), false),
    R.field('car', R.object(Query$GetOrderDetails$order$driver$car), false),
  ];
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  declare readonly rating: number | null;
  declare readonly id: string | null;
  declare readonly carPlate: string | null;
  declare readonly media: Query$GetOrderDetails$order$driver$media | null;
  declare readonly car: Query$GetOrderDetails$order$driver$car | null;
  constructor(values: { readonly firstName?: string | null; readonly lastName?: string | null; readonly rating?: number | null; readonly id?: string | null; readonly carPlate?: string | null; readonly media?: Query$GetOrderDetails$order$driver$media | null; readonly car?: Query$GetOrderDetails$order$driver$car | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetOrderDetails$order$driver {
    return R.readObject(Query$GetOrderDetails$order$driver, json);
  }
}

export class Query$GetHistory$orders$edges$node$service$media extends R.GqlObject {
  static readonly typeName = 'Query$GetHistory$orders$edges$node$service$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetHistory$orders$edges$node$service$media {
    return R.readObject(Query$GetHistory$orders$edges$node$service$media, json);
  }
}

export class Query$GetHistory$orders$edges$node$service extends R.GqlObject {
  static readonly typeName = 'Query$GetHistory$orders$edges$node$service';
  static readonly fields: readonly R.Field[] = [
    R.field('media', R.object(Query$GetHistory$orders$edges$node$service$media), true),
    R.field('name', R.text, true),
  ];
  declare readonly media: Query$GetHistory$orders$edges$node$service$media;
  declare readonly name: string;
  constructor(values: { readonly media: Query$GetHistory$orders$edges$node$service$media; readonly name: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetHistory$orders$edges$node$service {
    return R.readObject(Query$GetHistory$orders$edges$node$service, json);
  }
}

export class Query$GetHistory$orders$edges$node extends R.GqlObject {
  static readonly typeName = 'Query$GetHistory$orders$edges$node';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('driver', R.object(Query$GetOrderDetails$order$driver), false),
    R.field('status', R.enumeration(fromJson$Enum$OrderStatus), true),
    R.field('createdOn', R.timestamp, true),
    R.field('addresses', R.list(R.text), true),
    R.field('currency', R.text, true),
    R.field('costAfterCoupon', R.float, true),
    R.field('service', R.object(Query$GetHistory$orders$edges$node$service), false),
  ];
  declare readonly id: string;
  declare readonly driver: Query$GetOrderDetails$order$driver | null;
  declare readonly status: Enum$OrderStatus;
  declare readonly createdOn: Date;
  declare readonly addresses: readonly string[];
  declare readonly currency: string;
  declare readonly costAfterCoupon: number;
  declare readonly service: Query$GetHistory$orders$edges$node$service | null;
  constructor(values: { readonly id: string; readonly driver?: Query$GetOrderDetails$order$driver | null; readonly status: Enum$OrderStatus; readonly createdOn: Date; readonly addresses: readonly string[]; readonly currency: string; readonly costAfterCoupon: number; readonly service?: Query$GetHistory$orders$edges$node$service | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetHistory$orders$edges$node {
    return R.readObject(Query$GetHistory$orders$edges$node, json);
  }
}

export class Query$GetHistory$orders$edges extends R.GqlObject {
  static readonly typeName = 'Query$GetHistory$orders$edges';
  static readonly fields: readonly R.Field[] = [
    R.field('node', R.object(Query$GetHistory$orders$edges$node), true),
  ];
  declare readonly node: Query$GetHistory$orders$edges$node;
  constructor(values: { readonly node: Query$GetHistory$orders$edges$node }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetHistory$orders$edges {
    return R.readObject(Query$GetHistory$orders$edges, json);
  }
}

export class Query$GetHistory$orders$pageInfo extends R.GqlObject {
  static readonly typeName = 'Query$GetHistory$orders$pageInfo';
  static readonly fields: readonly R.Field[] = [
    R.field('hasNextPage', R.bool, false),
    R.field('endCursor', R.text, false),
    R.field('startCursor', R.text, false),
    R.field('hasPreviousPage', R.bool, false),
  ];
  declare readonly hasNextPage: boolean | null;
  declare readonly endCursor: string | null;
  declare readonly startCursor: string | null;
  declare readonly hasPreviousPage: boolean | null;
  constructor(values: { readonly hasNextPage?: boolean | null; readonly endCursor?: string | null; readonly startCursor?: string | null; readonly hasPreviousPage?: boolean | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetHistory$orders$pageInfo {
    return R.readObject(Query$GetHistory$orders$pageInfo, json);
  }
}

export class Query$GetHistory$orders extends R.GqlObject {
  static readonly typeName = 'Query$GetHistory$orders';
  static readonly fields: readonly R.Field[] = [
    R.field('edges', R.list(R.object(Query$GetHistory$orders$edges)), true),
    R.field('pageInfo', R.object(Query$GetHistory$orders$pageInfo), true),
  ];
  declare readonly edges: readonly Query$GetHistory$orders$edges[];
  declare readonly pageInfo: Query$GetHistory$orders$pageInfo;
  constructor(values: { readonly edges: readonly Query$GetHistory$orders$edges[]; readonly pageInfo: Query$GetHistory$orders$pageInfo }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetHistory$orders {
    return R.readObject(Query$GetHistory$orders, json);
  }
}

export class Query$GetHistory extends R.GqlObject {
  static readonly typeName = 'Query$GetHistory';
  static readonly fields: readonly R.Field[] = [
    R.field('orders', R.object(Query$GetHistory$orders), true),
  ];
  declare readonly orders: Query$GetHistory$orders;
  constructor(values: { readonly orders: Query$GetHistory$orders }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetHistory {
    return R.readObject(Query$GetHistory, json);
  }
}

export class Query$GetOrderDetails$order$points extends R.GqlObject implements Fragment$Point {
  static readonly typeName = 'Query$GetOrderDetails$order$points';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetOrderDetails$order$points {
    return R.readObject(Query$GetOrderDetails$order$points, json);
  }
}

export class Query$GetOrderDetails$order$service$media extends R.GqlObject {
  static readonly typeName = 'Query$GetOrderDetails$order$service$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetOrderDetails$order$service$media {
    return R.readObject(Query$GetOrderDetails$order$service$media, json);
  }
}

export class Query$GetOrderDetails$order$service extends R.GqlObject {
  static readonly typeName = 'Query$GetOrderDetails$order$service';
  static readonly fields: readonly R.Field[] = [
    R.field('name', R.text, true),
    R.field('media', R.object(Query$GetOrderDetails$order$service$media), true),
  ];
  declare readonly name: string;
  declare readonly media: Query$GetOrderDetails$order$service$media;
  constructor(values: { readonly name: string; readonly media: Query$GetOrderDetails$order$service$media }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetOrderDetails$order$service {
    return R.readObject(Query$GetOrderDetails$order$service, json);
  }
}

export class Query$GetOrderDetails$order$paymentGateway$media extends R.GqlObject {
  static readonly typeName = 'Query$GetOrderDetails$order$paymentGateway$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetOrderDetails$order$paymentGateway$media {
    return R.readObject(Query$GetOrderDetails$order$paymentGateway$media, json);
  }
}

export class Query$GetOrderDetails$order$paymentGateway extends R.GqlObject {
  static readonly typeName = 'Query$GetOrderDetails$order$paymentGateway';
  static readonly fields: readonly R.Field[] = [
    R.field('title', R.text, true),
    R.field('media', R.object(Query$GetOrderDetails$order$paymentGateway$media), false),
  ];
  declare readonly title: string;
  declare readonly media: Query$GetOrderDetails$order$paymentGateway$media | null;
  constructor(values: { readonly title: string; readonly media?: Query$GetOrderDetails$order$paymentGateway$media | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetOrderDetails$order$paymentGateway {
    return R.readObject(Query$GetOrderDetails$order$paymentGateway, json);
  }
}

export class Query$GetOrderDetails$order extends R.GqlObject {
  static readonly typeName = 'Query$GetOrderDetails$order';
  static readonly fields: readonly R.Field[] = [
    R.field('points', R.list(R.object(Query$GetOrderDetails$order$points)), true),
    R.field('addresses', R.list(R.text), true),
    R.field('costAfterCoupon', R.float, true),
    R.field('currency', R.text, true),
    R.field('startTimestamp', R.timestamp, false),
    R.field('finishTimestamp', R.timestamp, false),
    R.field('expectedTimestamp', R.timestamp, true),
    R.field('driver', R.object(Query$GetOrderDetails$order$driver), false),
    R.field('service', R.object(Query$GetOrderDetails$order$service), false),
    R.field('paymentGateway', R.object(Query$GetOrderDetails$order$paymentGateway), false),
  ];
  declare readonly points: readonly Query$GetOrderDetails$order$points[];
  declare readonly addresses: readonly string[];
  declare readonly costAfterCoupon: number;
  declare readonly currency: string;
  declare readonly startTimestamp: Date | null;
  declare readonly finishTimestamp: Date | null;
  declare readonly expectedTimestamp: Date;
  declare readonly driver: Query$GetOrderDetails$order$driver | null;
  declare readonly service: Query$GetOrderDetails$order$service | null;
  declare readonly paymentGateway: Query$GetOrderDetails$order$paymentGateway | null;
  constructor(values: { readonly points: readonly Query$GetOrderDetails$order$points[]; readonly addresses: readonly string[]; readonly costAfterCoupon: number; readonly currency: string; readonly startTimestamp?: Date | null; readonly finishTimestamp?: Date | null; readonly expectedTimestamp: Date; readonly driver?: Query$GetOrderDetails$order$driver | null; readonly service?: Query$GetOrderDetails$order$service | null; readonly paymentGateway?: Query$GetOrderDetails$order$paymentGateway | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetOrderDetails$order {
    return R.readObject(Query$GetOrderDetails$order, json);
  }
}

export class Query$GetOrderDetails extends R.GqlObject {
  static readonly typeName = 'Query$GetOrderDetails';
  static readonly fields: readonly R.Field[] = [
    R.field('order', R.object(Query$GetOrderDetails$order), true),
  ];
  declare readonly order: Query$GetOrderDetails$order;
  constructor(values: { readonly order: Query$GetOrderDetails$order }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetOrderDetails {
    return R.readObject(Query$GetOrderDetails, json);
  }
}

export const documentNodeQueryGetHistory = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetHistory"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"orders"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"sorting"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"field"},"value":{"kind":"EnumValue","value":"id"}},{"kind":"ObjectField","name":{"kind":"Name","value":"direction"},"value":{"kind":"EnumValue","value":"DESC"}}]}},{"kind":"Argument","name":{"kind":"Name","value":"paging"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"first"},"value":{"kind":"IntValue","value":"50"}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"edges"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"node"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"status"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"driver"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"firstName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"carModel"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lastName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"rating"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"carPlate"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"car"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"createdOn"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"addresses"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"currency"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"costAfterCoupon"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"service"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]}]}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"pageInfo"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"hasNextPage"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"endCursor"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"startCursor"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"hasPreviousPage"},"arguments":[],"directives":[]}]}}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Query$GetHistory(data: R.JsonMap): Query$GetHistory {
  return Query$GetHistory.fromJson(data);
}
export class Options$Query$GetHistory extends QueryOptions<Query$GetHistory> {
  constructor(args: QueryOptionsArgs<Query$GetHistory> = {}) {
    super(documentNodeQueryGetHistory, _parserFn$Query$GetHistory, {}, args);
  }
}
export function Query$GetHistory$Widget(props: {
  readonly options?: Options$Query$GetHistory;
  readonly builder: (result: OperationResult<Query$GetHistory>, actions: QueryActions<Query$GetHistory>) => ReactNode;
}): ReactNode {
  return QueryView<Query$GetHistory>({ builder: props.builder, options: props.options ?? new Options$Query$GetHistory() });
}

export const documentNodeQueryGetOrderDetails = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetOrderDetails"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"order"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"points"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"Point"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"addresses"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"costAfterCoupon"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"currency"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"startTimestamp"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"finishTimestamp"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"expectedTimestamp"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"driver"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"firstName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"carModel"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lastName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"rating"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"carPlate"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}},{"kind":"Field","name":{"kind":"Name","value":"car"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"service"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"name"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"paymentGateway"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"title"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}}]}}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionPoint] } as unknown as DocumentNode;
function _parserFn$Query$GetOrderDetails(data: R.JsonMap): Query$GetOrderDetails {
  return Query$GetOrderDetails.fromJson(data);
}
export class Variables$Query$GetOrderDetails extends R.GqlValueMap {
  static readonly typeName = 'Variables$Query$GetOrderDetails';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'id', required: true }];
  constructor(values: { readonly id: string }) {
    super(values);
  }
  get id(): string {
    return this.$get<string>('id');
  }
}
export class Options$Query$GetOrderDetails extends QueryOptions<Query$GetOrderDetails> {
  constructor(args: { readonly variables: Variables$Query$GetOrderDetails } & QueryOptionsArgs<Query$GetOrderDetails>) {
    super(documentNodeQueryGetOrderDetails, _parserFn$Query$GetOrderDetails, args.variables.toJson(), args);
  }
}
export function Query$GetOrderDetails$Widget(props: {
  readonly options: Options$Query$GetOrderDetails;
  readonly builder: (result: OperationResult<Query$GetOrderDetails>, actions: QueryActions<Query$GetOrderDetails>) => ReactNode;
}): ReactNode {
  return QueryView<Query$GetOrderDetails>(props);
}

export const documentNodeMutationSubmitComplaint = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SubmitComplaint"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"subject"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"content"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createOneComplaint"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"complaint"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"requestId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"requestedByDriver"},"value":{"kind":"BooleanValue","value":false}},{"kind":"ObjectField","name":{"kind":"Name","value":"subject"},"value":{"kind":"Variable","name":{"kind":"Name","value":"subject"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"content"},"value":{"kind":"Variable","name":{"kind":"Name","value":"content"}}}]}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Mutation$SubmitComplaint(data: R.JsonMap): Mutation$SubmitComplaint {
  return Mutation$SubmitComplaint.fromJson(data);
}
export class Variables$Mutation$SubmitComplaint extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$SubmitComplaint';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'id', required: true }, { name: 'subject', required: true }, { name: 'content', required: true }];
  constructor(values: { readonly id: string; readonly subject: string; readonly content: string }) {
    super(values);
  }
  get id(): string {
    return this.$get<string>('id');
  }
  get subject(): string {
    return this.$get<string>('subject');
  }
  get content(): string {
    return this.$get<string>('content');
  }
}
export class WidgetOptions$Mutation$SubmitComplaint extends MutationOptions<Mutation$SubmitComplaint> {
  constructor(args: MutationOptionsArgs<Mutation$SubmitComplaint> = {}) {
    super(documentNodeMutationSubmitComplaint, _parserFn$Mutation$SubmitComplaint, args);
  }
}
export function Mutation$SubmitComplaint$Widget(props: {
  readonly options?: WidgetOptions$Mutation$SubmitComplaint;
  readonly builder: (run: RunMutation<Mutation$SubmitComplaint, Variables$Mutation$SubmitComplaint>, result: OperationResult<Mutation$SubmitComplaint>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$SubmitComplaint, Variables$Mutation$SubmitComplaint>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$SubmitComplaint() });
}

export const documentNodeMutationCancelBooking = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CancelBooking"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"cancelBooking"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Mutation$CancelBooking(data: R.JsonMap): Mutation$CancelBooking {
  return Mutation$CancelBooking.fromJson(data);
}
export class Variables$Mutation$CancelBooking extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$CancelBooking';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'id', required: true }];
  constructor(values: { readonly id: string }) {
    super(values);
  }
  get id(): string {
    return this.$get<string>('id');
  }
}
export class WidgetOptions$Mutation$CancelBooking extends MutationOptions<Mutation$CancelBooking> {
  constructor(args: MutationOptionsArgs<Mutation$CancelBooking> = {}) {
    super(documentNodeMutationCancelBooking, _parserFn$Mutation$CancelBooking, args);
  }
}
export function Mutation$CancelBooking$Widget(props: {
  readonly options?: WidgetOptions$Mutation$CancelBooking;
  readonly builder: (run: RunMutation<Mutation$CancelBooking, Variables$Mutation$CancelBooking>, result: OperationResult<Mutation$CancelBooking>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$CancelBooking, Variables$Mutation$CancelBooking>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$CancelBooking() });
}
