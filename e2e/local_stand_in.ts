// A stand-in started as a person starts it (no test mode, no control endpoint): its console
// read as it comes, and a ride booked the way the app books one, signed in with the printed code.
import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';

const HOME = { lat: 34.8972, lng: 35.8962 };
const UNIVERSITY = { lat: 34.9166, lng: 35.9101 };
const NUMBER = '+963944123456';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface Watched {
  child: ChildProcess;
  output: () => string;
  /** Resolves with the first match of the pattern in the output from `from` on (20 s at most). */
  waitFor(pattern: RegExp, from?: number): Promise<RegExpExecArray>;
}

export interface LocalStandIn extends Watched {
  url: string;
}

/** Collects what the process prints on both streams. */
export function watch(child: ChildProcess): Watched {
  let log = '';
  const waiters = new Set<() => void>();
  const collect = (d: Buffer) => {
    log += d.toString();
    for (const w of waiters) w();
  };
  child.stdout!.on('data', collect);
  child.stderr?.on('data', collect);
  const waitFor = (pattern: RegExp, from = 0) =>
    new Promise<RegExpExecArray>((ok, fail) => {
      const timer = setTimeout(() => {
        waiters.delete(check);
        fail(new Error(`no ${pattern} in:\n${log}`));
      }, 20000);
      const check = () => {
        const m = pattern.exec(log.slice(from));
        if (!m) return;
        clearTimeout(timer);
        waiters.delete(check);
        ok(m);
      };
      waiters.add(check);
      check();
    });
  return { child, output: () => log, waitFor };
}

export async function gql(s: LocalStandIn, query: string, variables: Json = {}, token?: string): Promise<Json> {
  const res = await fetch(s.url + 'graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as Json;
  assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  return body.data;
}

/** Signs the seed rider in with the code the stand-in prints; the token. */
export async function signInSeedRider(s: LocalStandIn): Promise<string> {
  const login = 'mutation ($number: String!, $code: String!) { login(input: { number: $number, code: $code }) { done jwtToken } }';
  const mark = s.output().length;
  await gql(s, login, { number: NUMBER, code: '' });
  const [, code] = await s.waitFor(/sign-in code for \+963944123456: (\d{6})/, mark);
  return (await gql(s, login, { number: NUMBER, code })).login.jwtToken;
}

/** Signs the seed rider in and books a ride now. */
export async function bookRide(s: LocalStandIn): Promise<{ token: string; orderId: string }> {
  const token = await signInSeedRider(s);
  const create = 'mutation ($input: CreateOrderInput!) { createOrder(input: $input) { id status } }';
  const input = { serviceId: 1, intervalMinutes: 0, points: [HOME, UNIVERSITY], addresses: ['البيت', 'الجامعة'] };
  const order = (await gql(s, create, { input }, token)).createOrder;
  assert.equal(order.status, 'Requested');
  return { token, orderId: order.id };
}

export const rideStatus = async (s: LocalStandIn, token: string) => (await gql(s, '{ currentOrder { status } }', {}, token)).currentOrder.status as string;
