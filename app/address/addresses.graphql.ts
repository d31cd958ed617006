// Generated from app/address/addresses.graphql by tools/codegen. Do not edit: run `npm run gen`.
/* eslint-disable */
import * as R from '../graphql/generated_runtime';
import { MutationView, QueryView, type QueryActions, type RunMutation } from '../graphql/operation_views';
import { MutationOptions, QueryOptions, type MutationOptionsArgs, type OperationResult, type QueryOptionsArgs } from '../graphql/operations';
import { fromJson$Enum$RiderAddressType, type Enum$RiderAddressType, type Input$CreateRiderAddressInput } from '../schema.graphql';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';

export { Enum$RiderAddressType, Input$CreateRiderAddressInput, fromJson$Enum$RiderAddressType } from '../schema.graphql';

export class Mutation$CreateAddress$createOneRiderAddress extends R.GqlObject {
  static readonly typeName = 'Mutation$CreateAddress$createOneRiderAddress';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
  ];
  declare readonly id: string;
  constructor(values: { readonly id: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$CreateAddress$createOneRiderAddress {
    return R.readObject(Mutation$CreateAddress$createOneRiderAddress, json);
  }
}

export class Mutation$CreateAddress extends R.GqlObject {
  static readonly typeName = 'Mutation$CreateAddress';
  static readonly fields: readonly R.Field[] = [
    R.field('createOneRiderAddress', R.object(Mutation$CreateAddress$createOneRiderAddress), true),
  ];
  declare readonly createOneRiderAddress: Mutation$CreateAddress$createOneRiderAddress;
  constructor(values: { readonly createOneRiderAddress: Mutation$CreateAddress$createOneRiderAddress }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$CreateAddress {
    return R.readObject(Mutation$CreateAddress, json);
  }
}

export class Mutation$DeleteAddress$deleteOneRiderAddress extends R.GqlObject {
  static readonly typeName = 'Mutation$DeleteAddress$deleteOneRiderAddress';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, false),
  ];
  declare readonly id: string | null;
  constructor(values: { readonly id?: string | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$DeleteAddress$deleteOneRiderAddress {
    return R.readObject(Mutation$DeleteAddress$deleteOneRiderAddress, json);
  }
}

export class Mutation$DeleteAddress extends R.GqlObject {
  static readonly typeName = 'Mutation$DeleteAddress';
  static readonly fields: readonly R.Field[] = [
    R.field('deleteOneRiderAddress', R.object(Mutation$DeleteAddress$deleteOneRiderAddress), true),
  ];
  declare readonly deleteOneRiderAddress: Mutation$DeleteAddress$deleteOneRiderAddress;
  constructor(values: { readonly deleteOneRiderAddress: Mutation$DeleteAddress$deleteOneRiderAddress }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$DeleteAddress {
    return R.readObject(Mutation$DeleteAddress, json);
  }
}

export class Mutation$UpdateAddress$updateOneRiderAddress extends R.GqlObject {
  static readonly typeName = 'Mutation$UpdateAddress$updateOneRiderAddress';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
  ];
  declare readonly id: string;
  constructor(values: { readonly id: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$UpdateAddress$updateOneRiderAddress {
    return R.readObject(Mutation$UpdateAddress$updateOneRiderAddress, json);
  }
}

export class Mutation$UpdateAddress extends R.GqlObject {
  static readonly typeName = 'Mutation$UpdateAddress';
  static readonly fields: readonly R.Field[] = [
    R.field('updateOneRiderAddress', R.object(Mutation$UpdateAddress$updateOneRiderAddress), true),
  ];
  declare readonly updateOneRiderAddress: Mutation$UpdateAddress$updateOneRiderAddress;
  constructor(values: { readonly updateOneRiderAddress: Mutation$UpdateAddress$updateOneRiderAddress }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$UpdateAddress {
    return R.readObject(Mutation$UpdateAddress, json);
  }
}

export class Query$GetAddresses$riderAddresses$location extends R.GqlObject {
  static readonly typeName = 'Query$GetAddresses$riderAddresses$location';
  static readonly fields: readonly R.Field[] = [
    R.field('lat', R.float, true),
    R.field('lng', R.float, true),
  ];
  declare readonly lat: number;
  declare readonly lng: number;
  constructor(values: { readonly lat: number; readonly lng: number }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetAddresses$riderAddresses$location {
    return R.readObject(Query$GetAddresses$riderAddresses$location, json);
  }
}

export class Query$GetAddresses$riderAddresses extends R.GqlObject {
  static readonly typeName = 'Query$GetAddresses$riderAddresses';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('title', R.text, true),
    R.field('type', R.enumeration(fromJson$Enum$RiderAddressType), true),
    R.field('details', R.text, true),
    R.field('location', R.object(Query$GetAddresses$riderAddresses$location), true),
  ];
  declare readonly id: string;
  declare readonly title: string;
  declare readonly type: Enum$RiderAddressType;
  declare readonly details: string;
  declare readonly location: Query$GetAddresses$riderAddresses$location;
  constructor(values: { readonly id: string; readonly title: string; readonly type: Enum$RiderAddressType; readonly details: string; readonly location: Query$GetAddresses$riderAddresses$location }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetAddresses$riderAddresses {
    return R.readObject(Query$GetAddresses$riderAddresses, json);
  }
}

export class Query$GetAddresses extends R.GqlObject {
  static readonly typeName = 'Query$GetAddresses';
  static readonly fields: readonly R.Field[] = [
    R.field('riderAddresses', R.list(R.object(Query$GetAddresses$riderAddresses)), true),
  ];
  declare readonly riderAddresses: readonly Query$GetAddresses$riderAddresses[];
  constructor(values: { readonly riderAddresses: readonly Query$GetAddresses$riderAddresses[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetAddresses {
    return R.readObject(Query$GetAddresses, json);
  }
}

export const documentNodeQueryGetAddresses = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetAddresses"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"riderAddresses"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"title"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"type"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"details"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"location"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"lat"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lng"},"arguments":[],"directives":[]}]}}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Query$GetAddresses(data: R.JsonMap): Query$GetAddresses {
  return Query$GetAddresses.fromJson(data);
}
export class Options$Query$GetAddresses extends QueryOptions<Query$GetAddresses> {
  constructor(args: QueryOptionsArgs<Query$GetAddresses> = {}) {
    super(documentNodeQueryGetAddresses, _parserFn$Query$GetAddresses, {}, args);
  }
}
export function Query$GetAddresses$Widget(props: {
  readonly options?: Options$Query$GetAddresses;
  readonly builder: (result: OperationResult<Query$GetAddresses>, actions: QueryActions<Query$GetAddresses>) => ReactNode;
}): ReactNode {
  return QueryView<Query$GetAddresses>({ builder: props.builder, options: props.options ?? new Options$Query$GetAddresses() });
}

export const documentNodeMutationCreateAddress = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"CreateAddress"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"CreateRiderAddressInput"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createOneRiderAddress"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"riderAddress"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Mutation$CreateAddress(data: R.JsonMap): Mutation$CreateAddress {
  return Mutation$CreateAddress.fromJson(data);
}
export class Variables$Mutation$CreateAddress extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$CreateAddress';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'input', required: true }];
  constructor(values: { readonly input: Input$CreateRiderAddressInput }) {
    super(values);
  }
  get input(): Input$CreateRiderAddressInput {
    return this.$get<Input$CreateRiderAddressInput>('input');
  }
}
export class WidgetOptions$Mutation$CreateAddress extends MutationOptions<Mutation$CreateAddress> {
  constructor(args: MutationOptionsArgs<Mutation$CreateAddress> = {}) {
    super(documentNodeMutationCreateAddress, _parserFn$Mutation$CreateAddress, args);
  }
}
export function Mutation$CreateAddress$Widget(props: {
  readonly options?: WidgetOptions$Mutation$CreateAddress;
  readonly builder: (run: RunMutation<Mutation$CreateAddress, Variables$Mutation$CreateAddress>, result: OperationResult<Mutation$CreateAddress>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$CreateAddress, Variables$Mutation$CreateAddress>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$CreateAddress() });
}

export const documentNodeMutationUpdateAddress = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateAddress"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"update"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"CreateRiderAddressInput"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateOneRiderAddress"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"update"},"value":{"kind":"Variable","name":{"kind":"Name","value":"update"}}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Mutation$UpdateAddress(data: R.JsonMap): Mutation$UpdateAddress {
  return Mutation$UpdateAddress.fromJson(data);
}
export class Variables$Mutation$UpdateAddress extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$UpdateAddress';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'id', required: true }, { name: 'update', required: true }];
  constructor(values: { readonly id: string; readonly update: Input$CreateRiderAddressInput }) {
    super(values);
  }
  get id(): string {
    return this.$get<string>('id');
  }
  get update(): Input$CreateRiderAddressInput {
    return this.$get<Input$CreateRiderAddressInput>('update');
  }
}
export class WidgetOptions$Mutation$UpdateAddress extends MutationOptions<Mutation$UpdateAddress> {
  constructor(args: MutationOptionsArgs<Mutation$UpdateAddress> = {}) {
    super(documentNodeMutationUpdateAddress, _parserFn$Mutation$UpdateAddress, args);
  }
}
export function Mutation$UpdateAddress$Widget(props: {
  readonly options?: WidgetOptions$Mutation$UpdateAddress;
  readonly builder: (run: RunMutation<Mutation$UpdateAddress, Variables$Mutation$UpdateAddress>, result: OperationResult<Mutation$UpdateAddress>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$UpdateAddress, Variables$Mutation$UpdateAddress>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$UpdateAddress() });
}

export const documentNodeMutationDeleteAddress = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeleteAddress"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"id"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteOneRiderAddress"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"Variable","name":{"kind":"Name","value":"id"}}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Mutation$DeleteAddress(data: R.JsonMap): Mutation$DeleteAddress {
  return Mutation$DeleteAddress.fromJson(data);
}
export class Variables$Mutation$DeleteAddress extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$DeleteAddress';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'id', required: true }];
  constructor(values: { readonly id: string }) {
    super(values);
  }
  get id(): string {
    return this.$get<string>('id');
  }
}
export class WidgetOptions$Mutation$DeleteAddress extends MutationOptions<Mutation$DeleteAddress> {
  constructor(args: MutationOptionsArgs<Mutation$DeleteAddress> = {}) {
    super(documentNodeMutationDeleteAddress, _parserFn$Mutation$DeleteAddress, args);
  }
}
export function Mutation$DeleteAddress$Widget(props: {
  readonly options?: WidgetOptions$Mutation$DeleteAddress;
  readonly builder: (run: RunMutation<Mutation$DeleteAddress, Variables$Mutation$DeleteAddress>, result: OperationResult<Mutation$DeleteAddress>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$DeleteAddress, Variables$Mutation$DeleteAddress>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$DeleteAddress() });
}
