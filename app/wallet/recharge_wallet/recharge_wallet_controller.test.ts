import { Status } from '../api_connection/api_response';
import { ApiFailure } from '../api_connection/dio_client';
import { PaymentData, PaymentModel } from '../api_connection/payment_model';
import type { Repository } from '../api_connection/repository';
import type { GetStorageHelper } from '../get_storage_helper';
import { genericErrorMessage, noConnectionMessage, RechargeWalletController } from './recharge_wallet_controller';

type Call = [string, Record<string, unknown> | null];

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, no) => ((resolve = ok), (reject = no)));
  return { promise, resolve, reject };
}

const paymentOk = (id = 41, message = 'أرسلنا الرمز') => new PaymentModel(true, new PaymentData(id, '25000', 'tok'), message);

function setup(opts: { online?: boolean; phone?: string; repo?: Partial<Record<keyof Repository, (m?: Record<string, unknown>) => Promise<unknown>>> } = {}) {
  const calls: Call[] = [];
  const impl = {
    getSyriatelToken: async () => 'tok',
    makePaymentRequest: async () => paymentOk(),
    syriatelPaymentConfirmation: async () => 'تم',
    syriatelPaymentResendOtp: async () => 'أعدنا',
    generateEcashUrl: async () => 'https://pay.example/c/1',
    ...opts.repo,
  };
  const repository = Object.fromEntries(
    Object.entries(impl).map(([name, fn]) => [
      name,
      (map?: Record<string, unknown>) => {
        calls.push([name, map ?? null]);
        return (fn as (m?: Record<string, unknown>) => Promise<unknown>)(map);
      },
    ]),
  ) as unknown as Repository;
  const snacks = { errors: [] as string[], successes: [] as string[] };
  const routes: [string, string][] = [];
  const closeSheet = vi.fn();
  let route = 'wallet';
  const c = new RechargeWalletController({
    repository,
    storageHelper: { phoneNumber: opts.phone ?? '0944123456' } as GetStorageHelper,
    connectionChecker: { hasConnection: async () => opts.online ?? true },
    snacks: { showAwesomeErrorSnack: (m) => snacks.errors.push(m), showAwesomeSuccessSnack: (m) => snacks.successes.push(m) },
    openRoute: (r, a) => {
      routes.push([r, a]);
      route = r;
    },
    currentRoute: () => route,
  });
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
    expect(c.tokenResponse.value.status).toBe(Status.error);
    expect(c.step.value).toBe(0);
  });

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
    expect([c.step.value, c.otpController.value, c.otpResponse.value.status]).toEqual([1, '000000', Status.error]);
    expect(snacks.errors).toEqual(['رمز التحقق غير صحيح']);
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('a second press while the first runs sends nothing more; so does a second confirmation', async () => {
    const pending = deferred<PaymentModel>();
    const confirm = deferred<string>();
    const { c, calls } = setup({ repo: { makePaymentRequest: () => pending.promise, syriatelPaymentConfirmation: () => confirm.promise } });
    const first = c.initPayment();
    await vi.waitFor(() => expect(c.paymentRequestResponse.value.status).toBe(Status.loading));
    await c.initPayment();
    pending.resolve(paymentOk());
    await first;
    const one = c.confirmSyriatelPaymentRecharge();
    await c.confirmSyriatelPaymentRecharge();
    confirm.resolve('تم');
    await one;
    expect(calls.map(([n]) => n)).toEqual(['getSyriatelToken', 'makePaymentRequest', 'syriatelPaymentConfirmation']);
  });

  it('after the sheet is dismissed a late answer moves nothing and shows nothing', async () => {
    const pending = deferred<PaymentModel>();
    const { c, snacks, closeSheet } = setup({ repo: { makePaymentRequest: () => pending.promise } });
    const run = c.initPayment();
    await vi.waitFor(() => expect(c.paymentRequestResponse.value.status).toBe(Status.loading));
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
