// Sign-in codes and tokens. Tokens are random and live in memory; codes are printed on the console
// (a fixed one in test mode), valid for a while, and dropped after too many wrong tries.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { World } from './world';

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

export class Auth {
  private tokens = new Map<string, string>();
  private codes = new Map<string, PendingCode>();

  constructor(private testMode: boolean) {}

  reset(): void {
    this.tokens.clear();
    this.codes.clear();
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
    this.codes.set(World.phoneKey(number), { number, code, expires: Date.now() + CODE_TTL_MS, wrong: 0 });
    return code;
  }

  /** Checks a typed code; on success gives the number the code was sent to and forgets the code. */
  checkCode(number: string, code: string): string | null {
    const key = World.phoneKey(number);
    const pending = this.codes.get(key);
    if (!pending || pending.expires < Date.now()) {
      this.codes.delete(key);
      return null;
    }
    const a = Buffer.from(pending.code);
    const b = Buffer.from(code.trim());
    if (a.length !== b.length || !timingSafeEqual(a, b)) {
      pending.wrong += 1;
      if (pending.wrong >= MAX_WRONG_TRIES) this.codes.delete(key);
      return null;
    }
    this.codes.delete(key);
    return pending.number;
  }
}
