// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { ConfigFetcher, LaravelFetcher } from './config_fetcher';

/** A small REST back end whose answer each test sets. */
let server: Server;
/**
 * Ends in "/" because LaravelFetcher joins its path straight onto the base with no separator of
 * its own.
 */
let base: string;
/**
 * Read only when a reply is written, and not reset between tests, so a test that reaches the
 * server sets it first.
 */
let answer: { status: number; body: string } = { status: 200, body: '{}' };
let requests: string[] = [];
/** When set, answers wait for it. */
let gate: Promise<void> | null = null;

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(`${req.method} ${req.url}`);
    // The gate is looked up when the request arrives, so a test must set it before fetching. The
    // request is already logged by then, even while its answer is held back.
    void (gate ?? Promise.resolve()).then(() => {
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port. The wait is needed because address() gives null until
  // the server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

let fetcher: ConfigFetcher;
beforeEach(() => {
  requests = [];
  gate = null;
  KeyValueStore.useMemory();
  fetcher = new ConfigFetcher(new LaravelFetcher(base));
  // Clears the static cachedKeyWord. Without this, a keyword found by one test would be returned
  // in the next before its store or server was consulted.
  ConfigFetcher.useForTests(fetcher);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * fetchKeyWordProtocol returns without awaiting its save, so tests pause on a real timer before
 * looking at the store.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));
const serve = (data: unknown, status = 200) => (answer = { status, body: JSON.stringify(data) });

describe('place-search keyword', () => {
  // Ids are compared as text, so 1 and '1' both match. In the third row id 2 is skipped, 'b' is
  // returned at the first match and 'c' is never reached.
  it.each([
    ['a numeric id', [{ id: 1, text: 'x' }], 'x'],
    ['an id as text', [{ id: '1', text: 'x' }], 'x'],
    ['the first entry with id 1', [{ id: 2, text: 'a' }, { id: 1, text: 'b' }, { id: 1, text: 'c' }], 'b'],
  ])('is read from %s, kept in memory and stored', async (_name, data, expected) => {
    serve({ data });
    expect(await fetcher.fetchKeyWordProtocol()).toBe(expected);
    expect(requests).toEqual(['GET /api/tester/ios/get']);
    expect(ConfigFetcher.cachedKeyWord).toBe(expected);
    await flush();
    expect((await KeyValueStore.openBox('config')).get('1', '')).toBe(expected);

    // The server now holds a different text, so getting the old one with the request count still
    // at 1 shows that memory answered.
    serve({ data: [{ id: 1, text: 'changed' }] });
    expect(await fetcher.fetchKeyWordProtocol()).toBe(expected);
    expect(requests).toHaveLength(1);
  });

  it('comes from the store without a request when memory is empty, and is then kept in memory', async () => {
    KeyValueStore.useMemory({ config: { '1': 'stored' } });
    serve({ data: [{ id: 1, text: 'remote' }] });
    expect(await fetcher.fetchKeyWordProtocol()).toBe('stored');
    expect(ConfigFetcher.cachedKeyWord).toBe('stored');
    expect(requests).toEqual([]);
  });

  it('survives a restart: a later run reads the stored copy', async () => {
    const mem = KeyValueStore.useMemory();
    serve({ data: [{ id: 1, text: 'kept' }] });
    expect(await fetcher.fetchKeyWordProtocol()).toBe('kept');
    await flush();
    // A new run: nothing in memory, the stores reopened over the same saved data.
    ConfigFetcher.useForTests(fetcher);
    await KeyValueStore.closeBox('config');
    // Values are saved as JSON text, so the keyword is held with its quotes.
    expect(await mem.loadAll('config')).toEqual({ '1': JSON.stringify('kept') });
    expect(await fetcher.fetchKeyWordProtocol()).toBe('kept');
    expect(requests).toHaveLength(1);
  });

  // The rows leave by three routes: a status other than 200 returns early, a body of the wrong
  // shape throws, and a missing or non-text keyword fails the final string check. In [5, { id: 1
  // }] the 5 throws before the matching entry is reached.
  it.each([
    ['status 500', () => (answer = { status: 500, body: JSON.stringify({ data: [{ id: 1, text: 'x' }] }) })],
    ['a body that is not JSON', () => (answer = { status: 200, body: '<html>' })],
    ['"data" that is not a list', () => serve({ data: { id: 1, text: 'x' } })],
    ['no entry with id 1', () => serve({ data: [{ id: 2, text: 'x' }] })],
    ['an entry that is not an object', () => serve({ data: [5, { id: 1, text: 'x' }] })],
    ['a null text', () => serve({ data: [{ id: 1, text: null }] })],
    ['a text that is not a text', () => serve({ data: [{ id: 1, text: 42 }] })],
    ['an answer that is not an object', () => serve(null)],
  ])('%s gives none, stores nothing, and the next call asks again', async (_name, setUp) => {
    setUp();
    expect(await fetcher.fetchKeyWordProtocol()).toBeNull();
    expect(fetcher.isFetching).toBe(false);
    expect(ConfigFetcher.cachedKeyWord).toBeNull();
    await flush();
    // Nothing was saved, so _save2Config did not close the box that the read had opened, and it
    // can be inspected directly.
    expect(KeyValueStore.box('config').has('1')).toBe(false);

    serve({ data: [{ id: 1, text: 'later' }] });
    expect(await fetcher.fetchKeyWordProtocol()).toBe('later');
    expect(requests).toHaveLength(2);
  });

  it('a keyword whose store write fails is still returned and kept for this run', async () => {
    const mem = KeyValueStore.useMemory();
    // Set before the fetch, as the save starts in the background as soon as the keyword is known.
    // Memory is filled before that, so a failed write only causes a warning.
    mem.failWrites = true;
    serve({ data: [{ id: 1, text: 'unsaved' }] });
    expect(await fetcher.fetchKeyWordProtocol()).toBe('unsaved');
    await flush();
    expect(ConfigFetcher.cachedKeyWord).toBe('unsaved');
  });

  it('gives none when the back end cannot be reached', async () => {
    // fetch rejects for this address, so there is no status to check and the fetcher's outer catch
    // supplies the null.
    const offline = new ConfigFetcher(new LaravelFetcher('http://127.0.0.1:1/'));
    expect(await offline.fetchKeyWordProtocol()).toBeNull();
    expect(offline.isFetching).toBe(false);
  });

  it('gives none when the store cannot be read, without failing', async () => {
    const mem = KeyValueStore.useMemory();
    // Makes opening the store fail. An unreadable store is not treated as an empty one: the method
    // returns null before it gets to the request.
    mem.loadAll = async () => {
      throw new Error('storage unavailable');
    };
    serve({ data: [{ id: 1, text: 'x' }] });
    await expect(fetcher.fetchKeyWordProtocol()).resolves.toBeNull();
    expect(requests).toEqual([]);
  });

  it('is fetching exactly while the request runs', async () => {
    serve({ data: [{ id: 1, text: 'slow' }] });
    // The promise executor runs at once and assigns this, which the type checker cannot see, hence
    // the "!".
    let open!: () => void;
    gate = new Promise<void>((r) => (open = r));
    const pending = fetcher.fetchKeyWordProtocol();
    // isFetching turns true only after the store has been read asynchronously, so checking right
    // after the call would be too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(fetcher.isFetching).toBe(true);
    open();
    expect(await pending).toBe('slow');
    expect(fetcher.isFetching).toBe(false);
  });
});
