// @vitest-environment node
import { pageOrigin } from './stand_in';

describe('the origin of the addresses handed to a page', () => {
  const devServer = 'http://127.0.0.1:5173';
  it.each([
    ['a page of the dev server, through its proxy', devServer, '127.0.0.1:4000', devServer],
    ['a page of this server', 'http://127.0.0.1:4000', '127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['a caller without a page', undefined, '127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['a page of any other origin', 'https://evil.example', '127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['the opaque origin of a sandboxed frame', 'null', '127.0.0.1:4000', 'http://127.0.0.1:4000'],
  ])('%s', (_who, origin, host, expected) => {
    // `toBe` also pins the form: scheme, host and port, no trailing slash.
    expect(pageOrigin(origin, host, [devServer, 'http://localhost:5173'])).toBe(expected);
  });
});
