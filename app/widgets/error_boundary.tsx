import { Component, type ErrorInfo, type ReactNode } from 'react';
import { TuxaSheetView } from '../../client_shared/components/tuxa_sheet_view';
import { useS } from '../l10n/s';
import './error_boundary.css';

/** Where render errors go (Crashlytics on Android); set once at start-up. */
let reporter: (error: unknown) => void = (error) => console.error('render error:', error);
// A thrown value is reported once, however often a boundary catches it again.
const reported = new WeakSet<object>();
let lastReportedPrimitive: unknown = undefined;

export function setRenderErrorReporter(report: (error: unknown) => void): void {
  reporter = report;
}

export function reportRenderError(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  } else {
    if (Object.is(error, lastReportedPrimitive)) return;
    lastReportedPrimitive = error;
  }
  try {
    reporter(error);
  } catch {
    // reporting must never fail the notice
  }
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** "page" fills a route's screen; "sheet" sits in the bottom-sheet frame; "inline" has no frame (inside a modal sheet). */
  variant?: 'page' | 'sheet' | 'inline';
  /**
   * Called by the notice's button after the boundary has cleared its error (go to the main
   * screen, reset the ride state, ...).
   */
  onBack?: (() => void) | null;
  /** The boundary tries its children again whenever this value changes. */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  error: unknown;
  hasError: boolean;
  resetKey: unknown;
}

/**
 * Catches a render error below it: a short notice with a way back replaces the failed part
 * and the error is reported once; the rest of the app keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null, hasError: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error, hasError: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): Partial<ErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { resetKey: props.resetKey, error: null, hasError: false };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportRenderError(error);
  }

  private readonly back = () => {
    this.setState({ error: null, hasError: false });
    this.props.onBack?.();
  };

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children ?? null;
    return <RenderErrorNotice variant={this.props.variant ?? 'page'} onBack={this.back} />;
  }
}

function RenderErrorNotice({ variant, onBack }: { variant: 'page' | 'sheet' | 'inline'; onBack: () => void }) {
  const s = useS();
  const body = (
    <div className={`render-error-notice render-error-${variant}`} role="alert">
      <p className="yarv-text-bodyLarge">{s.t('Something went wrong while showing this part.', 'حدث خطأ أثناء عرض هذا الجزء.')}</p>
      <button type="button" className="yarv-elevated-button compact" onClick={onBack}>
        {s.t('Back to the main screen', 'العودة إلى الشاشة الرئيسية')}
      </button>
    </div>
  );
  if (variant === 'inline') return body;
  return variant === 'sheet' ? <TuxaSheetView>{body}</TuxaSheetView> : <div className="render-error-page ion-page">{body}</div>;
}
