// The rules that every generated GraphQL class follows, written once. Generated files
// (`*.graphql.ts`) only declare their fields with these descriptors.
import { fromGraphQLTimestamp, toGraphQLTimestamp } from './scalars/timestamp';

export type JsonMap = Record<string, unknown>;

/** An answer that does not fit its class: a required value missing or a value of another type. */
export class ParseFailure extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`cannot read the answer at ${path}: ${reason}`);
    this.name = 'ParseFailure';
  }
}

// ---------------------------------------------------------------------------
// Hashing

const absentMarker = 0x2545f491;
const noneHash = 0;
const floatView = new DataView(new ArrayBuffer(8));

export function combineHash(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

export function hashString(s: string): number {
  let h = 7;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function hashNumber(n: number): number {
  if (n === 0) return 0; // 0 and -0 are equal
  if ((n | 0) === n) return n;
  floatView.setFloat64(0, n);
  return (floatView.getInt32(0) ^ floatView.getInt32(4)) | 0;
}

/** Hash of any value held by a generated class, an input or a variables object. */
export function hashValue(v: unknown): number {
  if (v === null || v === undefined) return noneHash;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? 1231 : 1237;
    default:
      break;
  }
  if (Array.isArray(v)) {
    let h = 1;
    for (const e of v) h = combineHash(h, hashValue(e));
    return h;
  }
  if (v instanceof Date) return hashNumber(v.getTime());
  const withHash = v as { hashCode?: () => number };
  if (typeof withHash.hashCode === 'function') return withHash.hashCode();
  let h = 3;
  for (const k of Object.keys(v as object)) {
    h = combineHash(h, hashString(k));
    h = combineHash(h, hashValue((v as JsonMap)[k]));
  }
  return h;
}

/** Value equality of anything a generated class holds: numbers numerically, dates by instant. */
export function valueEq(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEq(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  const withEq = a as { equals?: (o: unknown) => boolean };
  if (typeof withEq.equals === 'function') return withEq.equals(b);
  const ak = Object.keys(a);
  const bk = Object.keys(b);
  if (ak.length !== bk.length) return false;
  for (const k of ak) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!valueEq((a as JsonMap)[k], (b as JsonMap)[k])) return false;
  }
  return true;
}

/**
 * Deep equality of two JSON values where the order of object keys carries no meaning;
 * the way to compare answers delivered by different operations (their classes differ).
 */
export function jsonEquals(a: unknown, b: unknown): boolean {
  return valueEq(a, b);
}

// ---------------------------------------------------------------------------
// Field converters (answer classes)

export interface Converter<T = unknown> {
  /** `value` is never null or undefined here. */
  read(value: unknown, path: string): T;
  write(value: T): unknown;
  eq(a: T, b: T): boolean;
  hash(value: T): number;
}

function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'an object' : `${typeof v} ${JSON.stringify(v)}`;
}

const same = (a: unknown, b: unknown) => a === b;
const identity = <T>(v: T) => v;

export const text: Converter<string> = {
  read(v, path) {
    if (typeof v !== 'string') throw new ParseFailure(path, `expected a text, got ${typeName(v)}`);
    return v;
  },
  write: identity,
  eq: same,
  hash: hashString,
};

/** IDs arrive as texts; a server that sends a number gets its text form. */
export const id: Converter<string> = {
  read(v, path) {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    throw new ParseFailure(path, `expected an ID, got ${typeName(v)}`);
  },
  write: identity,
  eq: same,
  hash: hashString,
};

export const int: Converter<number> = {
  read(v, path) {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new ParseFailure(path, `expected an integer, got ${typeName(v)}`);
    return v;
  },
  write: identity,
  eq: same,
  hash: hashNumber,
};

export const float: Converter<number> = {
  read(v, path) {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new ParseFailure(path, `expected a number, got ${typeName(v)}`);
    return v;
  },
  write: identity,
  eq: (a, b) => a === b,
  hash: hashNumber,
};

export const bool: Converter<boolean> = {
  read(v, path) {
    if (typeof v !== 'boolean') throw new ParseFailure(path, `expected true or false, got ${typeName(v)}`);
    return v;
  },
  write: identity,
  eq: same,
  hash: (v) => (v ? 1231 : 1237),
};

export const timestamp: Converter<Date> = {
  read(v, path) {
    try {
      return fromGraphQLTimestamp(v);
    } catch (e) {
      throw new ParseFailure(path, (e as Error).message);
    }
  },
  write: toGraphQLTimestamp,
  eq: (a, b) => a.getTime() === b.getTime(),
  hash: (v) => hashNumber(v.getTime()),
};

/** An enumeration field: any text reads (unknown names as `$unknown`); members compare by identity. */
export function enumeration<E extends string>(parse: (wire: string) => E): Converter<E> {
  return {
    read(v, path) {
      if (typeof v !== 'string') throw new ParseFailure(path, `expected an enumeration name, got ${typeName(v)}`);
      return parse(v);
    },
    write: identity,
    eq: same,
    hash: hashString,
  };
}

export interface GqlClass<T extends GqlObject = GqlObject> {
  readonly fields: readonly Field[];
  readonly typeName: string;
  new (values: never): T;
}

/** A nested object field, read by its class. */
export function object<T extends GqlObject>(cls: GqlClass<T>): Converter<T> {
  return {
    read(v, path) {
      if (typeof v !== 'object' || v === null || Array.isArray(v)) {
        throw new ParseFailure(path, `expected an object, got ${typeName(v)}`);
      }
      return readObject(cls, v as JsonMap, path);
    },
    write: (v) => v.toJson(),
    eq: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
  };
}

/** A list field; `nullableElements` only where the schema allows null entries. */
export function list<T>(element: Converter<T>, nullableElements = false): Converter<readonly (T | null)[]> {
  return {
    read(v, path) {
      if (!Array.isArray(v)) throw new ParseFailure(path, `expected a list, got ${typeName(v)}`);
      const out = new Array<T | null>(v.length);
      for (let i = 0; i < v.length; i++) {
        const e = v[i];
        if (e === null || e === undefined) {
          if (!nullableElements) throw new ParseFailure(`${path}[${i}]`, 'a list entry is missing');
          out[i] = null;
        } else {
          out[i] = element.read(e, `${path}[${i}]`);
        }
      }
      return Object.freeze(out);
    },
    write(v) {
      const out = new Array<unknown>(v.length);
      for (let i = 0; i < v.length; i++) out[i] = v[i] === null ? null : element.write(v[i] as T);
      return out;
    },
    eq(a, b) {
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) {
        const x = a[i];
        const y = b[i];
        if (x === null || y === null) {
          if (x !== y) return false;
        } else if (!element.eq(x, y)) return false;
      }
      return true;
    },
    hash(v) {
      let h = 1;
      for (const e of v) h = combineHash(h, e === null ? noneHash : element.hash(e));
      return h;
    },
  };
}

export interface Field {
  readonly name: string;
  readonly conv: Converter<unknown>;
  readonly required: boolean;
  /** Held and readable, but left out of equality, hash and JSON. */
  readonly hidden: boolean;
}

/** Declares one field of an answer class. */
export function field(name: string, conv: Converter<unknown>, required: boolean, hidden = false): Field {
  return { name, conv, required, hidden };
}

/** Builds an answer object from a JSON map; throws `ParseFailure` when it does not fit. */
export function readObject<T extends GqlObject>(cls: GqlClass<T>, json: JsonMap, path = cls.typeName): T {
  const values: JsonMap = {};
  for (const f of cls.fields) {
    const raw = json[f.name];
    if (raw === null || raw === undefined) {
      if (f.required) throw new ParseFailure(`${path}.${f.name}`, 'a required value is missing');
      values[f.name] = null;
    } else {
      values[f.name] = f.conv.read(raw, `${path}.${f.name}`);
    }
  }
  return new cls(values as never);
}

/** The base of every generated answer class: immutable, exact-class value equality. */
export abstract class GqlObject {
  constructor(values: object) {
    const fields = (new.target as unknown as GqlClass).fields;
    const self = this as unknown as JsonMap;
    const src = values as JsonMap;
    for (const f of fields) {
      const v = src[f.name];
      self[f.name] = v === undefined ? null : v;
    }
    Object.freeze(this);
  }

  toJson(): JsonMap {
    const fields = (this.constructor as GqlClass).fields;
    const self = this as unknown as JsonMap;
    const out: JsonMap = {};
    for (const f of fields) {
      if (f.hidden) continue;
      const v = self[f.name];
      out[f.name] = v === null ? null : f.conv.write(v);
    }
    return out;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
    const fields = (this.constructor as GqlClass).fields;
    const a = this as unknown as JsonMap;
    const b = other as JsonMap;
    for (const f of fields) {
      if (f.hidden) continue;
      const x = a[f.name];
      const y = b[f.name];
      if (x === null || y === null) {
        if (x !== y) return false;
      } else if (!f.conv.eq(x, y)) return false;
    }
    return true;
  }

  hashCode(): number {
    const cls = this.constructor as GqlClass;
    const self = this as unknown as JsonMap;
    let h = hashString(cls.typeName);
    for (const f of cls.fields) {
      if (f.hidden) continue;
      const v = self[f.name];
      h = combineHash(h, v === null ? noneHash : f.conv.hash(v));
    }
    return h;
  }

  toString(): string {
    return `${(this.constructor as GqlClass).typeName}(${JSON.stringify(this.toJson())})`;
  }
}

// ---------------------------------------------------------------------------
// Enumerations

/** The parse function of an enumeration: the member of that exact name, else `$unknown`. */
export function enumParser<E extends string>(members: Record<string, E>, unknown: E): (wire: string) => E {
  const byName = new Map<string, E>();
  for (const m of Object.values(members)) byName.set(m, m);
  return (wire) => byName.get(wire) ?? unknown;
}

/** "Enum$OrderStatus.DriverAccepted": the text form of a member. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

// ---------------------------------------------------------------------------
// Inputs and variables: one map in which an optional key exists only when it was given.

export interface ValueSpec {
  readonly name: string;
  readonly required: boolean;
  /** An optional key given as none is held (and sent as null), unlike one not given. */
  readonly keepsNull?: boolean;
  /** A key the constructor does not take: held only when a map is built otherwise. */
  readonly inConstructor?: boolean;
}

export interface ValueMapClass {
  readonly specs: readonly ValueSpec[];
  readonly typeName: string;
}

function writeValue(v: unknown): unknown {
  if (v === null || v === undefined) return null;
  if (Array.isArray(v)) return v.map(writeValue);
  if (v instanceof Date) return toGraphQLTimestamp(v);
  if (typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function') {
    return (v as { toJson(): unknown }).toJson();
  }
  return v;
}

/** The base of the generated `Input$...` and `Variables$...` classes. */
export abstract class GqlValueMap {
  /** The held values; an optional key is present only when it was given a value. */
  readonly $map: Readonly<JsonMap>;

  constructor(values: object) {
    const specs = (new.target as unknown as ValueMapClass).specs;
    const src = values as JsonMap;
    const map: JsonMap = {};
    for (const s of specs) {
      if (s.inConstructor === false) continue;
      const v = src[s.name];
      if (s.required) map[s.name] = v === undefined ? null : v;
      else if (v !== undefined && (v !== null || s.keepsNull)) map[s.name] = v;
    }
    this.$map = Object.freeze(map);
    Object.freeze(this);
  }

  protected $get<T>(name: string): T {
    const v = this.$map[name];
    return (v === undefined ? null : v) as T;
  }

  /** Whether the key is held (always for a required one). */
  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.$map, name);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const s of (this.constructor as unknown as ValueMapClass).specs) {
      if (this.has(s.name)) out[s.name] = writeValue(this.$map[s.name]);
    }
    return out;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
    const o = other as GqlValueMap;
    for (const s of (this.constructor as unknown as ValueMapClass).specs) {
      const here = this.has(s.name);
      if (here !== o.has(s.name)) return false;
      if (here && !valueEq(this.$map[s.name], o.$map[s.name])) return false;
    }
    return true;
  }

  hashCode(): number {
    const cls = this.constructor as unknown as ValueMapClass;
    let h = hashString(cls.typeName);
    for (const s of cls.specs) {
      h = combineHash(h, this.has(s.name) ? hashValue(this.$map[s.name]) : absentMarker);
    }
    return h;
  }

  toString(): string {
    return `${(this.constructor as unknown as ValueMapClass).typeName}(${JSON.stringify(this.toJson())})`;
  }
}
