import { Capacitor } from '@capacitor/core';

/**
 * The system share sheet, given one text. Android goes through @capacitor/share; the browser
 * build uses the Web Share API where the browser has one. What the sheet reports (shared,
 * dismissed, unavailable) is of no use to the app and is never an error.
 */
export interface SharePlatform {
  shareText(text: string): Promise<void>;
}

type SharePlugin = (typeof import('@capacitor/share'))['Share'];
let plugin: Promise<{ p: SharePlugin }> | null = null;

class CapacitorShare implements SharePlatform {
  async shareText(text: string): Promise<void> {
    try {
      // Boxed: a Capacitor plugin proxy must never be what a promise resolves with.
      plugin ??= import('@capacitor/share').then((m) => ({ p: m.Share }));
      const { p } = await plugin;
      if (!Capacitor.isNativePlatform() && !(await p.canShare()).value) return;
      await p.share({ text });
    } catch {
      // dismissed or unavailable
    }
  }
}

export class RecordingShare implements SharePlatform {
  readonly shared: string[] = [];
  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}

let current: SharePlatform | null = null;

export const sharePlatform = {
  get(): SharePlatform {
    current ??= new CapacitorShare();
    return current;
  },
  use(p: SharePlatform | null): void {
    current = p;
  },
};
