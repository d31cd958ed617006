// Sign-in codes and tokens. Tokens are random and live in memory; codes are printed on the console
// (a fixed one in test mode), valid for a while, and locked after too many wrong tries.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** The code every sign-in accepts in test mode. */
export const TEST_CODE = '123456';
const CODE_TTL_MS = 10 * 60000;
const MAX_WRONG_TRIES = 5;

interface PendingCode {
  number: string;
  code: string;
  expires: number;
  wrong: number;
}

/** What a typed code came to; only "ok" signs in. */
export type CodeCheck = { ok: true; number: string } | { ok: false; reason: 'incorrect' | 'expired' | 'exhausted' };

/** One `Login` as the control state shows it: never the code. */
export interface LoginRecord {
  number: string;
  kind: 'request' | 'signIn';
  outcome: 'sent' | 'signedIn' | 'incorrect' | 'expired' | 'exhausted' | 'invalid';
  at: number;
}

/** A code is pending for the whole number as sent, calling code included. */
function numberKey(number: string): string {
  return number.replace(/\D/g, '');
}

export class Auth {
  private tokens = new Map<string, string>();
  private codes = new Map<string, PendingCode>();
  logins: LoginRecord[] = [];

  constructor(private testMode: boolean) {}

  reset(): void {
    this.tokens.clear();
    this.codes.clear();
    this.logins = [];
  }

  record(number: string, kind: LoginRecord['kind'], outcome: LoginRecord['outcome']): void {
    this.logins.push({ number, kind, outcome, at: Date.now() });
    if (this.logins.length > 200) this.logins.shift();
  }

  issue(riderId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, riderId);
    return token;
  }

  riderFor(token: string | null | undefined): string | null {
    if (!token) return null;
    return this.tokens.get(token) ?? null;
  }

  revokeRider(riderId: string): void {
    for (const [t, r] of this.tokens) if (r === riderId) this.tokens.delete(t);
  }

  /** Starts a sign-in for a number and gives the code that would go out by SMS. */
  sendCode(number: string): string {
    const code = this.testMode ? TEST_CODE : String(randomInt(0, 1000000)).padStart(6, '0');
    this.codes.set(numberKey(number), { number, code, expires: Date.now() + CODE_TTL_MS, wrong: 0 });
    return code;
  }

  /** Every pending code runs out now (tests of the expired-code path). */
  expireCodes(): number {
    for (const c of this.codes.values()) c.expires = Date.now() - 1;
    return this.codes.size;
  }

  /** Checks a typed code for the number it was sent to; a code signs in once. */
  checkCode(number: string, code: string): CodeCheck {
    const key = numberKey(number);
    const pending = this.codes.get(key);
    if (!pending) return { ok: false, reason: 'incorrect' };
    if (pending.wrong >= MAX_WRONG_TRIES) return { ok: false, reason: 'exhausted' };
    if (pending.expires < Date.now()) {
      this.codes.delete(key);
      return { ok: false, reason: 'expired' };
    }
    const a = Buffer.from(pending.code);
    const b = Buffer.from(code.trim());
    if (a.length !== b.length || !timingSafeEqual(a, b)) {
      pending.wrong += 1;
      return { ok: false, reason: pending.wrong >= MAX_WRONG_TRIES ? 'exhausted' : 'incorrect' };
    }
    this.codes.delete(key);
    return { ok: true, number: pending.number };
  }
}

export const codeCheckMessages: Record<'incorrect' | 'expired' | 'exhausted', string> = {
  incorrect: 'Incorrect code',
  expired: 'Code expired',
  exhausted: 'Too many attempts',
};
