/*
 * Drives the recharge controller through both payment methods, at two depths. The first group
 * replaces the repository with a fake that records each call and checks order, arguments, repeated
 * presses and late answers. The second group keeps the real repository, API and HTTP client and
 * swaps only the axios adapter, so the canned JSON passes through the real parsing before it
 * reaches the controller. Both build the controller with setup() and judge it by its step, its
 * response states, the snacks, the opened routes and the sheet's close callback.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { SEn } from '../../l10n/s';
import { Status } from '../api_connection/api_response';
import { AppApi } from '../api_connection/app_api';
import { ApiFailure, createHttpClient, DioClient } from '../api_connection/dio_client';
import { PaymentData, PaymentModel } from '../api_connection/payment_model';
import { Repository } from '../api_connection/repository';
import type { GetStorageHelper } from '../get_storage_helper';
import { genericErrorMessage, noConnectionMessage, RechargeWalletController } from './recharge_wallet_controller';

/**
 * The repository method's name and its argument map, null when it was called without one.
 */
type Call = [string, Record<string, unknown> | null];

/**
 * A promise settled from outside, which lets a test hold an answer back while it presses again or
 * closes the sheet. The "!" holds because a Promise runs its executor at once, so both functions
 * are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, no) => ((resolve = ok), (reject = no)));
  return { promise, resolve, reject };
}

const paymentOk = (id = 41, message = 'أرسلنا الرمز') => new PaymentModel(true, new PaymentData(id, '25000', 'tok'), message);

interface SetupOptions {
  online?: boolean;
  phone?: string;
  /**
   * Replaces single repository methods; the ones left out keep the succeeding answers in setup().
   */
  repo?: Partial<Record<keyof Repository, (m?: Record<string, unknown>) => Promise<unknown>>>;
  /** A whole client stack in place of the recording fake. */
  repository?: Repository;
  /**
   * Left out, it becomes null, so a plain http checkout is refused unless a test names its origin.
   */
  checkoutHttpOrigin?: string | null;
}

/**
 * Builds a controller that is ready to pay: online, with a stored phone, a sheet attached and an
 * amount of 25000. The returned arrays are the ones the controller's callbacks write to, so a test
 * reads them after awaiting a call.
 */
function setup(opts: SetupOptions = {}) {
  const calls: Call[] = [];
  const impl = {
    getSyriatelToken: async () => 'tok',
    makePaymentRequest: async () => paymentOk(),
    syriatelPaymentConfirmation: async () => 'تم',
    syriatelPaymentResendOtp: async () => 'أعدنا',
    generateEcashUrl: async () => 'https://pay.example/c/1',
    ...opts.repo,
  };
  // Wraps each method so that its name and argument are logged; a given repository is used as it
  // is and leaves calls empty.
  const repository = opts.repository ?? (Object.fromEntries(
    Object.entries(impl).map(([name, fn]) => [
      name,
      (map?: Record<string, unknown>) => {
        // Logged before the method runs, so a call that rejects or stays pending is still counted.
        calls.push([name, map ?? null]);
        return (fn as (m?: Record<string, unknown>) => Promise<unknown>)(map);
      },
    ]),
  ) as unknown as Repository);
  const snacks = { errors: [] as string[], successes: [] as string[] };
  const routes: [string, string][] = [];
  const closeSheet = vi.fn();
  let route = 'wallet';
  const c = new RechargeWalletController({
    repository,
    storageHelper: { phoneNumber: opts.phone ?? '0944123456' } as GetStorageHelper,
    connectionChecker: { hasConnection: async () => opts.online ?? true },
    snacks: { showAwesomeErrorSnack: (m) => snacks.errors.push(m), showAwesomeSuccessSnack: (m) => snacks.successes.push(m) },
    // Opening a route also makes it the current one, which the controller reads through
    // currentRoute; the repeated e-cash press depends on this.
    openRoute: (r, a) => {
      routes.push([r, a]);
      route = r;
    },
    currentRoute: () => route,
    s: new SEn(),
    checkoutHttpOrigin: opts.checkoutHttpOrigin ?? null,
  });
  // onInit comes first because it copies the stored phone into both phone fields, which the
  // requests then send.
  c.onInit();
  c.attachSheet(closeSheet);
  c.amountController.value = '25000';
  return { c, calls, snacks, routes, closeSheet };
}

describe('RechargeWalletController', () => {
  it('fills both phones from the store; token → request → code view → confirm closes its sheet', async () => {
    const { c, calls, snacks, closeSheet } = setup();
    expect([c.senderPhoneController.value, c.ownerPhoneController.value]).toEqual(['0944123456', '0944123456']);
    await c.initPayment();
    expect(c.step.value).toBe(1);
    expect(c.transactionId).toBe(41);
    expect(snacks.successes).toEqual(['أرسلنا الرمز']);
    c.otpController.value = '123456';
    await c.confirmSyriatelPaymentRecharge();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // The token from the first call and the transaction id from the second both have to reappear
    // in the confirmation.
    expect(calls).toEqual([
      ['getSyriatelToken', null],
      ['makePaymentRequest', { token: 'tok', rider_phone: '0944123456', sender_phone: '0944123456', amount: '25000' }],
      ['syriatelPaymentConfirmation', { token: 'tok', transaction_id: 41, rider_phone: '0944123456', amount: '25000', otp: '123456' }],
    ]);
    expect(snacks.successes).toEqual(['أرسلنا الرمز', 'تم']);
  });

  it('offline: the Arabic message, the error form, nothing sent', async () => {
    const { c, calls, snacks } = setup({ online: false });
    await c.initPayment();
    expect(calls).toEqual([]);
    expect(snacks.errors).toEqual([noConnectionMessage]);
    // The connection is checked before the token is requested, and the failure is reported on the
    // token's response although no token call was made.
    expect(c.tokenResponse.value.status).toBe(Status.error);
    expect(c.step.value).toBe(0);
  });

  // Each row pairs a failure with the text the rider sees. A server's own message is passed on, no
  // answer and a time-out both read as no connection, and the remaining failures get the generic
  // text.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a 422 with its message', () => Promise.reject(new ApiFailure('http', 422, 'رقم غير صحيح')), 'رقم غير صحيح'],
    ['"success": false with its message', () => Promise.reject(new ApiFailure('refused', null, 'مرفوض')), 'مرفوض'],
    ['no answer', () => Promise.reject(new ApiFailure('noAnswer')), noConnectionMessage],
    ['a time-out', () => Promise.reject(new ApiFailure('timeout')), noConnectionMessage],
    ['an unparsable answer', () => Promise.reject(new ApiFailure('parse')), genericErrorMessage],
    ['an answer without "data"', async () => new PaymentModel(true, null, ''), genericErrorMessage],
    ['something unexpected', () => Promise.reject(new TypeError('x')), genericErrorMessage],
  ])('a payment request failing with %s: error form, a snack, still the request view', async (_what, answer, shown) => {
    const { c, snacks } = setup({ repo: { makePaymentRequest: answer } });
    await c.initPayment();
    expect(c.paymentRequestResponse.value.status).toBe(Status.error);
    expect(c.paymentRequestResponse.value.message).toBe(shown);
    expect(snacks.errors).toEqual([shown]);
    expect(c.step.value).toBe(0);
  });

  it('a wrong code keeps the code view and the typed code; the sheet stays open', async () => {
    const { c, snacks, closeSheet } = setup({ repo: { syriatelPaymentConfirmation: () => Promise.reject(new ApiFailure('http', 422, 'رمز التحقق غير صحيح')) } });
    await c.initPayment();
    c.otpController.value = '000000';
    await c.confirmSyriatelPaymentRecharge();
    // The step stays at 1 and the typed code is kept, so the rider can correct it without asking
    // for a new one.
    expect([c.step.value, c.otpController.value, c.otpResponse.value.status]).toEqual([1, '000000', Status.error]);
    expect(snacks.errors).toEqual(['رمز التحقق غير صحيح']);
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('a second press while the first runs sends nothing more; so does a second confirmation or resend', async () => {
    const pending = deferred<PaymentModel>();
    const confirm = deferred<string>();
    // Reassigned further down: the override reads this variable at call time, so the later resend
    // gets a fresh promise instead of the settled one.
    let resend = deferred<string>();
    const { c, calls, snacks } = setup({
      repo: { makePaymentRequest: () => pending.promise, syriatelPaymentConfirmation: () => confirm.promise, syriatelPaymentResendOtp: () => resend.promise },
    });
    const first = c.initPayment();
    // The token step runs first, so the payment request turns to loading only some ticks later.
    // The second press is made after that, while the request is surely pending.
    await vi.waitFor(() => expect(c.paymentRequestResponse.value.status).toBe(Status.loading));
    // Can be awaited although the first answer is still held back: a repeated press returns
    // without waiting for it.
    await c.initPayment();
    pending.resolve(paymentOk());
    await first;
    const one = c.resendSyriatelPaymentOtp();
    await c.resendSyriatelPaymentOtp();
    resend.resolve('أعدنا');
    await one;
    // Once answered, the next press sends again.
    resend = deferred<string>();
    const again = c.resendSyriatelPaymentOtp();
    resend.resolve('أعدنا');
    await again;
    const confirmOne = c.confirmSyriatelPaymentRecharge();
    await c.confirmSyriatelPaymentRecharge();
    confirm.resolve('تم');
    await confirmOne;
    // Seven presses leave five calls: the repeated payment, resend and confirmation add nothing,
    // while the resend made after the first was answered is sent.
    expect(calls.map(([n]) => n)).toEqual([
      'getSyriatelToken', 'makePaymentRequest', 'syriatelPaymentResendOtp', 'syriatelPaymentResendOtp', 'syriatelPaymentConfirmation',
    ]);
    expect(snacks.successes).toEqual(['أرسلنا الرمز', 'أعدنا', 'أعدنا', 'تم']);
  });

  it('after the sheet is dismissed a late answer moves nothing and shows nothing', async () => {
    const pending = deferred<PaymentModel>();
    const { c, snacks, closeSheet } = setup({ repo: { makePaymentRequest: () => pending.promise } });
    const run = c.initPayment();
    await vi.waitFor(() => expect(c.paymentRequestResponse.value.status).toBe(Status.loading));
    // Closed while the request is pending, so the answer resolved next must not change the step,
    // show a snack or close the sheet.
    c.onClose();
    pending.resolve(paymentOk());
    await run;
    expect([c.step.value, snacks.successes.length, closeSheet.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('e-cash: sends amount and owner phone, closes its sheet and opens "ecash" once with the address', async () => {
    const { c, calls, routes, closeSheet } = setup({ phone: '' });
    c.paymentMethod.value = 'ecash';
    await c.initPayment();
    await c.initPayment(); // the checkout is now the current route
    // A rider without a stored phone is not stopped here: the empty string is sent as it is.
    expect(calls[0]).toEqual(['generateEcashUrl', { amount: '25000', rider_phone: '' }]);
    expect(routes).toEqual([['ecash', 'https://pay.example/c/1']]);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('e-cash without an address opens nothing', async () => {
    const { c, routes, snacks } = setup({ repo: { generateEcashUrl: () => Promise.reject(new ApiFailure('missingValue')) } });
    c.paymentMethod.value = 'ecash';
    await c.initPayment();
    expect(routes).toEqual([]);
    expect(snacks.errors).toEqual([genericErrorMessage]);
  });
});

/** The real API and HTTP client over canned answers, by the last part of the path. */
function realClient(answers: Record<string, string>) {
  const sent: string[] = [];
  const http = createHttpClient(() => '', 2000);
  // Replaces only the transport. The body is handed over as raw text, so parsing it is left to the
  // client under test.
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // Answers are keyed by the last path segment, so a path ending in "/get-token" finds
    // "get-token".
    const name = (config.url ?? '').split('/').pop()!;
    sent.push(name);
    // Splits '200 {"success":true}' into the status "200" and the JSON after the space. A name
    // without an answer gives no match, and the test fails here.
    const [status, body] = /^(\d{3}) ([\s\S]*)$/.exec(answers[name])!.slice(1);
    const response = { data: body, status: Number(status), statusText: '', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config };
    // An adapter has to reject a refused status itself, with the response attached so that the
    // client can still read the status and message.
    if (response.status >= 300) throw new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config, null, response);
    return response;
  };
  return { repository: new Repository(new AppApi(new DioClient(http), 'https://rest.example/')), sent };
}

/**
 * One succeeding answer per endpoint. A test overrides a single entry, so the calls leading up to
 * it still succeed.
 */
const happy: Record<string, string> = {
  'get-token': '200 {"success":true,"data":"tok"}',
  'payment-request': '200 {"success":true,"data":{"transaction_id":41,"amount":"25000","token":"tok"},"message":"تم إرسال رمز التحقق إلى رقمك"}',
  'payment-confirm': '200 {"success":true,"message":"تم شحن الرصيد بنجاح"}',
  'resend-otp': '200 {"success":true,"message":"تم إرسال الرمز مجدداً"}',
  'generate-checkout-url': '200 {"success":true,"data":{"url":"https://pay.example/c/1"}}',
};

/** Each call run where the sheet would run it: the request view's button, or the code view. */
const calls = {
  'get-token': { step: 0, method: 'syriatel' },
  'payment-request': { step: 0, method: 'syriatel' },
  'generate-checkout-url': { step: 0, method: 'ecash' },
  'payment-confirm': { step: 1, method: 'syriatel' },
  'resend-otp': { step: 1, method: 'syriatel' },
} as const;

/**
 * Runs one endpoint with the given answer and returns the response state it should have changed.
 * For the two calls of the code view, a full payment request goes first, since they need step 1
 * and a transaction id.
 */
async function runThroughRealClient(call: keyof typeof calls, answer: string, opts: SetupOptions = {}) {
  const { repository, sent } = realClient({ ...happy, [call]: answer });
  const t = setup({ ...opts, repository });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  if (calls[call].step === 1) {
    await t.c.initPayment();
    expect(t.c.step.value).toBe(1);
    // Emptied in place, because the controller's callback writes to this same array. The snack of
    // the preparing request would otherwise count as a success of the call under test.
    t.snacks.successes.length = 0;
    t.c.otpController.value = '123456';
    await (call === 'payment-confirm' ? t.c.confirmSyriatelPaymentRecharge() : t.c.resendSyriatelPaymentOtp());
  } else {
    t.c.paymentMethod.value = calls[call].method;
    await t.c.initPayment();
  }
  // The payment request and the code view's calls have their own response objects; the token and
  // the checkout address share tokenResponse.
  return { ...t, sent, response: call === 'payment-request' ? t.c.paymentRequestResponse.value : calls[call].step === 1 ? t.c.otpResponse.value : t.c.tokenResponse.value };
}

describe('RechargeWalletController through the real client', () => {
  afterEach(() => vi.restoreAllMocks());

  // Only the JSON value true counts as success, so the text "true" and the number 1 are refusals
  // just like false or null.
  const refusals = ['false', '"false"', '0', 'null', '[]', '{}', '"true"', '1'];
  describe.each(Object.keys(calls) as (keyof typeof calls)[])('%s', (call) => {
    it.each(refusals)('"success": %s is a refusal with its message: error form, no success, the sheet where it was', async (flag) => {
      // The data is usable in form, so the flag has to cause the refusal and not a missing value.
      const { c, snacks, closeSheet, routes, sent, response } = await runThroughRealClient(call, `200 {"success":${flag},"message":"مرفوض","data":${call === 'generate-checkout-url' ? '{"url":"https://pay.example/c/1"}' : '"tok"'}}`);
      expect([response.status, response.message]).toEqual([Status.error, 'مرفوض']);
      expect(snacks).toEqual({ errors: ['مرفوض'], successes: [] });
      expect(c.step.value).toBe(calls[call].step);
      expect([closeSheet.mock.calls.length, routes.length]).toEqual([0, 0]);
      // A refused token goes no further.
      if (call === 'get-token') expect(sent).toEqual(['get-token']);
    });

    it('a refusal without a message shows the generic text; one without "success" is read for its value', async () => {
      const refused = await runThroughRealClient(call, '200 {"success":false}');
      expect(refused.snacks).toEqual({ errors: [genericErrorMessage], successes: [] });
      // Removes the flag from the good answer, for example '{"success":true,"data":"tok"}' becomes
      // '{"data":"tok"}'. An absent flag is no refusal, unlike one present with another value.
      const plain = await runThroughRealClient(call, happy[call].replace('"success":true,', ''));
      expect(plain.response.status).toBe(Status.completed);
      expect(plain.snacks.errors).toEqual([]);
    });
  });

  // A transaction id has to be a positive whole number within the safe integer range, which ends
  // at 9007199254740991. The large row lies just above that, and "41" fails because it is text.
  it.each([
    ['-1', '-1'],
    ['0', '0'],
    ['null', 'null'],
    ['missing', undefined],
    ['2^53+2', '9007199254740994'],
    ['a fraction', '41.5'],
    ['text', '"41"'],
  ])('a payment request with transaction id %s: the error form with the generic text, still the request view', async (_what, id) => {
    // An undefined id leaves the key out altogether, while the "null" row sends the key with a
    // JSON null.
    const data = id === undefined ? '{"amount":"25000"}' : `{"transaction_id":${id},"amount":"25000"}`;
    const { c, snacks } = await runThroughRealClient('payment-request', `200 {"success":true,"data":${data},"message":"تم إرسال رمز التحقق إلى رقمك"}`);
    expect(c.paymentRequestResponse.value.status).toBe(Status.error);
    expect(snacks).toEqual({ errors: [genericErrorMessage], successes: [] });
    // The id keeps its starting value 0, so a rejected answer leaves nothing behind for a later
    // confirmation.
    expect([c.step.value, c.transactionId]).toEqual([0, 0]);
  });

  it('"success": true without "data" shows the generic text, not the message meant for a sent code', async () => {
    const { c, snacks } = await runThroughRealClient('payment-request', '200 {"success":true,"message":"تم إرسال رمز التحقق إلى رقمك"}');
    expect(snacks).toEqual({ errors: [genericErrorMessage], successes: [] });
    expect(c.step.value).toBe(0);
  });

  // decide() answers "refuse" for these except the last, where it answers "close". Only "allow"
  // opens the checkout, so an address that is already the closing one is turned down as well.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/x.html',
    'intent://pay#Intent;scheme=https;end',
    'blob:https://pay.example/1',
    'about:blank',
    'http://pay.example/c/1',
    '//pay.example/c/1',
    '/api/customer/payment/e-cash/checkout/1',
    'https://pay.example/c/1/done/redirect',
  ])('a checkout at %j is never opened: the sheet stays, with one snack', async (url) => {
    const { c, snacks, routes, closeSheet } = await runThroughRealClient('generate-checkout-url', `200 ${JSON.stringify({ success: true, data: { url } })}`);
    expect(c.tokenResponse.value.status).toBe(Status.error);
    // English here because setup() passes the SEn texts; this message is looked up through them,
    // unlike the fixed Arabic ones.
    expect(snacks).toEqual({ errors: ['The payment page could not be opened'], successes: [] });
    expect([routes, closeSheet.mock.calls.length]).toEqual([[], 0]);
  });

  it("the build's own http origin may serve the checkout", async () => {
    const origin = 'http://127.0.0.1:4000';
    // The same kind of http address is refused in the list above; naming its origin in
    // checkoutHttpOrigin is what lets it open.
    const { routes } = await runThroughRealClient('generate-checkout-url', `200 {"success":true,"data":{"url":"${origin}/c/1"}}`, { checkoutHttpOrigin: origin });
    expect(routes).toEqual([['ecash', origin + '/c/1']]);
  });
});
