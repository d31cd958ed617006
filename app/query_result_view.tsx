import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppIcon } from '../client_shared/components/icon_font';
import { showSnackBanner } from '../client_shared/components/snack_bar';
import { shownMessage } from '../client_shared/components/shown_text';
import { BannerType } from '../client_shared/components/tuxa_banner';
import { hasConnectionPhrase, type OperationException } from './graphql/operation_exception';
import { Assets } from './gen/assets.gen';
import { KeyValueStore } from '../client_shared/key_value_store/key_value_store';
import { S, useS } from './l10n/s';
import '../client_shared/components/components.css';
import './query_result_view.css';

export const networkErrorText = 'Network error, Please try again.';
export const genericErrorText = 'We encountered a problem while processing your request. please try again.';

export const isNetworkFailure = hasConnectionPhrase;

type Failure = OperationException | null | undefined;

/** The active localization outside a view: the stored language, Arabic when none. */
export function storedS(): S {
  try {
    return KeyValueStore.isOpen('settings') ? S.forLanguage(KeyValueStore.box('settings').get<string>('language', 'ar')) : S.forLanguage('ar');
  } catch {
    return S.forLanguage('ar');
  }
}

function split(a: S | Failure, b: S | Failure): [S, Failure] {
  if (a instanceof S) return [a, b instanceof S ? undefined : b];
  return [b instanceof S ? b : storedS(), a];
}

/**
 * The text shown for a failed operation: the server's first message (the exhausted-coupon
 * one translated), else a network or a general text. Takes `(s, exception)` or `(exception, s?)`.
 */
export function getErrorMessage(s: S, exception: Failure): string;
export function getErrorMessage(exception: Failure, s?: S): string;
export function getErrorMessage(a: S | Failure, b?: S | Failure): string {
  const [s, exception] = split(a, b);
  const first = exception?.graphqlErrors?.[0];
  if (!exception || !first) {
    return exception && isNetworkFailure(exception.toString()) ? networkErrorText : genericErrorText;
  }
  const message = typeof first.message === 'string' ? first.message : String(first.message ?? '');
  // An error without a message says nothing to the rider.
  if (message.trim() === '') return genericErrorText;
  if (message.includes('Coupon usage limit exceeded.')) return s.t('Coupon is unavailable', 'الكوبون غير صالح');
  return message;
}

/** A red banner in a snack bar with `getErrorMessage`'s text. Takes `(s, exception)` or `(exception, s?)`. */
export function showOperationErrorMessage(s: S, exception: Failure): void;
export function showOperationErrorMessage(exception: Failure, s?: S): void;
export function showOperationErrorMessage(a: S | Failure, b?: S | Failure): void {
  const [s, exception] = split(a, b);
  showSnackBanner(BannerType.error, getErrorMessage(s, exception));
}

export interface QueryResultViewProps {
  /** A query's result as the operation views give it; `loading` and `error` override its fields. */
  result?: { readonly loading: boolean; readonly exception: OperationException | null } | null;
  loading?: boolean;
  error?: OperationException | null;
  /** Runs the query again; "Retry" does nothing without it. */
  refetch?: (() => unknown) | null;
  /** Shown once the query has answered without a failure; nothing when absent. */
  children?: ReactNode;
}

/** A query's loading and failure states, placed where its data will be. */
export function QueryResultView({ result, loading: loadingProp, error: errorProp, refetch, children }: QueryResultViewProps) {
  const s = useS();
  const loading = loadingProp ?? result?.loading ?? false;
  const error = errorProp !== undefined ? errorProp : (result?.exception ?? null);
  if (loading) {
    return (
      <div className="query-result-loading" role="status">
        <IonSpinner name="crescent" className="query-result-spinner" />
        <span className="yarv-text-bodySmall">{s.t('Loading', 'تحميل')}</span>
      </div>
    );
  }
  if (!error) return <>{children ?? null}</>;
  const text = error.toString();
  if (isNetworkFailure(text)) {
    return (
      <div className="query-result-network" role="alert">
        <AppIcon icon={0xf233} size={36} color="var(--yarv-neutral-700)" />
        <span dir="ltr">{networkErrorText}</span>
        <button type="button" className="yarv-elevated-button compact" onClick={() => void refetch?.()}>
          Retry
        </button>
      </div>
    );
  }
  return (
    <div className="query-result-error" role="alert" dir="auto">
      {shownMessage(text)}
    </div>
  );
}

/** The animated logo while the sign-in flow waits. */
export function QueryResultLoadingView() {
  const s = useS();
  return (
    <div className="query-result-loading-view">
      <div className="query-result-logo-box" role="progressbar" aria-label={s.t('Loading', 'تحميل')}>
        <img src={Assets.gif.yarvNobg.url} alt="" />
      </div>
    </div>
  );
}
