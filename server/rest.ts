// The REST back end: place-search keyword, reserved-ride notice, wallet top-ups and the e-cash checkout.
import { randomBytes, randomInt } from 'node:crypto';
import { TEST_CODE } from './auth';
import type { Core } from './core';
import { applyEarlyFault } from './gql';
import { CURRENCY } from './world';

/**
 * `path` has to come without a query string: `handle` compares it whole, joined to the method, so
 * "/api/x?y=1" would match no case.
 */
export interface RestRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The origin the client used, for addresses handed back to it. */
  origin: string;
}

/**
 * `location` is set just by the 303 answer that `checkout` gives after a button press; the other
 * answers leave it out.
 */
export interface RestAnswer {
  status: number;
  type: string;
  body: string;
  location?: string;
}

const json = (status: number, value: unknown): RestAnswer => ({ status, type: 'application/json', body: JSON.stringify(value) });
const html = (status: number, body: string): RestAnswer => ({ status, type: 'text/html; charset=utf-8', body });

const CHECKOUT = '/api/customer/payment/e-cash/checkout/';
/**
 * Inclusive upper limit of one top-up, applied in `amountOf`: 10000000 passes, 10000001 is
 * refused.
 */
const MAX_TOP_UP = 10000000;

/**
 * A blank body counts as an empty object, so the caller's own field checks give the answer. Null
 * means broken JSON or JSON that is no plain object, such as `[1]`, `5` or `null`; callers must
 * test for it before reading a field.
 */
function parseBody(body: string): Record<string, unknown> | null {
  if (body.trim() === '') return {};
  try {
    const v = JSON.parse(body);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Takes a number or a string of digits and gives a whole amount from 1 to the limit, else null. "
 * 0250 " gives 250; 12.5, -5 and "1e3" fail the digit test, and 0 passes it but fails the range
 * test. Callers compare the result with null.
 */
function amountOf(v: unknown): number | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d+$/.test(s)) return null;
  const n = Number(s);
  return n > 0 && n <= MAX_TOP_UP ? n : null;
}

/**
 * Replaces each special character with its numeric reference, "<" becoming "&#60;". One pass over
 * the text keeps the "&" of a new reference from being escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export class Rest {
  constructor(private core: Core) {}

  /** Gives the answer, or null when the path is not one of ours. */
  async handle(req: RestRequest): Promise<RestAnswer | null> {
    if (!req.path.startsWith('/api/')) return null;
    // Recorded before any fault is applied, so a call that is made to fail still shows up in the
    // list. The checkout pages share the prefix but are left out.
    if (req.path.startsWith('/api/customer/payment/') && !req.path.startsWith(CHECKOUT)) this.recordTopUpCall(req);
    const fault = this.core.faults.take(req.path);
    if (fault) {
      // A fault with no early answer does not end the request; it goes on to the normal routes
      // below.
      const early = await applyEarlyFault(fault);
      if (early) return { status: early.status, type: 'application/json', body: early.body };
    }
    const key = `${req.method} ${req.path}`;
    switch (key) {
      case 'GET /api/tester/ios/get':
        // The keyword travels in the entry with id 1, which is second in the list; a client that
        // takes the first entry gets "ios".
        return json(200, { data: [{ id: 2, text: 'ios' }, { id: 1, text: this.core.placeKeyword }] });
      case 'POST /api/customer/rider/request-booked':
        return this.requestBooked(req);
      case 'GET /api/customer/payment/syriatel-cash/get-token':
        return this.syriatelToken();
      case 'POST /api/customer/payment/syriatel-cash/payment-request':
        return this.paymentRequest(req);
      case 'POST /api/customer/payment/syriatel-cash/payment-confirm':
        return this.paymentConfirm(req);
      case 'POST /api/customer/payment/syriatel-cash/resend-otp':
        return this.resendOtp(req);
      case 'POST /api/customer/payment/e-cash/generate-checkout-url':
        return this.ecashUrl(req);
      default:
        // Checkout addresses carry an id and an action, so they can't be fixed cases and are
        // matched by prefix for every method. A known path with the wrong method also lands here
        // and gets the 404 below.
        if (req.path.startsWith(CHECKOUT)) return this.checkout(req);
        return json(404, { message: 'Not found' });
    }
  }

  /** Which keys came, in their order, and the header: the test reads these, never a token or a code. */
  private recordTopUpCall(req: RestRequest): void {
    const auth = req.headers.authorization;
    let keys: string[] = [];
    try {
      const v: unknown = req.body.trim() === '' ? {} : JSON.parse(req.body);
      if (v && typeof v === 'object' && !Array.isArray(v)) keys = Object.keys(v);
    } catch {
      // Keeps a broken body apart from one without keys, which is recorded as an empty list.
      keys = ['<unparsable>'];
    }
    const calls = this.core.world.topUpCalls;
    calls.push({ path: req.path, authorization: Array.isArray(auth) ? auth[0] : (auth ?? null), keys, at: Date.now() });
    // Drops the oldest entries in place, so the list holds the last 200 calls and stays the same
    // array for whoever reads it.
    if (calls.length > 200) calls.splice(0, calls.length - 200);
  }

  /**
   * The notice is stored before it is checked, so refused ones can be seen as well; a body that
   * `parseBody` rejects is kept as raw text. The order itself is only looked up, never changed.
   */
  private requestBooked(req: RestRequest): RestAnswer {
    const body = parseBody(req.body);
    const auth = req.headers.authorization;
    this.core.world.restNotices.push({
      path: req.path,
      authorization: Array.isArray(auth) ? auth[0] : (auth ?? null),
      body: body ?? req.body,
      at: Date.now(),
    });
    if (!body || body.request_id == null) return json(422, { message: 'request_id is required' });
    // Order ids are strings; the conversion lets a client send 12 or "12".
    const order = this.core.world.orders.find((o) => o.id === String(body.request_id));
    if (!order || order.status !== 'Booked') return json(404, { message: 'Reserved ride not found' });
    return json(200, { success: true, message: 'Notice received' });
  }

  /**
   * Stores a placeholder record whose only use here is to make the token known to `knownToken`.
   * The real transaction is a second record with the same token, added by `paymentRequest`.
   */
  private syriatelToken(): RestAnswer {
    const token = randomBytes(16).toString('hex');
    this.core.world.topUps.push({
      id: 0, method: 'syriatel', paymentToken: token, riderPhone: '', senderPhone: null, amount: 0, otp: null, state: 'pending',
    });
    return json(200, { success: true, data: token });
  }

  /**
   * Looks the token up without using it up, so several payment requests may share one token, each
   * with its own record and id.
   */
  private knownToken(token: unknown): boolean {
    return typeof token === 'string' && token !== '' && this.core.world.topUps.some((t) => t.paymentToken === token);
  }

  /**
   * Checks run from the body to the token, the amount, the sender and the wallet owner, and the
   * first failure decides the answer. No record or code is made until all of them pass.
   */
  private paymentRequest(req: RestRequest): RestAnswer {
    const b = parseBody(req.body);
    if (!b) return json(400, { message: 'الطلب غير صالح' });
    if (!this.knownToken(b.token)) return json(401, { message: 'رمز الدفع غير صالح' });
    const amount = amountOf(b.amount);
    if (amount == null) return json(422, { message: 'الرجاء إدخال قيمة صحيحة' });
    const sender = typeof b.sender_phone === 'string' ? b.sender_phone.trim() : '';
    // The country prefix is folded to a leading 0 for the test alone: "+963912345678" becomes
    // "0912345678" and passes, as does "912345678". The record keeps the number as typed, apart
    // from trimmed spaces.
    if (!/^0?9\d{8}$/.test(sender.replace(/^\+?963/, '0'))) return json(422, { message: 'رقم سيريتل كاش غير صحيح' });
    const riderPhone = typeof b.rider_phone === 'string' ? b.rider_phone : '';
    if (!this.core.world.riderByPhone(riderPhone)) return json(422, { message: 'رقم صاحب المحفظة غير مسجل' });
    // The upper bound of `randomInt` is exclusive, so the draw is 0 to 999999; padding turns 42
    // into "000042". The code stays a string because `paymentConfirm` compares strings strictly.
    const otp = this.core.testMode ? TEST_CODE : String(randomInt(0, 1000000)).padStart(6, '0');
    const rec = {
      id: randomInt(100000, 999999), method: 'syriatel' as const, paymentToken: b.token as string, riderPhone,
      senderPhone: sender, amount, otp, state: 'pending' as const,
    };
    this.core.world.topUps.push(rec);
    this.core.log(`Syriatel Cash code for transaction ${rec.id}: ${otp}`);
    return json(200, {
      success: true,
      data: { transaction_id: rec.id, amount: String(amount), token: rec.paymentToken },
      message: 'تم إرسال رمز التحقق إلى رقمك',
    });
  }

  /**
   * Both the id and the token must match. The id may come as a number or as numeric text; a
   * missing or non-numeric one becomes NaN, which equals nothing, so the callers answer 404.
   */
  private transaction(b: Record<string, unknown>) {
    const id = typeof b.transaction_id === 'number' ? b.transaction_id : Number(b.transaction_id);
    return this.core.world.topUps.find((t) => t.method === 'syriatel' && t.id === id && t.paymentToken === b.token);
  }

  private paymentConfirm(req: RestRequest): RestAnswer {
    const b = parseBody(req.body);
    if (!b) return json(400, { message: 'الطلب غير صالح' });
    const t = this.transaction(b);
    if (!t) return json(404, { message: 'العملية غير موجودة' });
    // Tested before the code, so a repeated confirmation is refused even with the right code and
    // the wallet is credited once.
    if (t.state !== 'pending') return json(422, { message: 'تمت معالجة هذه العملية مسبقاً' });
    // A wrong code leaves the transaction pending, so the rider can try again.
    if (typeof b.otp !== 'string' || b.otp !== t.otp) return json(422, { message: 'رمز التحقق غير صحيح' });
    // There is no `await` between the state test and this line, so two requests can't both find
    // the transaction pending.
    t.state = 'paid';
    this.credit(t.riderPhone, t.amount, 'SC-' + t.id);
    return json(200, { success: true, message: 'تم شحن الرصيد بنجاح' });
  }

  private resendOtp(req: RestRequest): RestAnswer {
    const b = parseBody(req.body);
    if (!b) return json(400, { message: 'الطلب غير صالح' });
    const t = this.transaction(b);
    if (!t || t.state !== 'pending') return json(404, { message: 'العملية غير موجودة' });
    // Overwrites the stored code, and `paymentConfirm` compares with the latest one only. In test
    // mode the code stays the same.
    t.otp = this.core.testMode ? TEST_CODE : String(randomInt(0, 1000000)).padStart(6, '0');
    this.core.log(`Syriatel Cash code for transaction ${t.id}: ${t.otp}`);
    return json(200, { success: true, message: 'تم إرسال الرمز مجدداً' });
  }

  private ecashUrl(req: RestRequest): RestAnswer {
    const b = parseBody(req.body);
    if (!b) return json(400, { message: 'الطلب غير صالح' });
    const amount = amountOf(b.amount);
    if (amount == null) return json(422, { message: 'الرجاء إدخال قيمة صحيحة' });
    const riderPhone = typeof b.rider_phone === 'string' ? b.rider_phone : '';
    if (!this.core.world.riderByPhone(riderPhone)) return json(422, { message: 'رقم صاحب المحفظة غير مسجل' });
    const id = randomInt(100000, 999999);
    this.core.world.topUps.push({
      id, method: 'ecash', paymentToken: randomBytes(12).toString('hex'), riderPhone, senderPhone: null, amount, otp: null, state: 'pending',
    });
    // Built on the origin the client used, so the page opens on the host and port it already
    // reaches. The id at the end is what `checkout` searches by.
    return json(200, { success: true, data: { url: `${req.origin}${CHECKOUT}${id}` } });
  }

  /** The bank's checkout page: pay or cancel; either ends on an address ending in "redirect". */
  private checkout(req: RestRequest): RestAnswer {
    // "123456/pay" gives ["123456", "pay"] and "123456/done/redirect" gives three parts; the bare
    // id leaves the action empty, which selects the payment page.
    const rest = req.path.slice(CHECKOUT.length).split('/');
    const t = this.core.world.topUps.find((x) => x.method === 'ecash' && String(x.id) === rest[0]);
    if (!t) return html(404, page('الدفع', '<p>عملية الدفع غير موجودة</p>'));
    const base = `${CHECKOUT}${t.id}`;
    const action = rest[1] ?? '';
    if (action === '' && req.method === 'GET') {
      const body =
        `<h1>إي كاش</h1><p>المبلغ: <b>${t.amount.toLocaleString('en-US')} ${CURRENCY}</b></p>` +
        (t.state === 'pending'
          ? `<form method="post" action="${base}/pay"><button type="submit">ادفع الآن</button></form>` +
            `<form method="post" action="${base}/cancel"><button type="submit" class="secondary">إلغاء</button></form>`
          : '<p>تمت معالجة هذه العملية</p>');
      return html(200, page('الدفع', body));
    }
    if ((action === 'pay' || action === 'cancel') && req.method === 'POST') {
      // A second press on either button changes no state and credits nothing, but the browser is
      // still sent on.
      if (t.state === 'pending') {
        t.state = action === 'pay' ? 'paid' : 'cancelled';
        if (action === 'pay') this.credit(t.riderPhone, t.amount, 'EC-' + t.id);
      }
      // 303 makes the browser follow with a GET, which the redirect branch below requires, and
      // reloading the final page doesn't post the form again.
      return { status: 303, type: 'text/plain', body: '', location: `${base}/${action === 'pay' ? 'done' : 'cancelled'}/redirect` };
    }
    if (rest[2] === 'redirect' && req.method === 'GET') {
      return html(200, page('الدفع', `<p>${escapeHtml(rest[1] === 'done' ? 'تم الدفع بنجاح' : 'تم إلغاء الدفع')}</p>`));
    }
    return html(404, page('الدفع', '<p>الصفحة غير موجودة</p>'));
  }

  /**
   * Last step of both top-up kinds, run after the caller has marked the record paid. It doesn't
   * guard against repeats itself; the callers' pending test does. The balance and the transaction
   * entry change together so that the history adds up.
   */
  private credit(riderPhone: string, amount: number, ref: string): void {
    const w = this.core.world;
    const rider = w.riderByPhone(riderPhone);
    if (!rider) return;
    let wallet = w.wallet(rider.id);
    // A rider's first top-up may find no wallet; one is opened at zero and then credited like any
    // other.
    if (!wallet) {
      wallet = { id: w.nextId(), riderId: rider.id, balance: 0, currency: CURRENCY };
      w.wallets.push(wallet);
    }
    wallet.balance += amount;
    w.transactions.push({
      id: w.nextId(), riderId: rider.id, createdAt: Date.now(), amount, currency: CURRENCY, refrenceNumber: ref,
      deductType: null, action: 'Recharge', rechargeType: 'InAppPayment',
    });
  }
}

/**
 * Only the title is escaped here. `body` goes in as markup, so callers must escape any outside
 * text they put into it. The empty `data:` icon spares a favicon request.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><link rel="icon" href="data:,">
<style>body{font-family:sans-serif;padding:24px;text-align:center}button{font-size:18px;padding:12px 32px;margin:8px;border:0;border-radius:8px;background:#fcb13d;color:#fff}button.secondary{background:#999}</style>
</head><body>${body}</body></html>`;
}

