/*
 * Puts a child that throws on demand inside `ErrorBoundary` and checks the notice, the two ways
 * out of it (its button and a new reset key) and the reporting. The reporter is shared module
 * state, so each test installs one that fills its own fresh array.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { S, SContext } from '../l10n/s';
import { ErrorBoundary, reportRenderError, setRenderErrorReporter } from './error_boundary';

/**
 * Throws while rendering, because a boundary does not catch errors from event handlers.
 */
function Bomb({ fail }: { fail: boolean }) {
  if (fail) throw new TypeError("Cannot read properties of null (reading 'message')");
  return <p>the sheet</p>;
}

describe('ErrorBoundary', () => {
  let reports: unknown[];
  beforeEach(() => {
    reports = [];
    setRenderErrorReporter((e) => reports.push(e));
    // React logs what a boundary catches in tests (no root options here).
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Restores `console.error` only; the reporter stays installed until the next `beforeEach`
  // replaces it.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['en', 'page', 'Something went wrong while showing this part.', 'Back to the main screen'],
    ['ar', 'sheet', 'حدث خطأ أثناء عرض هذا الجزء.', 'العودة إلى الشاشة الرئيسية'],
  ] as const)('in %s, a failing %s shows the notice in place of its children, and the rest stays', (lang, variant, text, button) => {
    render(
      <SContext.Provider value={S.forLanguage(lang)}>
        <p>the map</p>
        <ErrorBoundary variant={variant}>
          <Bomb fail />
        </ErrorBoundary>
      </SContext.Provider>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    expect(screen.getByText('the map')).toBeInTheDocument();
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toContain('Cannot read properties of null');
  });

  it('goes back: clears the failure, calls onBack and draws the children again', async () => {
    // The harness owns the cause of the failure. The button clears the boundary's error and then
    // `onBack` sets `fail` to false; if `fail` stayed true, the child would throw again and the
    // notice would return.
    function Harness() {
      const [fail, setFail] = useState(true);
      return (
        <ErrorBoundary variant="sheet" onBack={() => setFail(false)}>
          <Bomb fail={fail} />
        </ErrorBoundary>
      );
    }
    render(<Harness />);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('the sheet')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tries again on a new reset key, and not on a rebuild with the same one', () => {
    const view = (key: string, fail: boolean) => (
      <ErrorBoundary variant="sheet" resetKey={key}>
        <Bomb fail={fail} />
      </ErrorBoundary>
    );
    const { rerender } = render(view('OrderLooking', true));
    // The child would render now, but the key is unchanged, so the boundary keeps its error and
    // the notice stays. Only the different key below makes `getDerivedStateFromProps` clear it.
    rerender(view('OrderLooking', false));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    rerender(view('OrderInProgress', false));
    expect(screen.getByText('the sheet')).toBeInTheDocument();
  });

  it('reports one thrown value once, however often it is caught', () => {
    const e = new Error('same');
    reportRenderError(e);
    // Objects are remembered by identity, not by message: the second call with `e` is dropped and
    // the new error counts, which makes two reports.
    reportRenderError(e);
    reportRenderError(new Error('other'));
    expect(reports).toHaveLength(2);
  });
});
