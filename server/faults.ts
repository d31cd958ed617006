// Faults that a test asks for: the next N requests of an operation (or of any) go wrong in a chosen way.

export type FaultKind = 'delay' | 'http' | 'graphqlError' | 'malformedJson' | 'missingField' | 'fieldValue' | 'pushError';

export interface Fault {
  /** GraphQL operation name, or the end of a REST path ("payment-request"); absent or "*" means any request. */
  op?: string;
  kind: FaultKind;
  /** How many requests it applies to (default 1). */
  count?: number;
  /** delay: milliseconds to wait before answering normally. */
  ms?: number;
  /** http: the status to answer with (default 500), and an optional JSON body. */
  status?: number;
  body?: unknown;
  /** graphqlError, pushError: the error text. */
  message?: string;
  /** missingField: the key removed wherever it appears in the answer (default "id"); fieldValue: the key set. */
  field?: string;
  /** fieldValue: what the key is set to wherever it stands (null included). */
  value?: unknown;
}

export class Faults {
  private queue: (Fault & { left: number })[] = [];

  add(f: Fault): void {
    const kinds: FaultKind[] = ['delay', 'http', 'graphqlError', 'malformedJson', 'missingField', 'fieldValue', 'pushError'];
    if (!kinds.includes(f.kind)) throw new Error(`unknown fault kind "${String(f.kind)}"; one of ${kinds.join(', ')}`);
    if (f.kind === 'fieldValue' && (typeof f.field !== 'string' || f.field === '' || !('value' in f))) {
      throw new Error('fieldValue needs a field and a value');
    }
    this.queue.push({ ...f, left: Math.max(1, Math.floor(f.count ?? 1)) });
  }

  clear(): void {
    this.queue = [];
  }

  pending(): Fault[] {
    return this.queue.map(({ left, ...f }) => ({ ...f, count: left }));
  }

  /** Takes the first fault that applies to a request named `name` (an operation name or a path). */
  take(name: string): Fault | undefined {
    const i = this.queue.findIndex((f) => f.op == null || f.op === '*' || f.op === name || name.endsWith('/' + f.op));
    if (i < 0) return undefined;
    const f = this.queue[i];
    f.left -= 1;
    if (f.left <= 0) this.queue.splice(i, 1);
    return f;
  }
}

export const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/** Removes every `key` from the answer's data, the way a server that forgot a field would answer. */
export function dropKey(value: unknown, key: string): unknown {
  if (Array.isArray(value)) return value.map((v) => dropKey(v, key));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (k !== key) out[k] = dropKey(v, key);
    return out;
  }
  return value;
}

/** Sets every `key` that the answer's data holds to `replacement`, as a newer server would send it. */
export function setKey(value: unknown, key: string, replacement: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => setKey(v, key, replacement));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = k === key ? replacement : setKey(v, key, replacement);
    return out;
  }
  return value;
}

/** Faults that change a delivered answer rather than replacing it (a subscription's first push). */
export function changesAnswer(f: Fault | undefined): boolean {
  return f?.kind === 'missingField' || f?.kind === 'fieldValue' || f?.kind === 'pushError';
}
