// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppApi } from './app_api';
import { ApiFailure, createHttpClient, DioClient } from './dio_client';

/**
 * One request as the server received it, so the tests judge what crossed the wire and not what the
 * caller passed in. `raw` is the body text before parsing, which keeps the key order visible.
 */
interface Seen {
  path: string;
  authorization: string | undefined;
  accept: string | undefined;
  raw: string;
}

/**
 * Writes the server's reply. One that does nothing leaves the request hanging, which is how the
 * time-out case is produced.
 */
type Answer = (req: IncomingMessage, res: ServerResponse) => void;

// Runs the real client, interceptors and API class against a local server; only the console is
// mocked.
describe('AppApi over the HTTP client', () => {
  let server: Server;
  let base: string;
  let seen: Seen[];
  let answer: Answer;
  const reply = (status: number, body: string, type = 'application/json'): Answer => (_req, res) => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      let raw = '';
      req.on('data', (c: Buffer) => (raw += c.toString()));
      // The request is recorded and answered only after its whole body is in, so `seen` already
      // holds it when the client's promise settles.
      req.on('end', () => {
        seen.push({ path: req.url ?? '', authorization: req.headers.authorization, accept: req.headers.accept, raw });
        // `answer` is looked up per request, so a test can swap it between two calls.
        answer(req, res);
      });
    });
    // Port 0 lets the system pick a free port, so the address can be built only after listening
    // has begun.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    // The closing slash is needed: the API class joins base and path by plain concatenation.
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));
  beforeEach(() => {
    seen = [];
    answer = reply(200, '{"success":true,"message":"done"}');
    // Silences the client's log lines; the tests that inspect them install a collecting mock in
    // its place.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const api = (token = '', timeoutMs = 2000, at = base) => new AppApi(new DioClient(createHttpClient(() => token, timeoutMs)), at);

  it.each([
    ['no stored token', '', /^Bearer ?$/],
    ['a stored token', 'push-1', /^Bearer push-1$/],
  ])('sends "Bearer " and the token: %s', async (_what, token, onWire) => {
    await api(token).syriatelPaymentResendOtp({ token: 'x', transaction_id: 1 });
    // Header values lose their trailing space on the way (axios and browsers trim): "Bearer" arrives.
    expect(seen[0].authorization).toMatch(onWire);
    expect(seen[0].accept).toBe('application/json');
  });

  it('builds each body with its own keys in its own order, whatever the caller gave', async () => {
    await api().syriatelPaymentConfirmation({ otp: '123456', rider_phone: '0944', amount: '500', extra: 'dropped', transaction_id: 9, token: 'T' });
    // The default answer has no "data", which the model accepts as null. Only the body sent
    // matters here, so a failure of the call itself is ignored.
    await api().makePaymentRequest({ amount: '5', rider_phone: 'r', sender_phone: 's', token: 'T' }).catch(() => undefined);
    // Comparing arrays of keys checks the order as well as the names, and shows that `extra` was
    // dropped.
    expect(Object.keys(JSON.parse(seen[0].raw))).toEqual(['token', 'transaction_id', 'amount', 'rider_phone', 'otp']);
    expect(JSON.parse(seen[0].raw).transaction_id).toBe(9);
    expect(Object.keys(JSON.parse(seen[1].raw))).toEqual(['token', 'sender_phone', 'rider_phone', 'amount']);
    expect(seen[0].path).toBe('/api/customer/payment/syriatel-cash/payment-confirm');
  });

  // The last two rows differ in the value read: no "message" at all gives 'missingValue', while 42
  // is present but not text and gives 'parse'. The 500 with "oops" stays 'http', because an
  // unreadable error body costs only the server message.
  it.each<[string, Answer, Partial<ApiFailure>]>([
    ['a 422 with its message', reply(422, '{"message":"رمز التحقق غير صحيح"}'), { kind: 'http', status: 422, serverMessage: 'رمز التحقق غير صحيح' }],
    ['a 500 without a message', reply(500, 'oops'), { kind: 'http', status: 500, serverMessage: null }],
    ['200 with "success": false', reply(200, '{"success":false,"message":"رصيد غير كاف"}'), { kind: 'refused', serverMessage: 'رصيد غير كاف' }],
    ['an unparsable answer', reply(200, '{"message": "brok'), { kind: 'parse' }],
    ['an answer without its value', reply(200, '{"success":true}'), { kind: 'missingValue' }],
    ['a value of the wrong kind', reply(200, '{"message":42}'), { kind: 'parse' }],
  ])('fails with %s', async (_what, a, failure) => {
    answer = a;
    // The empty map is enough: its absent keys become undefined and vanish from the JSON, and the
    // outcome depends on the answer alone.
    await expect(api().syriatelPaymentConfirmation({})).rejects.toMatchObject(failure);
  });

  it('a time-out and a refused connection fail without an answer; the log line does not throw', async () => {
    answer = () => {}; // never answers
    // 150 ms replaces the usual 2000 so that the unanswered call gives up quickly.
    await expect(api('', 150).getSyriatelToken()).rejects.toMatchObject({ kind: 'timeout' });
    // Opening a server and closing it again yields a port where nothing listens, so the next call
    // is refused at once instead of timing out.
    const closed = createServer();
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((ok) => closed.close(() => ok()));
    await expect(api('', 2000, `http://127.0.0.1:${port}/`).getSyriatelToken()).rejects.toMatchObject({ kind: 'noAnswer' });
  });

  it('keeps the token, the code and full phones out of every log line', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    // This token is nested inside "data", so it is hidden by its key, not by the rule for a bare
    // "data" text.
    answer = reply(200, '{"success":true,"data":{"transaction_id":3,"amount":"5","token":"pay-secret"},"message":"ok"}');
    await api('push-secret').makePaymentRequest({ token: 'pay-secret', sender_phone: '0944123456', rider_phone: '0944123456', amount: '5' });
    answer = reply(422, '{"message":"bad otp 123456"}');
    await api('push-secret').syriatelPaymentConfirmation({ otp: '123456' }).catch(() => undefined);
    const all = lines.join('\n');
    // These three markers prove that the request, answer and failure lines were captured; without
    // them the checks below would also pass on an empty log.
    expect(all).toContain('REQUEST[POST]');
    expect(all).toContain('RESPONSE[200]');
    expect(all).toContain('ERROR[422]');
    for (const secret of ['pay-secret', 'push-secret', '0944123456', '"123456"']) expect(all).not.toContain(secret);
  });

  // The content type has no say, since the client takes each answer as text and parses it itself.
  // The second half sends "false" as text, which is refused because only the JSON true counts as
  // success.
  it.each(['text/html; charset=utf-8', 'text/plain', 'application/octet-stream'])('reads a JSON answer sent as %s', async (type) => {
    answer = reply(200, '{"success":true,"message":"تم"}', type);
    await expect(api().syriatelPaymentResendOtp({})).resolves.toBe('تم');
    answer = reply(200, '{"success":"false","message":"مرفوض"}', type);
    await expect(api().syriatelPaymentResendOtp({})).rejects.toMatchObject({ kind: 'refused', serverMessage: 'مرفوض' });
  });

  it.each(['//pay.example/c/1?ref=0944123456', '/api/customer/payment/e-cash/checkout/775511?ref=x'])(
    'a checkout address without a scheme stays out of the log like a full one: %s',
    async (url) => {
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
      answer = reply(200, JSON.stringify({ success: true, data: { url } }));
      await api().generateEcashUrl({ amount: '5', rider_phone: '' });
      // The interceptor and the API method each log the answer, and both lines must have the
      // address shortened. The first address leaves "//pay.example", the second "[address]".
      const withAnswer = lines.filter((l) => l.includes('"url"'));
      expect(withAnswer.length).toBeGreaterThanOrEqual(2); // the response line and the call's own
      for (const l of withAnswer) expect(l).not.toMatch(/\/c\/1|775511|ref=/);
    },
  );

  it('gives the checkout address from "data" → "url"', async () => {
    answer = reply(200, '{"success":true,"data":{"url":"https://pay.example/c/1"}}');
    // The caller gets the full address, path included; shortening applies to the log alone.
    await expect(api().generateEcashUrl({ rider_phone: '', amount: '5' })).resolves.toBe('https://pay.example/c/1');
    expect(Object.keys(JSON.parse(seen[0].raw))).toEqual(['amount', 'rider_phone']);
  });
});
