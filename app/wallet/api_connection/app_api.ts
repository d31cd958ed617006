/*
 * Turns the top-up's REST endpoints into single usable values. Each call goes through the client,
 * has its parsed answer tested by `checked`, is logged in redacted form, and then gives up its
 * token, message, address or payment model. Posted maps are first cut down by `orderedBody`. An
 * unusable answer ends as an ApiFailure whose kind separates refused, missing and unreadable; a
 * refusal throws before `logAnswer`, so this class logs no line for it.
 */
import { restHost } from '../../../client_shared/config';
import { ApiFailure, DioClient, messageOf } from './dio_client';
import { PaymentModel } from './payment_model';
import { logLine, redact } from './redact';

type Body = Record<string, unknown>;

const paths = {
  token: 'api/customer/payment/syriatel-cash/get-token',
  request: 'api/customer/payment/syriatel-cash/payment-request',
  confirm: 'api/customer/payment/syriatel-cash/payment-confirm',
  resend: 'api/customer/payment/syriatel-cash/resend-otp',
  ecash: 'api/customer/payment/e-cash/generate-checkout-url',
} as const;

/** Exactly these keys, in this order, whatever the caller's map held. */
export function orderedBody(map: Body, keys: readonly string[]): Body {
  const out: Body = {};
  // A key the caller left out is set to undefined, which JSON serialization omits from the body.
  for (const k of keys) out[k] = map[k];
  return out;
}

/**
 * A field not listed here is dropped silently, so a new one must be added here as well as by the
 * caller.
 */
export const bodyKeys = {
  request: ['token', 'sender_phone', 'rider_phone', 'amount'],
  confirm: ['token', 'transaction_id', 'amount', 'rider_phone', 'otp'],
  resend: ['token', 'transaction_id'],
  ecash: ['amount', 'rider_phone'],
} as const;

/**
 * Null, a list or a bare text fails here as 'parse', so later key lookups work on a real map.
 */
function asMap(v: unknown): Body {
  if (v && typeof v === 'object' && !Array.isArray(v)) return v as Body;
  throw new ApiFailure('parse');
}

/**
 * An answer that carries "success" is a refusal, with its message, unless that is the JSON
 * true: servers send "false", 0, null and worse, and none of them may read as a success.
 * Without the key the answer is read for its value.
 */
function checked(answer: unknown): Body {
  const map = asMap(answer);
  if ('success' in map && map.success !== true) throw new ApiFailure('refused', null, messageOf(map));
  return map;
}

/**
 * Undefined, null and '' give 'missingValue'; a value of another type, such as 42, gives 'parse'.
 */
function text(v: unknown): string {
  if (typeof v === 'string' && v !== '') return v;
  throw new ApiFailure(v == null || v === '' ? 'missingValue' : 'parse');
}

export class AppApi {
  constructor(
    private readonly client: DioClient,
    private readonly base: string = restHost,
  ) {}

  private url(path: string): string {
    // Plain concatenation: the paths have no leading slash, so `base` must end with one.
    return this.base + path;
  }

  private logAnswer(what: string, answer: unknown): void {
    logLine(`${what}: ${redact(answer)}`);
  }

  async getSyriatelToken(): Promise<string> {
    const answer = checked(await this.client.get(this.url(paths.token)));
    this.logAnswer('get-token', answer);
    return text(answer.data);
  }

  async makePaymentRequest(map: Body): Promise<PaymentModel> {
    const answer = checked(await this.client.post(this.url(paths.request), orderedBody(map, bodyKeys.request)));
    this.logAnswer('payment-request', answer);
    try {
      return PaymentModel.fromJson(answer);
    } catch {
      // The model throws TypeError on a bad shape; callers get an ApiFailure like for other
      // unreadable answers.
      throw new ApiFailure('parse');
    }
  }

  async syriatelPaymentConfirmation(map: Body): Promise<string> {
    const answer = checked(await this.client.post(this.url(paths.confirm), orderedBody(map, bodyKeys.confirm)));
    this.logAnswer('payment-confirm', answer);
    return text(answer.message);
  }

  async syriatelPaymentResendOtp(map: Body): Promise<string> {
    const answer = checked(await this.client.post(this.url(paths.resend), orderedBody(map, bodyKeys.resend)));
    this.logAnswer('resend-otp', answer);
    return text(answer.message);
  }

  async generateEcashUrl(map: Body): Promise<string> {
    const answer = checked(await this.client.post(this.url(paths.ecash), orderedBody(map, bodyKeys.ecash)));
    this.logAnswer('generate-checkout-url', answer);
    // Tested first because `asMap` would report an absent "data" as 'parse'.
    if (answer.data == null) throw new ApiFailure('missingValue');
    return text(asMap(answer.data).url);
  }
}
