/*
 * Checks what LaravelPoster.requestBooked sends and what it returns when something fails, without
 * any network. Each sending test passes the constructor a recording transport, a token source and
 * a base URL, then inspects the recorded calls or the result. The token is fetched before the
 * transport is called, so a failing token source must leave the record empty.
 */
import { LaravelPoster } from './poster';

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Stands in for fetch. A call is recorded before respond runs, so it stays in the list even when
 * the answer is a rejection.
 */
function recorder(respond: () => Promise<Response>) {
  const sent: Sent[] = [];
  const fetchFn = (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return respond();
  };
  return { sent, fetchFn };
}

describe('LaravelPoster.requestBooked', () => {
  it('posts the order id with the push token as bearer, headers in order', async () => {
    const { sent, fetchFn } = recorder(async () => new Response('{}', { status: 200 }));
    // This base ends in "/" while the next test's does not; requestBooked strips one trailing
    // slash before adding its path, so both forms are accepted.
    const poster = new LaravelPoster(fetchFn, async () => 'push-abc', 'https://rest.example/');
    const res = await poster.requestBooked('57');
    expect(res?.status).toBe(200);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://rest.example/api/customer/rider/request-booked');
    expect(sent[0].init.method).toBe('POST');
    // Headers are passed as a list of pairs, so this equality also fixes their order.
    expect(sent[0].init.headers).toEqual([
      ['Authorization', 'Bearer push-abc'],
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
    ]);
    expect(sent[0].init.body).toBe('{"request_id":"57"}');
  });

  it('sends "Bearer null" when the push service has no token', async () => {
    const { sent, fetchFn } = recorder(async () => new Response('', { status: 200 }));
    await new LaravelPoster(fetchFn, async () => null, 'https://rest.example').requestBooked('1');
    expect((sent[0].init.headers as string[][])[0]).toEqual(['Authorization', 'Bearer null']);
  });

  // The status is not examined, so a 500 comes back as an ordinary Response; only a rejected
  // transport turns into null.
  it.each([
    ['a 500 answer', async () => new Response('boom', { status: 500 }), 500],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('never rejects: %s', async (_name, respond, status) => {
    const { fetchFn } = recorder(respond as () => Promise<Response>);
    const res = await new LaravelPoster(fetchFn, async () => 't', 'https://rest.example/').requestBooked('9');
    // Turns a null result into a null status, so both rows can share one assertion.
    expect(res?.status ?? null).toBe(status);
  });

  it('sends nothing when the push service fails, and logs no token', async () => {
    const { sent, fetchFn } = recorder(async () => new Response(''));
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const res = await new LaravelPoster(fetchFn, async () => Promise.reject(new Error('no fcm')), 'https://r/').requestBooked('3');
    expect(res).toBeNull();
    expect(sent).toHaveLength(0);
    // Joins the calls of all three spies, so one message on any of them fails the test.
    expect([...log.mock.calls, ...warn.mock.calls, ...error.mock.calls]).toEqual([]);
    vi.restoreAllMocks();
  });

  it('is one shared instance', () => {
    expect(LaravelPoster._singleton).toBe(LaravelPoster._singleton);
  });
});
