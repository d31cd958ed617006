import type { ReactNode } from 'react';
import { showModalSheet as showSheetFrame } from '../../client_shared/components/modal_sheet';
import { showAppDialog, type AppDialogOptions } from '../../client_shared/components/app_dialog';
import { shownMessage } from '../../client_shared/components/shown_text';
import type { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider, useGraphQLClientHolder } from '../graphql/client_context';
import type { GraphQLClient } from '../graphql/operations';
import { SContext, useS, type S } from '../l10n/s';
import './modal_host.css';

/**
 * What a modal opened from a view keeps of that view: the language and the GraphQL client.
 * Sheets and dialogs live in the app-level overlay host, above every screen, not inside the
 * calling view, so they outlive it (the distress dialog stays after the safety sheet closed).
 */
export interface ModalScope {
  readonly s: S;
  readonly client: Obs<GraphQLClient>;
  /** Dismisses what is opened with this scope once it aborts (the live order moved on). */
  readonly closeWith?: AbortSignal;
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
  return showSheetFrame<T>({ label: opts.label, maxWidth: opts.maxWidth ?? 100000, closeWith: scope.closeWith }, (close) => <Scoped scope={scope}>{render(close)}</Scoped>);
}

/** A centred dialog of the component library with the caller's language and client. */
export function showModalDialog<T>(scope: ModalScope, opts: AppDialogOptions, render: (close: (value: T | null) => void) => ReactNode): Promise<T | null> {
  return showAppDialog<T>({ closeWith: scope.closeWith, ...opts }, (close) => <Scoped scope={scope}>{render(close)}</Scoped>);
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
      <p className="yarv-modal-alert-text">{shownMessage(text)}</p>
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
