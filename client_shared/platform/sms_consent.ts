import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * One SMS read with the rider's consent. On Android the app's own plugin (android/, class
 * SmsUserConsentPlugin) asks Play services' SMS User Consent API for the next SMS and shows the
 * system prompt; the browser has nothing of the kind. The text is never logged.
 */
export interface SmsConsentPlatform {
  /** The text of the next SMS the rider allows, or null (refused, timed out, unsupported). */
  listenOnce(): Promise<string | null>;
  /** Stops a pending listen; it then gives null. */
  cancel(): void;
}

interface SmsUserConsentPlugin {
  start(): Promise<{ message?: string | null }>;
  cancel(): Promise<void>;
}

class AndroidSmsConsent implements SmsConsentPlatform {
  private readonly plugin = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent');
  async listenOnce(): Promise<string | null> {
    try {
      const { message } = await this.plugin.start();
      return typeof message === 'string' ? message : null;
    } catch {
      return null;
    }
  }
  cancel(): void {
    void this.plugin.cancel().catch(() => undefined);
  }
}

class NoSmsConsent implements SmsConsentPlatform {
  async listenOnce(): Promise<string | null> {
    return null;
  }
  cancel(): void {}
}

/** Delivers SMS texts by hand: the test build's and the tests' stand-in for the system prompt. */
export class FakeSmsConsent implements SmsConsentPlatform {
  private waiting: ((text: string | null) => void)[] = [];
  get listening(): number {
    return this.waiting.length;
  }
  listenOnce(): Promise<string | null> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  cancel(): void {
    for (const w of this.waiting.splice(0)) w(null);
  }
  /** Hands the text to every pending listen; false when nobody listens. */
  deliver(text: string): boolean {
    const waiting = this.waiting.splice(0);
    for (const w of waiting) w(text);
    return waiting.length > 0;
  }
}

let current: SmsConsentPlatform | null = null;

export const smsConsent = {
  get(): SmsConsentPlatform {
    current ??= Capacitor.getPlatform() === 'android' ? new AndroidSmsConsent() : new NoSmsConsent();
    return current;
  },
  use(p: SmsConsentPlatform | null): void {
    current = p;
  },
  listenOnce(): Promise<string | null> {
    return smsConsent.get().listenOnce();
  },
  cancel(): void {
    smsConsent.get().cancel();
  },
};

const arabicIndic = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** Arabic-Indic and Persian digits as 0-9; everything else unchanged. */
export function latinDigits(text: string): string {
  return text.replace(arabicIndic, (d) => {
    const c = d.charCodeAt(0);
    return String(c - (c >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** The first six digits in a row of an SMS text, "" when it holds none. */
export function oneTimeCodeFromSms(text: string): string {
  return /(\d{6})/.exec(latinDigits(text))?.[1] ?? '';
}
