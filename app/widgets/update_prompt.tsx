/*
 * Wraps the home screen and offers a store update in an alert, at most once per interval. A check
 * runs on mount and whenever the app becomes active: it asks the platform for a newer version,
 * asks the stored time whether a prompt is due, records the prompt and only then sets the version
 * state. That state alone drives the alert, its text and the back button block, so clearing it
 * ends all three.
 */
import { IonAlert } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { App } from '@capacitor/app';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { appUpdatePlatform, type StoreVersion } from '../../client_shared/platform/app_update_platform';

export const updatePromptIntervalSeconds = 3600;
const storeName = 'update_prompt';

/** Whether the prompt may show now; it keeps its own last time and version across restarts. */
export async function mayPrompt(now: number): Promise<boolean> {
  const box = await KeyValueStore.openBox(storeName);
  const last = box.get<number>('lastPromptedAt', 0);
  // Zero stands for never prompted, so a first run passes at once.
  return last === 0 || now - last >= updatePromptIntervalSeconds * 1000;
}

export async function recordPrompt(now: number, version: string): Promise<void> {
  const box = await KeyValueStore.openBox(storeName);
  await box.put('lastPromptedAt', now);
  await box.put('lastPromptedVersion', version);
}

function deviceIsArabic(): boolean {
  return (navigator.language || 'en').toLowerCase().startsWith('ar');
}

/** The store update prompt around the home screen; it never blocks the app. */
export function UpdatePrompt({ children }: { children: ReactNode }) {
  const [version, setVersion] = useState<StoreVersion | null>(null);
  const checking = useRef(false);

  const check = useCallback(async () => {
    // Mounting and an activation can ask at nearly the same time; the ref lets one lookup run, so
    // two cannot both pass the time test before either records.
    if (checking.current) return;
    checking.current = true;
    try {
      const newer = await appUpdatePlatform().newerVersion();
      if (!newer) return;
      const now = Date.now();
      if (!(await mayPrompt(now))) return;
      // Recorded before the alert opens, so closing the app without answering still counts as a
      // prompt.
      await recordPrompt(now, newer.available);
      setVersion(newer);
    } catch (e) {
      // A failed lookup or store access only logs; the next activation tries again.
      console.warn('update lookup failed', e instanceof Error ? e.message : e);
    } finally {
      checking.current = false;
    }
  }, []);

  useEffect(() => {
    void check();
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) void check();
    });
    return () => {
      // The listener handle arrives as a promise, so removal waits for it even if the unmount
      // comes first.
      void handle.then((h) => h.remove());
    };
  }, [check]);

  // While the dialog is up the hardware back button does nothing.
  useEffect(() => {
    if (!version) return;
    const block = (ev: Event) => {
      // Ionic runs the back handler with the highest priority; an empty one at 1000 swallows the
      // press.
      (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(1000, () => {});
    };
    document.addEventListener('ionBackButton', block);
    return () => document.removeEventListener('ionBackButton', block);
  }, [version]);

  const ar = deviceIsArabic();
  return (
    <>
      {children}
      <IonAlert
        isOpen={version !== null}
        backdropDismiss={false}
        header={ar ? 'تحديث التطبيق؟' : 'Update the app?'}
        message={
          version
            ? ar
              ? `الإصدار ${version.available} متاح الآن، لديك ${version.installed}.`
              : `Version ${version.available} is available; you have ${version.installed}.`
            : ''
        }
        buttons={[
          { text: ar ? 'لاحقاً' : 'Later', role: 'cancel', handler: () => setVersion(null) },
          {
            text: ar ? 'تحديث الآن' : 'Update now',
            handler: () => {
              setVersion(null);
              void appUpdatePlatform().openStore();
            },
          },
        ]}
        onDidDismiss={() => setVersion(null)}
      />
    </>
  );
}
