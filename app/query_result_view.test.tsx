/*
 * Checks how a failed operation is worded, how it reaches the rider as a banner, and how a query's
 * loading, failure and answered states are drawn. Two small builders make the two kinds of
 * failure, transport and server, that the code under test treats differently. Views are rendered
 * inside a chosen language, while banners live outside any rendered tree and so have to be cleared
 * between checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearSnackBars } from '../client_shared/components/snack_bar';
import { OperationException } from './graphql/operation_exception';
import { getErrorMessage, QueryResultView, showOperationErrorMessage } from './query_result_view';
import { S, SContext } from './l10n/s';

const ar = S.forLanguage('ar');
const en = S.forLanguage('en');
/**
 * A transport failure: the list of server errors is empty, so the wording depends on the
 * connection phrases found in the exception's text.
 */
const link = (message: string) => new OperationException([], { message });
/**
 * A server failure with one error per argument and no transport part; server('a', 'b') holds two
 * errors, of which the first is shown.
 */
const server = (...messages: string[]) => new OperationException(messages.map((message) => ({ message })));

describe('getErrorMessage', () => {
  // Each row holds a name, an exception and the expected text. The coupon row lacks the full stop
  // that the translated case looks for, so its message passes through unchanged; the lower-case
  // row shows that connection phrases match by exact case.
  it.each([
    ['no exception', null, 'We encountered a problem while processing your request. please try again.'],
    ['a refused connection', link('XMLHttpRequest: Connection refused'), 'Network error, Please try again.'],
    ['each network phrase', link('Connection timed out after 30s'), 'Network error, Please try again.'],
    ['a transport failure of another kind', link('Unexpected token < in JSON'), 'We encountered a problem while processing your request. please try again.'],
    ['the first of two server errors', server('Driver not found', 'second'), 'Driver not found'],
    ['a coupon message without the full stop', server('Coupon usage limit exceeded'), 'Coupon usage limit exceeded'],
    ['a lower-case phrase', link('connection refused'), 'We encountered a problem while processing your request. please try again.'],
    ['a server error without a message', server(''), 'We encountered a problem while processing your request. please try again.'],
  ])('%s', (_name, exception, text) => {
    expect(getErrorMessage(en, exception)).toBe(text);
    // The same English text is expected in Arabic: neither the fixed texts nor a server message is
    // translated.
    expect(getErrorMessage(ar, exception)).toBe(text);
  });

  it('translates the exhausted coupon', () => {
    // The words after the full stop show that the phrase is looked for inside the message, not
    // compared with the whole of it.
    const e = server('Coupon usage limit exceeded. Try another');
    expect(getErrorMessage(en, e)).toBe('Coupon is unavailable');
    expect(getErrorMessage(ar, e)).toBe('الكوبون غير صالح');
    // The arguments swapped: the localization is recognised by its class, not by its position.
    expect(getErrorMessage(e, en)).toBe('Coupon is unavailable');
  });
});

describe('showOperationErrorMessage', () => {
  // Banners are not mounted by `render`, so the testing library's own cleanup does not take them
  // away; one left over would be found by the next test.
  afterEach(() => act(() => clearSnackBars()));

  it('shows a red banner with the message, the leaking ones replaced', () => {
    act(() => showOperationErrorMessage(en, server('duplicate key violates unique Constraint')));
    // Arabic although English was passed: `getErrorMessage` returns this database text as it
    // stands, and the fixed replacement is put in when the banner is shown.
    expect(screen.getByRole('alert')).toHaveTextContent('نأسف، هناك تحديث معين، يُرجى إعادة المحاولة لاحقًا.');
    // `getByRole` throws when it finds more than one match, so the first banner must go before the
    // second is shown.
    act(() => clearSnackBars());
    // No localization is given, so the stored one is used; a plain server message reads the same
    // in either language.
    act(() => showOperationErrorMessage(server('Insufficient balance')));
    expect(screen.getByRole('alert')).toHaveTextContent('Insufficient balance');
  });
});

describe('QueryResultView', () => {
  // Provides the language that `useS` reads. `rerender` replaces the whole tree, so the tests that
  // call it have to repeat the provider.
  const inLanguage = (s: S, ui: React.ReactNode) => render(<SContext.Provider value={s}>{ui}</SContext.Provider>);

  it('shows the loading column while loading, even with an earlier failure', () => {
    inLanguage(en, <QueryResultView loading error={link('Connection refused')} />);
    expect(screen.getByRole('status')).toHaveTextContent('Loading');
    expect(screen.queryByText('Network error, Please try again.')).toBeNull();
  });

  it('says loading in Arabic', () => {
    inLanguage(ar, <QueryResultView loading={true} error={null} />);
    expect(screen.getByRole('status')).toHaveTextContent('تحميل');
  });

  it('offers Retry for network failures, which runs the refetch', async () => {
    const refetch = vi.fn();
    const { rerender } = inLanguage(ar, <QueryResultView loading={false} error={link('Connection refused')} refetch={refetch} />);
    expect(screen.getByText('Network error, Please try again.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(refetch).toHaveBeenCalledTimes(1);
    // The same failure without a refetch: the button is still there, but pressing it calls
    // nothing, so the count stays at 1.
    rerender(
      <SContext.Provider value={ar}>
        <QueryResultView loading={false} error={link('Connection refused')} />
      </SContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('shows the whole exception text for a server failure, without a button', () => {
    inLanguage(en, <QueryResultView loading={false} error={server('Not allowed')} />);
    const alert = screen.getByRole('alert');
    // Unlike the banner, this view prints the exception's own text, class name included, not the
    // message from `getErrorMessage`.
    expect(alert.textContent).toMatch(/^OperationException\(/);
    expect(alert).toHaveTextContent('Not allowed');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a huge failure text at 300 characters with an ellipsis', () => {
    // 1 << 20 is 1,048,576 characters, far past the limit. The text holds no connection phrase, so
    // it takes the plain error branch, not the one with Retry.
    const huge = link('ParseException: ' + 'x'.repeat(1 << 20));
    inLanguage(en, <QueryResultView loading={false} error={huge} />);
    const text = screen.getByRole('alert').textContent ?? '';
    // 300 characters of the text plus the ellipsis, which counts as one.
    expect(text).toHaveLength(301);
    expect(text.startsWith('OperationException(linkException: ParseException: xxx')).toBe(true);
    expect(text.endsWith('…')).toBe(true);
  });

  it('takes an operation result as a whole', () => {
    // Neither `loading` nor `error` is passed, so both are taken from the result.
    const { rerender } = inLanguage(en, <QueryResultView result={{ loading: false, exception: link('Connection reset by peer') }} />);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    rerender(
      <SContext.Provider value={en}>
        <QueryResultView result={{ loading: true, exception: null }} />
      </SContext.Provider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Loading');
  });

  it('shows the content once answered', () => {
    // Not loading and an explicit null error: the children are shown in place of a status.
    inLanguage(en, <QueryResultView loading={false} error={null}><p>data</p></QueryResultView>);
    expect(screen.getByText('data')).toBeInTheDocument();
  });
});
