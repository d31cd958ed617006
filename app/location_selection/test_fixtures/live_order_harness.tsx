// A rendered live-order sheet against a fake GraphQL server that records every operation.
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSchema, execute, type DocumentNode, type GraphQLSchema } from 'graphql';
import { Observable, type Subscriber } from 'rxjs';
import type { ReactNode } from 'react';
import { clearOverlays } from '../../../client_shared/components/overlay_host';
import { clearSnackBars } from '../../../client_shared/components/snack_bar';
import { Obs } from '../../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../../graphql/client_context';
import { S, SContext } from '../../l10n/s';
import { CurrentLocationCubitContext, JWTCubitContext, MainBlocContext } from '../../main/app_holders';
import { JWTCubit } from '../../main/bloc/jwt_cubit';
import { CurrentLocationCubit } from '../../main/bloc/current_location_cubit';
import { MainBloc } from '../../main/bloc/main_bloc';
import type { MainBlocEvent } from '../../main/bloc/main_bloc_event';
import type { MainBlocState } from '../../main/bloc/main_bloc_state';
import { loadingOverlay } from '../../widgets/loading_overlay';

type Json = Record<string, unknown>;
/** An answer: data, GraphQL errors, or a transport failure. */
export type Answer = { data: Json } | { errors: { message: string }[] } | { fail: string };

/**
 * Notes each event before the bloc handles it, so events added during handling come later in the
 * list.
 */
export class RecordingBloc extends MainBloc {
  readonly events: MainBlocEvent[] = [];
  override add(event: MainBlocEvent): void {
    this.events.push(event);
    super.add(event);
  }
}

/**
 * Built on the first data answer and then shared by the servers of this module, so the schema file
 * is read and parsed once.
 */
let schema: GraphQLSchema | null = null;
/** The answer as the server writes it: the document run over the data, `__typename` included. */
function asServer(query: DocumentNode, data: Json, variables: Json): Json {
  schema ??= buildSchema(readFileSync(join(import.meta.dirname, '../../schema.gql'), 'utf8'));
  // The default resolvers pick fields from the data by name, so extra fixture fields are dropped
  // and a missing non-null field becomes an error. The cast relies on execute returning
  // synchronously, which holds while the data contains no promises.
  const r = execute({ schema, document: query, rootValue: data, variableValues: variables }) as { data?: Json; errors?: unknown[] };
  if (r.errors?.length) throw new Error('fixture does not fit the document: ' + JSON.stringify(r.errors));
  return r.data!;
}

export interface Sent {
  operation: string;
  variables: Json;
  /** Asked the socket for the newest answers only. */
  newestOnly?: true;
}

/**
 * The last server made; each fakeServer call replaces it, so settle() needs no handle to the
 * server.
 */
let latest: { settle(): Promise<void> } | null = null;

/** Waits until the latest fake server has answered everything and the views took it in. */
export function settle(): Promise<void> {
  // With no server made yet there is nothing to count, so one fixed pause of 25 ms has to do.
  return latest ? latest.settle() : act(async () => void (await new Promise((r) => setTimeout(r, 25))));
}

/**
 * Answers are looked up by operation name; a function is called with the variables of each
 * request, so it can vary its answer.
 */
export function fakeServer(answers: Record<string, Answer | ((variables: Json) => Answer)> = {}) {
  const sent: Sent[] = [];
  // Counts queries and mutations that await an answer. Subscriptions stay out, because they remain
  // open and would hold settle() until its time limit.
  let inFlight = 0;
  // Keeps the document and variables beside each subscriber, because pushed data is run through
  // the subscriber's own document.
  const subscribers = new Map<string, [Subscriber<unknown>, DocumentNode, Json][]>();
  const link = new ApolloLink(
    (op) =>
      new Observable((o) => {
        const name = op.operationName ?? '';
        // Recorded before the answer is looked up, so an operation without an answer is listed
        // too. The newestOnly key is absent, not false, when it was not asked for.
        sent.push({ operation: name, variables: op.variables as Json, ...((op.getContext() as { newestOnly?: boolean }).newestOnly ? { newestOnly: true as const } : {}) });
        const isSubscription = op.query.definitions.some((d) => d.kind === 'OperationDefinition' && d.operation === 'subscription');
        if (isSubscription) {
          subscribers.set(name, [...(subscribers.get(name) ?? []), [o, op.query, op.variables as Json]]);
          return;
        }
        const a = answers[name];
        const answer = typeof a === 'function' ? a(op.variables as Json) : a;
        inFlight++;
        // Even a ready answer arrives on a later tick, which lets the views render their loading
        // state first.
        setTimeout(() => {
          inFlight--;
          // An operation the case did not list fails with its name in the error instead of
          // hanging.
          if (!answer) o.error(new Error('no answer for ' + name));
          else if ('fail' in answer) o.error(new Error(answer.fail));
          else if ('errors' in answer) {
            // GraphQL errors travel as a normal result, whereas 'fail' breaks the link itself, so
            // views can be tested against both kinds.
            o.next(answer);
            o.complete();
          } else {
            o.next({ data: asServer(op.query, answer.data, op.variables as Json) });
            o.complete();
          }
        }, 0);
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  const server = {
    client,
    sent,
    /** Waits until every request has its answer and the views have taken it in. */
    settle: () =>
      act(async () => {
        // The loop pauses at least once, so requests started by effects get counted, and repeats
        // while any is unanswered, for about 4 seconds at most. Reaching that limit ends the wait
        // without an error. The last pause gives the views time to render the final answer and run
        // their frames.
        const until = Date.now() + 4000;
        do await new Promise((r) => setTimeout(r, 25));
        while (inFlight > 0 && Date.now() < until);
        await new Promise((r) => setTimeout(r, 25));
      }),
    of: (operation: string) => sent.filter((x) => x.operation === operation),
    /** Pushes a result to every open subscription of that operation. */
    push: (operation: string, data: Json) =>
      act(() => {
        // Without an open subscription of that name nothing is sent.
        for (const [o, query, variables] of subscribers.get(operation) ?? []) o.next({ data: asServer(query, data, variables) });
      }),
  };
  latest = server;
  return server;
}

/**
 * Mounts a view under the contexts it reads. The state and the token are emitted before rendering,
 * so the first render already sees them, and the starting state is set without adding an event.
 */
export function renderSheet(node: ReactNode, opts: { state: MainBlocState; client: ApolloClient; lang?: 'en' | 'ar' }) {
  const bloc = new RecordingBloc();
  bloc.emit(opts.state);
  const jwt = new JWTCubit();
  jwt.emit('token');
  const view = render(
    <SContext.Provider value={S.forLanguage(opts.lang ?? 'en')}>
      <GraphQLClientProvider holder={new Obs(opts.client)}>
        <JWTCubitContext.Provider value={jwt}>
          <MainBlocContext.Provider value={bloc}>
            <CurrentLocationCubitContext.Provider value={new CurrentLocationCubit()}>{node}</CurrentLocationCubitContext.Provider>
          </MainBlocContext.Provider>
        </JWTCubitContext.Provider>
      </GraphQLClientProvider>
    </SContext.Provider>,
  );
  return { bloc, jwt, view };
}

/** Between cases: no overlay, snack bar or loading layer left over. */
export function cleanUpOverlays(): void {
  // Mounted views may update when their layers go, so the clearing runs inside act.
  act(() => {
    clearSnackBars();
    clearOverlays();
    loadingOverlay.hide();
  });
}
