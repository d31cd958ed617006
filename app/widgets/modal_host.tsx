import { useEffect, useRef, type ReactNode } from 'react';
import { showModalSheet as showSheetFrame } from '../../client_shared/components/modal_sheet';
import { mountOverlay } from '../../client_shared/components/overlay_host';
import type { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider, useGraphQLClientHolder } from '../graphql/client_context';
import type { GraphQLClient } from '../graphql/operations';
import { SContext, useS, type S } from '../l10n/s';
import './modal_host.css';

/**
 * What a modal opened from a view keeps of that view: the language and the GraphQL client.
 * Modals live in the app-level overlay host, above every screen, not inside the calling view,
 * so they outlive it (the distress dialog stays after the safety sheet has closed).
 */
export interface ModalScope {
  readonly s: S;
  readonly client: Obs<GraphQLClient>;
}

export function useModalScope(): ModalScope {
  return { s: useS(), client: useGraphQLClientHolder() };
}

function Scoped({ scope, children }: { scope: ModalScope; children: ReactNode }) {
  return (
    <GraphQLClientProvider holder={scope.client}>
      <SContext.Provider value={scope.s}>{children}</SContext.Provider>
    </GraphQLClientProvider>
  );
}

/** Dialogs sit above the sheets' back handling (100). */
const backPriority = 110;

/** Closes on Escape and on the Android back button. */
function useDismissKeys(onDismiss: () => void): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && latest.current();
    const onBack = (ev: Event) => (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(backPriority, () => latest.current());
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, []);
}

function DialogLayer({ label, onDismiss, children }: { label: string; onDismiss: () => void; children: ReactNode }) {
  useDismissKeys(onDismiss);
  return (
    <div className="yarv-modal-dialog-layer">
      <div aria-hidden="true" className="yarv-modal-dialog-backdrop" onClick={onDismiss} />
      <div role="dialog" aria-modal="true" aria-label={label} className="yarv-modal-dialog">
        {children}
      </div>
    </div>
  );
}

export interface ModalOptions {
  /** Accessible name. */
  label: string;
  /** Widest the sheet may be; the screen's width when none. */
  maxWidth?: number | null;
}

/**
 * The component library's modal bottom sheet with the caller's language and client; resolves
 * with the value it was closed with, or null when dismissed.
 */
export function showModalSheet<T>(scope: ModalScope, opts: ModalOptions, render: (close: (value: T | null) => void) => ReactNode): Promise<T | null> {
  return showSheetFrame<T>({ label: opts.label, maxWidth: opts.maxWidth ?? 100000 }, (close) => <Scoped scope={scope}>{render(close)}</Scoped>);
}

/** A centred dialog over every screen; as `showModalSheet`. */
export function showModalDialog<T>(scope: ModalScope, opts: ModalOptions, render: (close: (value: T | null) => void) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    let done = false;
    const close = (value: T | null) => {
      if (done) return;
      done = true;
      handle.remove();
      resolve(value);
    };
    const handle = mountOverlay(
      <Scoped scope={scope}>
        <DialogLayer label={opts.label} onDismiss={() => close(null)}>
          {render(close)}
        </DialogLayer>
      </Scoped>,
    );
  });
}

export interface AlertAction<T> {
  label: string;
  value: T;
  color?: string;
}

/** The body of an alert: title, text and the actions at the end side. */
export function AlertBody<T>({ title, text, actions, onAction }: { title: string; text: string; actions: readonly AlertAction<T>[]; onAction: (value: T) => void }) {
  return (
    <div className="yarv-modal-alert">
      <h2 className="yarv-modal-alert-title">{title}</h2>
      <p className="yarv-modal-alert-text">{text}</p>
      <div className="yarv-modal-alert-actions">
        {actions.map((a) => (
          <button key={a.label} type="button" className="yarv-modal-alert-button" style={a.color ? { color: a.color } : undefined} onClick={() => onAction(a.value)}>
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** An alert dialog; resolves with the chosen action's value, or null when dismissed. */
export function showAlert<T>(scope: ModalScope, title: string, text: string, actions: readonly AlertAction<T>[]): Promise<T | null> {
  return showModalDialog<T>(scope, { label: title }, (close) => <AlertBody title={title} text={text} actions={actions} onAction={close} />);
}
