import { useEffect, useRef, type ReactNode } from 'react';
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
  readonly client: Obs<GraphQLClient> | null;
}

export function useModalScope(): ModalScope {
  const s = useS();
  let client: Obs<GraphQLClient> | null = null;
  try {
    client = useGraphQLClientHolder();
  } catch {
    client = null; // views shown without a client (tests of plain sheets)
  }
  return { s, client };
}

function Scoped({ scope, children }: { scope: ModalScope; children: ReactNode }) {
  const inner = <SContext.Provider value={scope.s}>{children}</SContext.Provider>;
  return scope.client ? <GraphQLClientProvider holder={scope.client}>{inner}</GraphQLClientProvider> : inner;
}

/** Closes on Escape (the Android back button reaches the page as the same intent). */
function useEscape(onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && latest.current();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}

function Layer({ kind, label, maxWidth, fullHeight, onDismiss, children }: {
  kind: 'sheet' | 'dialog';
  label: string;
  maxWidth: number | null;
  fullHeight: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  useEscape(onDismiss);
  return (
    <div className={`yarv-modal-layer yarv-modal-${kind}-layer`}>
      <div aria-hidden="true" className="yarv-modal-backdrop" onClick={onDismiss} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={`yarv-modal-${kind}` + (fullHeight ? ' full-height' : '')}
        style={maxWidth ? { maxWidth } : undefined}
      >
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
  /** The sheet may take the whole height, so the keyboard does not cover its field. */
  fullHeight?: boolean;
}

function show<T>(kind: 'sheet' | 'dialog', scope: ModalScope, opts: ModalOptions, render: (close: (value: T | null) => void) => ReactNode): Promise<T | null> {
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
        <Layer kind={kind} label={opts.label} maxWidth={opts.maxWidth ?? null} fullHeight={opts.fullHeight ?? false} onDismiss={() => close(null)}>
          {render(close)}
        </Layer>
      </Scoped>,
    );
  });
}

/**
 * A modal bottom sheet; `render` gets the close action. Resolves with the value it was closed
 * with, or null after a tap outside or Escape.
 */
export function showModalSheet<T>(scope: ModalScope, opts: ModalOptions, render: (close: (value: T | null) => void) => ReactNode): Promise<T | null> {
  return show('sheet', scope, opts, render);
}

/** A centred dialog; as `showModalSheet`. */
export function showModalDialog<T>(scope: ModalScope, opts: ModalOptions, render: (close: (value: T | null) => void) => ReactNode): Promise<T | null> {
  return show('dialog', scope, opts, render);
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
