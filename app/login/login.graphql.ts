// Generated from app/login/login.graphql by tools/codegen. Do not edit: run `npm run gen`.
/* eslint-disable */
import * as R from '../graphql/generated_runtime';
import { MutationView, type RunMutation } from '../graphql/operation_views';
import { MutationOptions, type MutationOptionsArgs, type OperationResult } from '../graphql/operations';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';

export class Mutation$Login$login extends R.GqlObject {
  static readonly typeName = 'Mutation$Login$login';
  static readonly fields: readonly R.Field[] = [
    R.field('jwtToken', R.text, true),
  ];
  declare readonly jwtToken: string;
  constructor(values: { readonly jwtToken: string }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$Login$login {
    return R.readObject(Mutation$Login$login, json);
  }
}

export class Mutation$Login extends R.GqlObject {
  static readonly typeName = 'Mutation$Login';
  static readonly fields: readonly R.Field[] = [
    R.field('login', R.object(Mutation$Login$login), true),
  ];
  declare readonly login: Mutation$Login$login;
  constructor(values: { readonly login: Mutation$Login$login }) {
    super(values);
  }
  static fromJson(json: R.JsonMap): Mutation$Login {
    return R.readObject(Mutation$Login, json);
  }
}

export const documentNodeMutationLogin = { kind: 'Document', definitions: [{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"Login"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"number"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]},{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"code"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}},"directives":[]}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"login"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"number"},"value":{"kind":"Variable","name":{"kind":"Name","value":"number"}}},{"kind":"ObjectField","name":{"kind":"Name","value":"code"},"value":{"kind":"Variable","name":{"kind":"Name","value":"code"}}}]}}],"directives":[],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"message"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"done"},"arguments":[],"directives":[]},{"kind":"Field","name":{"kind":"Name","value":"jwtToken"},"arguments":[],"directives":[]}]}}]}} as unknown as OperationDefinitionNode] } as unknown as DocumentNode;
function _parserFn$Mutation$Login(data: R.JsonMap): Mutation$Login {
  return Mutation$Login.fromJson(data);
}
export class Variables$Mutation$Login extends R.GqlValueMap {
  static readonly typeName = 'Variables$Mutation$Login';
  static readonly specs: readonly R.ValueSpec[] = [{ name: 'number', required: true }, { name: 'code', required: true }];
  constructor(values: { readonly number: string; readonly code: string }) {
    super(values);
  }
  get number(): string {
    return this.$get<string>('number');
  }
  get code(): string {
    return this.$get<string>('code');
  }
}
export class WidgetOptions$Mutation$Login extends MutationOptions<Mutation$Login> {
  constructor(args: MutationOptionsArgs<Mutation$Login> = {}) {
    super(documentNodeMutationLogin, _parserFn$Mutation$Login, args);
  }
}
export function Mutation$Login$Widget(props: {
  readonly options?: WidgetOptions$Mutation$Login;
  readonly builder: (run: RunMutation<Mutation$Login, Variables$Mutation$Login>, result: OperationResult<Mutation$Login>) => ReactNode;
}): ReactNode {
  return MutationView<Mutation$Login, Variables$Mutation$Login>({ builder: props.builder, options: props.options ?? new WidgetOptions$Mutation$Login() });
}
