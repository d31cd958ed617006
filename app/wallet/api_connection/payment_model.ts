/**
 * Reads a payment answer into readonly objects and writes it back under the same keys.
 * `PaymentModel.fromJson` checks the outer map and hands a present "data" to
 * `PaymentData.fromJson`; both take their plain fields through `read`. An absent or null field
 * gets a default, a wrong type throws TypeError, and inside "data" only the transaction id has no
 * default.
 */
type Json = Record<string, unknown>;

function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function read<T>(json: Json, key: string, kind: 'string' | 'boolean' | 'integer', fallback: T): T {
  const v = json[key];
  // Only undefined and null fall back; false and '' are real values and are kept.
  if (v === undefined || v === null) return fallback;
  const ok = kind === 'integer' ? Number.isInteger(v) : typeof v === kind;
  if (!ok) throw new TypeError(`"${key}" is not a ${kind}`);
  // The cast is unchecked, so `fallback` must be of the type that `kind` names.
  return v as T;
}

/** A code can only be confirmed against a real transaction: a positive whole number a double holds exactly. */
function transactionIdOf(v: unknown): number {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v > 0) return v;
  throw new TypeError('"transaction_id" is not a transaction');
}

export class PaymentData {
  constructor(
    readonly transactionId: number,
    readonly amount: string,
    readonly token: string,
  ) {}

  static fromJson(json: unknown): PaymentData {
    if (!isMap(json)) throw new TypeError('payment data is not a map');
    return new PaymentData(transactionIdOf(json.transaction_id), read(json, 'amount', 'string', ''), read(json, 'token', 'string', ''));
  }

  toJson(): Json {
    return { transaction_id: this.transactionId, amount: this.amount, token: this.token };
  }
}

/** The answer of a Syriatel Cash payment request. */
export class PaymentModel {
  constructor(
    readonly success: boolean,
    readonly data: PaymentData | null,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): PaymentModel {
    if (!isMap(json)) throw new TypeError('payment answer is not a map');
    // Loose equality covers a missing key too; a list or text goes on and throws.
    const data = json.data == null ? null : PaymentData.fromJson(json.data);
    return new PaymentModel(read(json, 'success', 'boolean', false), data, read(json, 'message', 'string', ''));
  }

  toJson(): Json {
    return { success: this.success, data: this.data?.toJson() ?? null, message: this.message };
  }
}
