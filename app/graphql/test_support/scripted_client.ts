import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

type Json = Record<string, unknown>;

/**
 * What a scripted server answers an operation: a whole answer ({data} or {errors}), an Error
 * to fail on the way (a network failure), or null to never answer.
 */
export type ScriptedAnswer = (operation: string, variables: Json) => Json | Error | null;

/** An Apollo client over a link that answers from a script and records what was sent. */
export function scriptedClient(answer: ScriptedAnswer) {
  const sent: { operation: string; variables: Json }[] = [];
  const link = new ApolloLink(
    (op) =>
      new Observable((o) => {
        const name = op.operationName ?? '';
        const variables = op.variables as Json;
        sent.push({ operation: name, variables });
        const a = answer(name, variables);
        if (a === null) return;
        queueMicrotask(() => {
          if (a instanceof Error) o.error(a);
          else {
            o.next(a);
            o.complete();
          }
        });
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  return { client, sent, count: (operation: string) => sent.filter((s) => s.operation === operation).length };
}
