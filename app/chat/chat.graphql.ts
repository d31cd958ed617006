// Generated from app/chat/chat.graphql by tools/codegen. Do not edit: run `npm run gen`.
/* eslint-disable */
import * as R from '../graphql/generated_runtime';
import { MutationView, QueryView, SubscriptionView, type QueryActions, type RunMutation } from '../graphql/operation_views';
import { MutationOptions, QueryOptions, SubscriptionOptions, type GraphQLClient, type MutationOptionsArgs, type OperationResult, type QueryOptionsArgs } from '../graphql/operations';
import type { DocumentNode, FragmentDefinitionNode, OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';

export const fragmentDefinitionChatMessage = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"ChatMessage"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"OrderMessage"}},"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"content"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"sentByDriver"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"sentAt"},"arguments":[],"directives":[]}]}} as unknown as FragmentDefinitionNode;

export const fragmentDefinitionChatRider = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"ChatRider"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Rider"}},"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"firstName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lastName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"mobileNumber"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}}]}} as unknown as FragmentDefinitionNode;

export const fragmentDefinitionChatDriver = {"kind":"FragmentDefinition","name":{"kind":"Name","value":"ChatDriver"},"typeCondition":{"kind":"NamedType","name":{"kind":"Name","value":"Driver"}},"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"firstName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lastName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"mobileNumber"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}}]}} as unknown as FragmentDefinitionNode;

export const documentNodeFragmentChatMessage = { kind: 'Document', definitions: [fragmentDefinitionChatMessage] } as unknown as DocumentNode;

export const documentNodeFragmentChatRider = { kind: 'Document', definitions: [fragmentDefinitionChatRider] } as unknown as DocumentNode;

export const documentNodeFragmentChatDriver = { kind: 'Document', definitions: [fragmentDefinitionChatDriver] } as unknown as DocumentNode;

export class Fragment$ChatDriver$media extends R.GqlObject {
  static readonly typeName = 'Fragment$ChatDriver$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$ChatDriver$media {
    return R.readObject(Fragment$ChatDriver$media, json);
  }
}

export class Fragment$ChatDriver extends R.GqlObject {
  static readonly typeName = 'Fragment$ChatDriver';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('firstName', R.text, false),
    R.field('lastName', R.text, false),
    R.field('mobileNumber', R.text, true),
    R.field('media', R.object(Fragment$ChatDriver$media), false),
  ];
  declare readonly id: string;
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  declare readonly mobileNumber: string;
  declare readonly media: Fragment$ChatDriver$media | null;
  constructor(values: { readonly id: string; readonly firstName?: string | null; readonly lastName?: string | null; readonly mobileNumber: string; readonly media?: Fragment$ChatDriver$media | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$ChatDriver {
    return R.readObject(Fragment$ChatDriver, json);
  }
}

export class Fragment$ChatMessage extends R.GqlObject {
  static readonly typeName = 'Fragment$ChatMessage';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('content', R.text, true),
    R.field('sentByDriver', R.bool, true),
    R.field('sentAt', R.timestamp, true),
  ];
  declare readonly id: string;
  declare readonly content: string;
  declare readonly sentByDriver: boolean;
  declare readonly sentAt: Date;
  constructor(values: { readonly id: string; readonly content: string; readonly sentByDriver: boolean; readonly sentAt: Date }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$ChatMessage {
    return R.readObject(Fragment$ChatMessage, json);
  }
}

export class Fragment$ChatRider$media extends R.GqlObject {
  static readonly typeName = 'Fragment$ChatRider$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$ChatRider$media {
    return R.readObject(Fragment$ChatRider$media, json);
  }
}

export class Fragment$ChatRider extends R.GqlObject {
  static readonly typeName = 'Fragment$ChatRider';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('firstName', R.text, false),
    R.field('lastName', R.text, false),
    R.field('mobileNumber', R.text, true),
    R.field('media', R.object(Fragment$ChatRider$media), false),
  ];
  declare readonly id: string;
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  declare readonly mobileNumber: string;
  declare readonly media: Fragment$ChatRider$media | null;
  constructor(values: { readonly id: string; readonly firstName?: string | null; readonly lastName?: string | null; readonly mobileNumber: string; readonly media?: Fragment$ChatRider$media | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Fragment$ChatRider {
    return R.readObject(Fragment$ChatRider, json);
  }
}

export class Mutation$SendMessage$createOneOrderMessage extends R.GqlObject implements Fragment$ChatMessage {
  static readonly typeName = 'Mutation$SendMessage$createOneOrderMessage';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('content', R.text, true),
    R.field('sentByDriver', R.bool, true),
    R.field('sentAt', R.timestamp, true),
  ];
  declare readonly id: string;
  declare readonly content: string;
  declare readonly sentByDriver: boolean;
  declare readonly sentAt: Date;
  constructor(values: { readonly id: string; readonly content: string; readonly sentByDriver: boolean; readonly sentAt: Date }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$SendMessage$createOneOrderMessage {
    return R.readObject(Mutation$SendMessage$createOneOrderMessage, json);
  }
}

export class Mutation$SendMessage extends R.GqlObject {
  static readonly typeName = 'Mutation$SendMessage';
  static readonly fields: readonly R.Field[] = [
    R.field('createOneOrderMessage', R.object(Mutation$SendMessage$createOneOrderMessage), true),
  ];
  declare readonly createOneOrderMessage: Mutation$SendMessage$createOneOrderMessage;
  constructor(values: { readonly createOneOrderMessage: Mutation$SendMessage$createOneOrderMessage }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$SendMessage {
    return R.readObject(Mutation$SendMessage, json);
  }
}

export class Mutation$UpdateLastSeenMessagesAt extends R.GqlObject {
  static readonly typeName = 'Mutation$UpdateLastSeenMessagesAt';
  static readonly fields: readonly R.Field[] = [
    R.field('updateLastSeenMessagesAt', R.bool, true),
  ];
  declare readonly updateLastSeenMessagesAt: boolean;
  constructor(values: { readonly updateLastSeenMessagesAt: boolean }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$UpdateLastSeenMessagesAt {
    return R.readObject(Mutation$UpdateLastSeenMessagesAt, json);
  }
}

export class Query$GetMessages$currentOrder$rider$media extends R.GqlObject implements Fragment$ChatRider$media {
  static readonly typeName = 'Query$GetMessages$currentOrder$rider$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetMessages$currentOrder$rider$media {
    return R.readObject(Query$GetMessages$currentOrder$rider$media, json);
  }
}

export class Query$GetMessages$currentOrder$rider extends R.GqlObject implements Fragment$ChatRider {
  static readonly typeName = 'Query$GetMessages$currentOrder$rider';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('firstName', R.text, false),
    R.field('lastName', R.text, false),
    R.field('mobileNumber', R.text, true),
    R.field('media', R.object(Query$GetMessages$currentOrder$rider$media), false),
  ];
  declare readonly id: string;
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  declare readonly mobileNumber: string;
  declare readonly media: Query$GetMessages$currentOrder$rider$media | null;
  constructor(values: { readonly id: string; readonly firstName?: string | null; readonly lastName?: string | null; readonly mobileNumber: string; readonly media?: Query$GetMessages$currentOrder$rider$media | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetMessages$currentOrder$rider {
    return R.readObject(Query$GetMessages$currentOrder$rider, json);
  }
}

export class Query$GetMessages$currentOrder$driver$media extends R.GqlObject implements Fragment$ChatDriver$media {
  static readonly typeName = 'Query$GetMessages$currentOrder$driver$media';
  static readonly fields: readonly R.Field[] = [
    R.field('address', R.text, true),
  ];
  declare readonly address: string;
  constructor(values: { readonly address: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetMessages$currentOrder$driver$media {
    return R.readObject(Query$GetMessages$currentOrder$driver$media, json);
  }
}

export class Query$GetMessages$currentOrder$driver extends R.GqlObject implements Fragment$ChatDriver {
  static readonly typeName = 'Query$GetMessages$currentOrder$driver';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('firstName', R.text, false),
    R.field('lastName', R.text, false),
    R.field('mobileNumber', R.text, true),
    R.field('media', R.object(Query$GetMessages$currentOrder$driver$media), false),
  ];
  declare readonly id: string;
  declare readonly firstName: string | null;
  declare readonly lastName: string | null;
  declare readonly mobileNumber: string;
  declare readonly media: Query$GetMessages$currentOrder$driver$media | null;
  constructor(values: { readonly id: string; readonly firstName?: string | null; readonly lastName?: string | null; readonly mobileNumber: string; readonly media?: Query$GetMessages$currentOrder$driver$media | null }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetMessages$currentOrder$driver {
    return R.readObject(Query$GetMessages$currentOrder$driver, json);
  }
}

export class Query$GetMessages$currentOrder$conversations extends R.GqlObject implements Fragment$ChatMessage {
  static readonly typeName = 'Query$GetMessages$currentOrder$conversations';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('content', R.text, true),
    R.field('sentByDriver', R.bool, true),
    R.field('sentAt', R.timestamp, true),
  ];
  declare readonly id: string;
  declare readonly content: string;
  declare readonly sentByDriver: boolean;
  declare readonly sentAt: Date;
  constructor(values: { readonly id: string; readonly content: string; readonly sentByDriver: boolean; readonly sentAt: Date }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetMessages$currentOrder$conversations {
    return R.readObject(Query$GetMessages$currentOrder$conversations, json);
  }
}

export class Query$GetMessages$currentOrder extends R.GqlObject {
  static readonly typeName = 'Query$GetMessages$currentOrder';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('rider', R.object(Query$GetMessages$currentOrder$rider), false),
    R.field('driver', R.object(Query$GetMessages$currentOrder$driver), false),
    R.field('conversations', R.list(R.object(Query$GetMessages$currentOrder$conversations)), true),
  ];
  declare readonly id: string;
  declare readonly rider: Query$GetMessages$currentOrder$rider | null;
  declare readonly driver: Query$GetMessages$currentOrder$driver | null;
  declare readonly conversations: readonly Query$GetMessages$currentOrder$conversations[];
  constructor(values: { readonly id: string; readonly rider?: Query$GetMessages$currentOrder$rider | null; readonly driver?: Query$GetMessages$currentOrder$driver | null; readonly conversations: readonly Query$GetMessages$currentOrder$conversations[] }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetMessages$currentOrder {
    return R.readObject(Query$GetMessages$currentOrder, json);
  }
}

export class Query$GetMessages extends R.GqlObject {
  static readonly typeName = 'Query$GetMessages';
  static readonly fields: readonly R.Field[] = [
    R.field('currentOrder', R.object(Query$GetMessages$currentOrder), true),
  ];
  declare readonly currentOrder: Query$GetMessages$currentOrder;
  constructor(values: { readonly currentOrder: Query$GetMessages$currentOrder }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Query$GetMessages {
    return R.readObject(Query$GetMessages, json);
  }
}

export class Subscription$NewMessageReceived$newMessageReceived extends R.GqlObject implements Fragment$ChatMessage {
  static readonly typeName = 'Subscription$NewMessageReceived$newMessageReceived';
  static readonly fields: readonly R.Field[] = [
    R.field('id', R.id, true),
    R.field('content', R.text, true),
    R.field('sentByDriver', R.bool, true),
    R.field('sentAt', R.timestamp, true),
  ];
  declare readonly id: string;
  declare readonly content: string;
  declare readonly sentByDriver: boolean;
  declare readonly sentAt: Date;
  constructor(values: { readonly id: string; readonly content: string; readonly sentByDriver: boolean; readonly sentAt: Date }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$NewMessageReceived$newMessageReceived {
    return R.readObject(Subscription$NewMessageReceived$newMessageReceived, json);
  }
}

export class Subscription$NewMessageReceived extends R.GqlObject {
  static readonly typeName = 'Subscription$NewMessageReceived';
  static readonly fields: readonly R.Field[] = [
    R.field('newMessageReceived', R.object(Subscription$NewMessageReceived$newMessageReceived), true),
  ];
  declare readonly newMessageReceived: Subscription$NewMessageReceived$newMessageReceived;
  constructor(values: { readonly newMessageReceived: Subscription$NewMessageReceived$newMessageReceived }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Subscription$NewMessageReceived {
    return R.readObject(Subscription$NewMessageReceived, json);
  }
}

export const documentNodeQueryGetMessages = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GetMessages"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"currentOrder"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"rider"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ChatRider"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"firstName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lastName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"mobileNumber"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"driver"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ChatDriver"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"firstName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"lastName"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"mobileNumber"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"media"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"address"},"arguments":[],"directives":[]}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"conversations"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"sorting"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"field"},"value":{"kind":"EnumValue","value":"id"}},{"kind":"ObjectField","name":{"kind":"Name","value":"direction"},"value":{"kind":"EnumValue","value":"DESC"}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ChatMessage"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"content"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"sentByDriver"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"sentAt"},"arguments":[],"directives":[]}]}}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionChatRider, fragmentDefinitionChatDriver, fragmentDefinitionChatMessage] } as unknown as DocumentNode;
function _parserFn$Query$GetMessages(data: R.JsonMap): Query$GetMessages {
  return Query$GetMessages.fromJson(data);
}
export class Options$Query$GetMessages extends QueryOptions<Query$GetMessages> {
  constructor(args: QueryOptionsArgs<Query$GetMessages> = {}) {
    super(documentNodeQueryGetMessages, _parserFn$Query$GetMessages, {}, args);
  }
}
export function Query$GetMessages$Widget(props: {
  readonly options?: Options$Query$GetMessages;
  readonly builder: (result: OperationResult<Query$GetMessages>, actions: QueryActions<Query$GetMessages>) => ReactNode;
}): ReactNode {
  return QueryView<Query$GetMessages>({ builder: props.builder, options: props.options ?? new Options$Query$GetMessages() });
}

export const documentNodeMutationSendMessage = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SendMessage"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"requestId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"content"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"createOneOrderMessage"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"orderMessage"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"requestId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"requestId"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"content"},"value":{"kind":"Variable","name":{"kind":"Name","value":"content"}}}]}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ChatMessage"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"content"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"sentByDriver"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"sentAt"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionChatMessage] } as unknown as DocumentNode;
function _parserFn$Mutation$SendMessage(data: R.JsonMap): Mutation$SendMessage {
  return Mutation$SendMessage.fromJson(data);
}
export class Variables$Mutation$SendMessage extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$SendMessage';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'requestId', required: true }, { name: 'content', required: true }];
  constructor(values: { readonly requestId: string; readonly content: string }) {
    super(values);
  }
  get requestId(): string {
    return this.$get<string>('requestId');
  }
  get content(): string {
    return this.$get<string>('content');
  }
}
export class WidgetOptions$Mutation$SendMessage extends MutationOptions<Mutation$SendMessage> {
  constructor(args: MutationOptionsArgs<Mutation$SendMessage> = {}) {
    super(documentNodeMutationSendMessage, _parserFn$Mutation$SendMessage, args);
  }
}
export function Mutation$SendMessage$Widget(props: {
  readonly options?: WidgetOptions$Mutation$SendMessage;
  readonly builder: (run: RunMutation<Mutation$SendMessage, Variables$Mutation$SendMessage>, result: OperationResult<Mutation$SendMessage>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$SendMessage, Variables$Mutation$SendMessage>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$SendMessage() });
}

export const documentNodeMutationUpdateLastSeenMessagesAt = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"UpdateLastSeenMessagesAt"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"requestId"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"ID"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"updateLastSeenMessagesAt"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"orderId"},"value":{"kind":"Variable","name":{"kind":"Name","value":"requestId"}}}],"directives":[]}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Mutation$UpdateLastSeenMessagesAt(data: R.JsonMap): Mutation$UpdateLastSeenMessagesAt {
  return Mutation$UpdateLastSeenMessagesAt.fromJson(data);
}
export class Variables$Mutation$UpdateLastSeenMessagesAt extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$UpdateLastSeenMessagesAt';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'requestId', required: true }];
  constructor(values: { readonly requestId: string }) {
    super(values);
  }
  get requestId(): string {
    return this.$get<string>('requestId');
  }
}
export class WidgetOptions$Mutation$UpdateLastSeenMessagesAt extends MutationOptions<Mutation$UpdateLastSeenMessagesAt> {
  constructor(args: MutationOptionsArgs<Mutation$UpdateLastSeenMessagesAt> = {}) {
    super(documentNodeMutationUpdateLastSeenMessagesAt, _parserFn$Mutation$UpdateLastSeenMessagesAt, args);
  }
}
export function Mutation$UpdateLastSeenMessagesAt$Widget(props: {
  readonly options?: WidgetOptions$Mutation$UpdateLastSeenMessagesAt;
  readonly builder: (run: RunMutation<Mutation$UpdateLastSeenMessagesAt, Variables$Mutation$UpdateLastSeenMessagesAt>, result: OperationResult<Mutation$UpdateLastSeenMessagesAt>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$UpdateLastSeenMessagesAt, Variables$Mutation$UpdateLastSeenMessagesAt>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$UpdateLastSeenMessagesAt() });
}

export const documentNodeSubscriptionNewMessageReceived = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"subscription","name":{"kind":"Name","value":"NewMessageReceived"},"variableDefinitions":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"newMessageReceived"},"arguments":[],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"FragmentSpread","name":{"kind":"Name","value":"ChatMessage"},"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"id"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"content"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"sentByDriver"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"sentAt"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode, fragmentDefinitionChatMessage] } as unknown as DocumentNode;
function _parserFn$Subscription$NewMessageReceived(data: R.JsonMap): Subscription$NewMessageReceived {
  return Subscription$NewMessageReceived.fromJson(data);
}
export class Options$Subscription$NewMessageReceived extends SubscriptionOptions<Subscription$NewMessageReceived> {
  constructor() {
    super(documentNodeSubscriptionNewMessageReceived, _parserFn$Subscription$NewMessageReceived, {});
  }
}
export function Subscription$NewMessageReceived$Widget(props: {
  readonly options?: Options$Subscription$NewMessageReceived;
  readonly builder: (result: OperationResult<Subscription$NewMessageReceived>) => ReactNode;
  readonly onSubscriptionResult?: ((result: OperationResult<Subscription$NewMessageReceived>, client: GraphQLClient) => void) | null;
}): ReactNode {
  return SubscriptionView<Subscription$NewMessageReceived>({ ...props, options: props.options ?? new Options$Subscription$NewMessageReceived() });
}
