// Generated from app/profile/profile.graphql by tools/codegen. Do not edit: run `npm run gen`.
/* eslint-disable */
import * as R from '../graphql/generated_runtime';
import { MutationView, QueryView, type PendingMutation, type QueryActions, type RunMutation } from '../graphql/operation_views';
import { MutationOptions, QueryOptions, type MutationOptionsArgs, type OperationResult, type OptimisticArgs, type QueryOptionsArgs } from '../graphql/operations';
import { fromJson$Enum$Gender, type Enum$Gender } from '../schema.graphql';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';

export { Enum$Gender, fromJson$Enum$Gender } from '../schema.graphql';

export class Mutation$DeleteUser$deleteUser extends R.GqlObject {
  static readonly typeName = 'Mutation$DeleteUser$deleteUser';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
  ];
  declare readonly id: string;
  constructor(values: { readonly id: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$DeleteUser$deleteUser {
    return R.readObject(Mutation$DeleteUser$deleteUser, json);
  }
}

export class Mutation$DeleteUser extends R.GqlObject {
  static readonly typeName = 'Mutation$DeleteUser';
  static readonly fields: readonly R.Field[] = [
    R.field('deleteUser', R.object(Mutation$DeleteUser$deleteUser), true),
  ];
  declare readonly deleteUser: Mutation$DeleteUser$deleteUser;
  constructor(values: { readonly deleteUser: Mutation$DeleteUser$deleteUser }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$DeleteUser {
    return R.readObject(Mutation$DeleteUser, json);
  }
}

export class Mutation$UpdateProfile$updateOneRider extends R.GqlObject {
  static readonly typeName = 'Mutation$UpdateProfile$updateOneRider';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
  ];
  declare readonly id: string;
  constructor(values: { readonly id: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$UpdateProfile$updateOneRider {
    return R.readObject(Mutation$UpdateProfile$updateOneRider, json);
  }
}

export class Mutation$UpdateProfile extends R.GqlObject {
  static readonly typeName = 'Mutation$UpdateProfile';
  static readonly fields: readonly R.Field[] = [
    R.field('updateOneRider', R.object(Mutation$UpdateProfile$updateOneRider), true),
  ];
  declare readonly updateOneRider: Mutation$UpdateProfile$updateOneRider;
  constructor(values: { readonly updateOneRider: Mutation$UpdateProfile$updateOneRider }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$UpdateProfile {
    return R.readObject(Mutation$UpdateProfile, json);
  }
}

export class Query$GetRider$rider$media extends R.GqlObject {
  static readonly typeName = 'Query$GetRider$rider$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetRider$rider$media {
    return R.readObject(Query$GetRider$rider$media, json);
  }
}

export class Query$GetRider$rider extends R.GqlObject {
  static readonly typeName = 'Query$GetRider$rider';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('mobileNumber', R.text, true),
    R.field('firstName', R.text, false),
    R.field('lastName', R.text, false),
    R.field('gender', R.enumeration(fromJson$Enum$Gender), false),
    R.field('email', R.text, false),
    R.field('media', R.object(Query$GetRider$rider$media), false),
  ];
  declare readonly id: string;
  declare readonly mobileNumber: string;
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  declare readonly gender: Enum$Gender | null;
  declare readonly email: string | null;
  declare readonly media: Query$GetRider$rider$media | null;
  constructor(values: { readonly id: string; readonly mobileNumber: string; readonly firstName?: string | null; readonly lastName?: string | null; readonly gender?: Enum$Gender | null; readonly email?: string | null; readonly media?: Query$GetRider$rider$media | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetRider$rider {
    return R.readObject(Query$GetRider$rider, json);
  }
}

export class Query$GetRider extends R.GqlObject {
  static readonly typeName = 'Query$GetRider';
  static readonly fields: readonly R.Field[] = [
    R.field('rider', R.object(Query$GetRider$rider), true),
  ];
  declare readonly rider: Query$GetRider$rider;
  constructor(values: { readonly rider: Query$GetRider$rider }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetRider {
    return R.readObject(Query$GetRider, json);
  }
}

export const documentNodeQueryGetRider = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetRider"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"rider"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"id"},"value":{"kind":"IntValue","value":"1"}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"mobileNumber"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"firstName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lastName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"gender"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"email"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Query$GetRider(data: R.JsonMap): Query$GetRider {
  return Query$GetRider.fromJson(data);
}
export class Options$Query$GetRider extends QueryOptions<Query$GetRider> {
  constructor(args: QueryOptionsArgs<Query$GetRider> = {}) {
    super(documentNodeQueryGetRider, _parserFn$Query$GetRider, {}, args);
  }
}
export function Query$GetRider$Widget(props: {
  readonly options?: Options$Query$GetRider;
  readonly builder: (result: OperationResult<Query$GetRider>, actions: QueryActions<Query$GetRider>) => ReactNode;
}): ReactNode {
  return QueryView<Query$GetRider>({ builder: props.builder, options: props.options ?? new Options$Query$GetRider() });
}

export const documentNodeMutationUpdateProfile = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateProfile"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"firstName"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"lastName"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"gender"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"Gender"}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"email"}},"type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateOneRider"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"id"},"value":{"kind":"StringValue","value":"1","block":false}},{"kind":"ObjectField","name":{"kind":"Name","value":"update"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"firstName"},"value":{"kind":"Variable","name":{"kind":"Name","value":"firstName"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"lastName"},"value":{"kind":"Variable","name":{"kind":"Name","value":"lastName"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"gender"},"value":{"kind":"Variable","name":{"kind":"Name","value":"gender"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"email"},"value":{"kind":"Variable","name":{"kind":"Name","value":"email"}}}]}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Mutation$UpdateProfile(data: R.JsonMap): Mutation$UpdateProfile {
  return Mutation$UpdateProfile.fromJson(data);
}
export class Variables$Mutation$UpdateProfile extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$UpdateProfile';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'firstName', required: true }, { name: 'lastName', required: true }, { name: 'gender', required: false, keepsNull: true }, { name: 'email', required: false, keepsNull: true, inConstructor: false }];
  constructor(values: { readonly firstName: string; readonly lastName: string; readonly gender?: Enum$Gender | null }) {
    super(values);
  }
  get firstName(): string {
    return this.$get<string>('firstName');
  }
  get lastName(): string {
    return this.$get<string>('lastName');
  }
  get gender(): Enum$Gender | null {
    return this.$get<Enum$Gender | null>('gender');
  }
  get email(): string | null {
    return this.$get<string | null>('email');
  }
}
export class WidgetOptions$Mutation$UpdateProfile extends MutationOptions<Mutation$UpdateProfile> {
  constructor(args: MutationOptionsArgs<Mutation$UpdateProfile> = {}) {
    super(documentNodeMutationUpdateProfile, _parserFn$Mutation$UpdateProfile, args);
  }
}
export function Mutation$UpdateProfile$Widget(props: {
  readonly options?: WidgetOptions$Mutation$UpdateProfile;
  readonly builder: (run: RunMutation<Mutation$UpdateProfile, Variables$Mutation$UpdateProfile>, result: OperationResult<Mutation$UpdateProfile>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$UpdateProfile, Variables$Mutation$UpdateProfile>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$UpdateProfile() });
}

export const documentNodeMutationDeleteUser = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"DeleteUser"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"deleteUser"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Mutation$DeleteUser(data: R.JsonMap): Mutation$DeleteUser {
  return Mutation$DeleteUser.fromJson(data);
}
export class WidgetOptions$Mutation$DeleteUser extends MutationOptions<Mutation$DeleteUser> {
  constructor(args: MutationOptionsArgs<Mutation$DeleteUser> = {}) {
    super(documentNodeMutationDeleteUser, _parserFn$Mutation$DeleteUser, args);
  }
}
export function Mutation$DeleteUser$Widget(props: {
  readonly options?: WidgetOptions$Mutation$DeleteUser;
  readonly builder: (run: (optimistic?: OptimisticArgs) => PendingMutation<Mutation$DeleteUser>, result: OperationResult<Mutation$DeleteUser>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$DeleteUser, null>({
    options: props.options ?? new WidgetOptions$Mutation$DeleteUser(),
    builder: (run, result) => props.builder((optimistic) => run(null, optimistic), result),
  });
}
