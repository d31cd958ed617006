/*
 * Runs the query and mutation views through MyGraphqlProvider against a loopback server. Each
 * place search parks a release function in a shared list, so a test can look at the screen while
 * the request is still open and then let it succeed or fail. A counter numbers the released
 * answers, which tells a cached answer from a newer one in the rendered text. The mutation test
 * clicks two buttons and compares what reached the completion callbacks with what the client's
 * cache holds.
 */
import { act, render, screen } from '@testing-library/react';
import { JWTCubitContext } from '../main/app_holders';
import { JWTCubit } from '../main/bloc/jwt_cubit';
import { MyGraphqlProvider, type GraphqlEndpoints } from '../main/graphql_provider';
import { Options$Query$getPlaces, Query$getPlaces$Widget, Variables$Query$getPlaces } from '../main/order.graphql';
import { Mutation$SendMessage$Widget, Mutation$UpdateLastSeenMessagesAt$Widget, Variables$Mutation$SendMessage, Variables$Mutation$UpdateLastSeenMessagesAt, WidgetOptions$Mutation$SendMessage, WidgetOptions$Mutation$UpdateLastSeenMessagesAt } from '../chat/chat.graphql';
import { useGraphQLClient } from './client_context';
import type { GraphQLClient } from './operations';
import { nodeSocketFactory, startLoopbackServer, type LoopbackServer } from './test_support/loopback_server';

// The query views of the app's own client (its default policies) against a loopback server
// whose answers the test holds back and releases.
let server: LoopbackServer;
let endpoints: GraphqlEndpoints;
/**
 * Searches the server has received but not yet answered, the newest last. The resolver pushes and
 * answerNext pops.
 */
const held: { keyWord: string; release: (answer: 'ok' | 'fail') => void }[] = [];
/**
 * Counts released answers across all keywords, failures included, and restarts at 0 for each test.
 */
let version = 0;

beforeEach(async () => {
  held.length = 0;
  version = 0;
  server = await startLoopbackServer({
    updateLastSeenMessagesAt: () => true,
    // Echoes the content it was sent, so the "hi" seen by the completion callback has made the
    // round trip through the server.
    createOneOrderMessage: ({ input }: { input: { orderMessage: { content: string } } }) => ({
      id: '41',
      content: input.orderMessage.content,
      sentByDriver: false,
      sentAt: Date.UTC(2026, 11, 27, 8),
    }),
    // The promise stays open until a test calls release, which keeps the view in its pending state
    // for as long as the test needs.
    getPlaces: ({ keyword }: { keyword: string }) =>
      new Promise((ok, fail) => {
        held.push({
          keyWord: keyword,
          release: (answer) => {
            // Counted before the outcome is chosen, so a failure uses up a number too: after a
            // failed first answer, the next good one is v2.
            version++;
            if (answer === 'fail') fail(new Error('Place search is down'));
            else ok([{ point: { lat: 1, lng: 2 }, title: `${keyword} v${version}`, address: 'x' }]);
          },
        });
      }),
  });
  // Built after the server has started, because the URLs come from the running server.
  endpoints = { wsEndpoint: server.wsUrl, httpEndpoint: server.httpUrl, transport: { socketFactory: nodeSocketFactory, fetch: globalThis.fetch } };
});
afterEach(() => server.close());

function Places({ keyWord }: { keyWord: string }) {
  return (
    <Query$getPlaces$Widget
      options={new Options$Query$getPlaces({ variables: new Variables$Query$getPlaces({ keyWord, language: 'sy' }) })}
      builder={(r) => {
        // The screens' own order: loading, then a failure, then the data.
        if (r.loading) return <p>Loading</p>;
        // The alert role lets the tests find a failure without matching it against the text of a
        // data paragraph.
        if (r.exception) return <p role="alert">{r.exception.toString()}</p>;
        return <p>{r.parsedData?.getPlaces.map((p) => p.title).join(', ')}</p>;
      }}
    />
  );
}

/**
 * Rerenders keep the same cubit and provider in place and swap the child alone, so what the client
 * has cached outlives a closed view.
 */
function renderApp(child: React.ReactNode) {
  const jwt = new JWTCubit();
  jwt.emit('t');
  const view = render(
    <JWTCubitContext.Provider value={jwt}>
      <MyGraphqlProvider endpoints={endpoints}>{child}</MyGraphqlProvider>
    </JWTCubitContext.Provider>,
  );
  // Null unmounts the view. Going from one keyword straight to another keeps it mounted and
  // changes its variables.
  const show = (keyWord: string | null) => view.rerender(
    <JWTCubitContext.Provider value={jwt}>
      <MyGraphqlProvider endpoints={endpoints}>{keyWord === null ? null : <Places keyWord={keyWord} />}</MyGraphqlProvider>
    </JWTCubitContext.Provider>,
  );
  return { show };
}

/**
 * Waits until the newest open search is for this keyword, then answers it. It times out if the
 * view sent no such request, so a call also proves that the network was asked. The answer still
 * has to travel back after the release, which is why callers go on to wait for the text.
 */
async function answerNext(keyWord: string, answer: 'ok' | 'fail' = 'ok') {
  await vi.waitFor(() => expect(held.at(-1)?.keyWord).toBe(keyWord));
  await act(async () => held.pop()!.release(answer));
}

describe('query views', () => {
  it('show "Loading" only with nothing to show; opened again, the cached answer shows at once and the network answer replaces it', async () => {
    const { show } = renderApp(<Places keyWord="port" />);
    // A synchronous lookup: "Loading" must be there right after the first render, before any
    // answer.
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await answerNext('port');
    expect(await screen.findByText('port v1')).toBeInTheDocument();

    show(null);
    show('port');
    // The next answer is held back: the cached one is on screen meanwhile, not "Loading".
    expect(screen.getByText('port v1')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
    // Needs a second request, so this fails if the reopened view was content with its cached
    // answer.
    await answerNext('port');
    expect(await screen.findByText('port v2')).toBeInTheDocument();
  });

  it('other variables with nothing cached load: the answer of other variables is not shown for them', async () => {
    const { show } = renderApp(<Places keyWord="port" />);
    await answerNext('port');
    await screen.findByText('port v1');
    // No unmount in between: the mounted view itself must drop the "port" answer when its
    // variables change.
    show('castle');
    expect(await screen.findByText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('port v1')).toBeNull();
    await answerNext('castle');
    // It is v2 although this is the first "castle" answer, since "port" took v1.
    expect(await screen.findByText('castle v2')).toBeInTheDocument();
  });

  it('a failed network answer is shown as the failure, whether or not a cached answer was on screen', async () => {
    const { show } = renderApp(<Places keyWord="port" />);
    await answerNext('port', 'fail');
    expect((await screen.findByRole('alert')).textContent).toContain('Place search is down');

    show('castle');
    await answerNext('castle');
    await screen.findByText('castle v2');
    show(null);
    show('castle');
    // Serves as a check, because getByText throws when the cached answer is not on screen.
    screen.getByText('castle v2');
    await answerNext('castle', 'fail');
    // The builder tests the exception before the data, so the failure takes the place of the
    // cached "castle v2".
    expect((await screen.findByRole('alert')).textContent).toContain('Place search is down');
  });
});

describe('mutation views', () => {
  // Hands the client out during render, since the hook that reads it works only inside a component
  // under the provider.
  function Runs({ children, onClient }: { children: React.ReactNode; onClient: (c: GraphQLClient) => void }) {
    onClient(useGraphQLClient());
    return <>{children}</>;
  }

  it('an answer of plain values reaches its completion but not the cache; an answer with objects is written', async () => {
    let client: GraphQLClient | null = null;
    const done: string[] = [];
    renderApp(
      <Runs onClient={(c) => (client = c)}>
        <Mutation$UpdateLastSeenMessagesAt$Widget
          options={new WidgetOptions$Mutation$UpdateLastSeenMessagesAt({ onCompleted: (_d, parsed) => void (parsed && done.push(`seen ${parsed.updateLastSeenMessagesAt}`)) })}
          builder={(run) => <button onClick={() => void run(new Variables$Mutation$UpdateLastSeenMessagesAt({ requestId: '7' }))}>seen</button>}
        />
        <Mutation$SendMessage$Widget
          options={new WidgetOptions$Mutation$SendMessage({ onCompleted: (_d, parsed) => void (parsed && done.push(parsed.createOneOrderMessage.content)) })}
          builder={(run) => <button onClick={() => void run(new Variables$Mutation$SendMessage({ requestId: '7', content: 'hi' }))}>send</button>}
        />
      </Runs>,
    );
    // Written into the cache, a plain answer would make every watched query read itself again.
    await act(async () => screen.getByText('seen').click());
    await vi.waitFor(() => expect(done).toEqual(['seen true']));
    // The whole cache must be empty, so even a leftover root entry from the plain answer would
    // fail here.
    expect(client!.cache.extract()).toEqual({});
    await act(async () => screen.getByText('send').click());
    // The list grows in the order of completion, so the first entry is still there and a repeated
    // completion would show up.
    await vi.waitFor(() => expect(done).toEqual(['seen true', 'hi']));
    // ROOT_MUTATION is the id under which Apollo's cache keeps the root of a mutation's answer;
    // its presence shows that this answer was written.
    expect(Object.keys(client!.cache.extract() as object)).toContain('ROOT_MUTATION');
  });
});
