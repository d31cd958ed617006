/*
 * Checks how toOperationException turns failures of different origins into the text, network flag
 * and error list of an OperationException. The first group feeds it fetch, time-out, socket, HTTP
 * status and GraphQL errors and separates network failures from the rest. The second puts
 * malformed "errors" values on an Apollo error, then passes values that are no errors, and expects
 * an OperationException all the same.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { ConnectionError, OperationException, toOperationException } from './operation_exception';
import { ParseFailure } from './generated_runtime';

/**
 * The cause key is left off entirely when no cause is given, as in the browser cases. For Node the
 * message is just "fetch failed", and linkFailureOf finds the reason in cause.code.
 */
function fetchFailure(message: string, cause?: { code: string; message: string }) {
  return Object.assign(new TypeError(message), cause ? { cause } : {});
}

/**
 * The status decides the outcome: 502 to 504 count as a network failure, while 500 stays a server
 * failure.
 */
const serverError = (status: number) =>
  new ServerError('Response not successful', { response: new Response('', { status }), bodyText: '', result: undefined } as never);

describe('failures as screens read them', () => {
  it.each([
    ['Chromium, no server', fetchFailure('Failed to fetch'), 'Connection failed'],
    ['Firefox, no server', fetchFailure('NetworkError when attempting to fetch resource.'), 'Connection failed'],
    ['Safari, no server', fetchFailure('Load failed'), 'Connection failed'],
    ['Node, refused', fetchFailure('fetch failed', { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:1' }), 'Connection refused'],
    ['Node, reset', fetchFailure('fetch failed', { code: 'ECONNRESET', message: 'socket hang up' }), 'Connection reset'],
    ['a time-out', new DOMException('signal timed out', 'TimeoutError'), 'Connection timed out'],
    ['an aborted request', new DOMException('The operation was aborted.', 'AbortError'), 'Connection timed out'],
    ['a lost socket', new ConnectionError('Connection closed: the socket closed before the answer'), 'Connection closed'],
    ['a gateway without its server', serverError(502), 'Connection failed'],
  ])('%s is a network failure', (_name, error, phrase) => {
    const e = toOperationException(error);
    expect(e.isNetworkFailure).toBe(true);
    // For the refused case, "fetch failed" matches a known fetch text and the cause holds
    // ECONNREFUSED, so the message becomes "Connection refused (fetch failed)".
    expect(e.toString()).toContain(phrase);
    expect(e.graphqlErrors).toEqual([]);
  });

  it.each([
    ['a server error status', serverError(500), /^OperationException\(linkException: ServerException: /],
    ['an unreadable answer', new ParseFailure('Query$X.id', 'a required value is missing'), /ParseException: cannot read the answer at Query\$X\.id/],
    ['anything else', new Error('boom'), /linkException: boom/],
  ])('%s is not a network failure', (_name, error, text) => {
    const e = toOperationException(error);
    // The flag also looks for connection phrases in the whole text, so false means that neither
    // the kind nor the wording points to the network.
    expect(e.isNetworkFailure).toBe(false);
    expect(e.toString()).toMatch(text);
  });

  it('keeps the GraphQL errors of the server with their messages, and shows them in its text form', () => {
    const e = toOperationException(
      new CombinedGraphQLErrors({ errors: [{ message: 'Coupon usage limit exceeded.' }, { message: 'second', path: ['getFare'] }] }),
    );
    expect(e.linkException).toBeNull();
    expect(e.graphqlErrors.map((g) => g.message)).toEqual(['Coupon usage limit exceeded.', 'second']);
    // An absent path or extensions prints as null, and path items are joined without quotes.
    expect(e.toString()).toBe(
      'OperationException(linkException: null, graphqlErrors: [GraphQLError(message: Coupon usage limit exceeded., path: null, extensions: null), ' +
        'GraphQLError(message: second, path: [getFare], extensions: null)])',
    );
    // No kind is given here, so the phrase in the text is what sets the flag.
    expect(new OperationException([], { message: 'Connection refused' }).isNetworkFailure).toBe(true);
  });
});

describe('odd "errors" from a server', () => {
  it.each([
    ['a null entry', [null], [{ message: '' }]],
    ['an entry without a message', [{}], [{ message: '' }]],
    ['a bare text entry', ['boom'], [{ message: 'boom' }]],
    ['a number as message', [{ message: 5 }], [{ message: '5' }]],
    ['a malformed path and extensions', [{ message: 'm', path: 'x', extensions: [1] }], [{ message: 'm' }]],
    ['a path of wrong items', [{ message: 'm', path: [{}] }], [{ message: 'm' }]],
    ['one object in place of the list', { message: 'one' }, [{ message: 'one' }]],
    ['nothing', null, []],
  ])('%s becomes an ordinary exception', (_name, errors, expected) => {
    const error = Object.assign(Object.create(CombinedGraphQLErrors.prototype), { errors });
    // The brand Apollo checks lives on the instance; a real one is built from a harmless list.
    const real = new CombinedGraphQLErrors({ errors: [] });
    // The malformed value goes in after construction, so Apollo's constructor never has to handle
    // it.
    Object.defineProperty(real, 'errors', { value: errors });
    for (const e of [real, error]) {
      const x = toOperationException(e);
      expect(x).toBeInstanceOf(OperationException);
      expect(x.toString()).toMatch(/^OperationException\(/);
    }
    // The unbranded error goes through linkFailureOf instead, so the entries are compared for the
    // branded one alone.
    expect(toOperationException(real).graphqlErrors).toEqual(expected);
  });

  it('never throws, whatever it is given', () => {
    // Reading message throws here, and String() throws on the object without a prototype; the
    // catch in toOperationException turns both into "unknown failure".
    const hostile = { get message(): string { throw new Error('no'); } };
    for (const v of [undefined, null, 0, '', Object.create(null), hostile, Symbol('s')]) {
      expect(toOperationException(v)).toBeInstanceOf(OperationException);
    }
  });
});
