/*
 * Runs the subscription view and the feed view through the same checks of when a lost subscription
 * is opened again. A hand-driven link records each subscription in `feeds`, so a test ends or
 * feeds one and then counts how many were opened. Fake timers stand in for the 5 s wait, and
 * `seen` gathers what the view's callback receives. The last part swaps in the client built by
 * `clientFor`, with a stub socket in place of a network connection.
 */
import { act, renderHook } from '@testing-library/react';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable, type Subscriber } from 'rxjs';
import type { ReactNode } from 'react';
import { Obs } from '../../client_shared/state/service_locator';
import { Options$Subscription$NewMessageReceived } from '../chat/chat.graphql';
import { clientFor, disposeClient } from '../main/graphql_provider';
import { GraphQLClientProvider } from './client_context';
import type { SocketLike } from './legacy_ws_link';
import { useGraphQLSubscription, useGraphQLSubscriptionFeed } from './operation_views';
import type { GraphQLClient, OperationResult } from './operations';

/** A client whose every subscription the test drives by hand. */
function drivenClient() {
  const feeds: Subscriber<ApolloLink.Result>[] = [];
  // Each subscribe runs this callback once, so `feeds.length` counts the subscriptions opened and
  // `feeds[n]` drives one of them. `void` discards the number `push` returns, which rxjs would
  // otherwise take as the teardown.
  const link = new ApolloLink(() => new Observable<ApolloLink.Result>((o) => void feeds.push(o)));
  return { feeds, client: new ApolloClient({ link, cache: new InMemoryCache() }) };
}

/**
 * Called once per `renderHook`, so the component type stays the same across re-renders; a new type
 * would make React remount the view and subscribe afresh.
 */
const wrapperOf = (client: GraphQLClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <GraphQLClientProvider holder={new Obs(client)}>{children}</GraphQLClientProvider>;
  };

/**
 * Each row calls its hook inside the `renderHook` callback, as React requires, and differs only in
 * the hook and its options.
 */
const views: [string, (seen: OperationResult<unknown>[]) => void][] = [
  ['a subscription view (the chat)', (seen) => void useGraphQLSubscription(new Options$Subscription$NewMessageReceived(), (r) => seen.push(r))],
  ['a feed view (the driver position)', (seen) => useGraphQLSubscriptionFeed(new Options$Subscription$NewMessageReceived(), (r) => seen.push(r), { newestOnly: true })],
];

const message = { data: { newMessageReceived: { id: '9', content: 'وصلت', sentByDriver: true, sentAt: 1766300000000 } } } as ApolloLink.Result;

describe.each(views)('%s', (_name, view) => {
  // The clock must be faked before a view mounts, or its timers would run in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['its end', (o: Subscriber<ApolloLink.Result>) => o.complete()],
    ['a failure', (o: Subscriber<ApolloLink.Result>) => o.error(new Error('Connection closed'))],
    ['an error, then its end', (o: Subscriber<ApolloLink.Result>) => (o.next({ errors: [{ message: 'Forbidden' }] } as ApolloLink.Result), o.complete())],
  ])('after %s from the server it subscribes again 5 s later, and is fed again', async (_case, end) => {
    const { feeds, client } = drivenClient();
    const seen: OperationResult<unknown>[] = [];
    const { unmount } = renderHook(() => view(seen), { wrapper: wrapperOf(client) });
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(feeds).toHaveLength(1);
    await act(async () => end(feeds[0]));
    // No fake time has passed since the end, so 4999 ms leaves one subscription and the next 1 ms,
    // 5000 in all, opens the second.
    await act(async () => void (await vi.advanceTimersByTimeAsync(4999)));
    expect(feeds).toHaveLength(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(feeds).toHaveLength(2);
    await act(async () => feeds[1].next(message));
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(seen.at(-1)?.parsedData).not.toBeNull();
    unmount();
  });

  it('a result with errors keeps the subscription; a view gone, or a client replaced, is not subscribed again', async () => {
    const { feeds, client } = drivenClient();
    const seen: OperationResult<unknown>[] = [];
    const { unmount } = renderHook(() => view(seen), { wrapper: wrapperOf(client) });
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    await act(async () => feeds[0].next({ errors: [{ message: 'boom' }] } as ApolloLink.Result));
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    // Ten seconds is twice the wait: one feed means no second subscription, and `closed` being
    // false means the first was not dropped either.
    expect([feeds.length, feeds[0].closed]).toEqual([1, false]);
    await act(async () => feeds[0].complete());
    // Unmounting comes right after the end, with the 5 s wait still pending, so the count below
    // shows that a departed view does not subscribe.
    unmount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    expect(feeds).toHaveLength(1);

    // The app's own client, replaced (signed out): its socket's end is no end from the server.
    const sockets: SocketLike[] = [];
    const app = clientFor('t', 'ws://127.0.0.1:9/graphql', 'http://127.0.0.1:9/graphql', {
      socketFactory: () => {
        // `readyState` 0 is the connecting state, and nothing here calls `onopen`, so the client
        // is disposed of before its socket ever opens.
        const s = { readyState: 0, send: () => {}, close: () => {}, onopen: null, onmessage: null, onclose: null, onerror: null };
        sockets.push(s);
        return s;
      },
    }).value;
    const onApp: OperationResult<unknown>[] = [];
    renderHook(() => view(onApp), { wrapper: wrapperOf(app) });
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(sockets).toHaveLength(1);
    await act(async () => disposeClient(app));
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    expect(onApp.filter((r) => r.exception)).toEqual([]);
  });
});
