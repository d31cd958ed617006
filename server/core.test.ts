// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Core, redactVariables } from './core';
import { fileURLToPath } from 'node:url';

const schemaPath = fileURLToPath(new URL('../app/schema.gql', import.meta.url));

describe('request log', () => {
  it('keeps the latest requests without their secrets, and a reset empties it', () => {
    const core = new Core({ testMode: true, schemaPath, quiet: true });
    // With the Login below this makes 1006 entries for a log of 1000, so the six oldest (n 0 to 5)
    // fall out and index 0 holds n: 6.
    for (let i = 0; i < 1005; i++) core.recordRequest('GetFare', { n: i }, 'http', true);
    // `code` is masked although it sits one level down; `mobileNumber` stays because it is not
    // among the secret keys.
    core.recordRequest('Login', { input: { mobileNumber: '963944123456', code: '123456' } }, 'ws', false);
    expect(core.requests).toHaveLength(1000);
    expect(core.requests[0].variables).toEqual({ n: 6 });
    expect(core.requests.at(-1)).toMatchObject({
      operation: 'Login',
      transport: 'ws',
      withToken: false,
      variables: { input: { mobileNumber: '963944123456', code: '[redacted]' } },
    });
    core.reset();
    expect(core.requests).toEqual([]);
  });

  // Null and plain text come back unchanged, while arrays and nested objects are walked and only
  // matching keys are masked.
  it.each([
    [null, null],
    ['text', 'text'],
    [[{ otp: 1 }], [{ otp: '[redacted]' }]],
    [{ a: { token: 'x', b: 2 } }, { a: { token: '[redacted]', b: 2 } }],
  ])('redacts %j', (input, out) => expect(redactVariables(input)).toEqual(out));
});
