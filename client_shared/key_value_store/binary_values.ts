// The byte form of values in the stores that keep records (e.g. "history2"). The backends hold
// texts, so such a value travels there as the base64 text of these bytes.
//
// A stored value is one type byte and its payload:
//   0x00 null             (nothing follows)
//   0x02 double           8 bytes, IEEE 754 binary64, little-endian
//   0x04 text             u32 little-endian length of the UTF-8 form, then those bytes
//   0x10 list             u32 little-endian count, then that many stored values (our own framing)
//   0x20 + typeId record  the bytes of the record's adapter (type ids 0..223)
// A record written by an adapter is a field-count byte, then per field its index byte and one
// stored value. Readers match fields by index and ignore indexes they do not know.

export const notEnoughBytes = 'Not enough bytes available.';

const TYPE_NULL = 0x00;
const TYPE_DOUBLE = 0x02;
const TYPE_TEXT = 0x04;
const TYPE_LIST = 0x10;
/** Type ids below this are the store's own; an adapter's id is added to it. */
export const RESERVED_TYPE_IDS = 32;

/** Writes one record's fields; reads them back. Adapters compare by class. */
export interface BinaryRecordAdapter<T> {
  readonly typeId: number;
  matches(value: unknown): value is T;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

const utf8 = new TextEncoder();
const utf8Strict = new TextDecoder('utf-8', { fatal: true });

export class BinaryWriter {
  private buf = new Uint8Array(64);
  private view = new DataView(this.buf.buffer);
  private length = 0;

  constructor(private readonly adapters: ReadonlyMap<number, BinaryRecordAdapter<unknown>> = new Map()) {}

  private reserve(n: number): void {
    if (this.length + n <= this.buf.length) return;
    const next = new Uint8Array(Math.max(this.buf.length * 2, this.length + n));
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(b: number): void {
    this.reserve(1);
    this.buf[this.length++] = b & 0xff;
  }

  writeUint32(n: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, n >>> 0, true);
    this.length += 4;
  }

  writeDouble(x: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, x, true);
    this.length += 8;
  }

  /** A text as a typed value: 0x04, length, UTF-8 bytes. */
  writeText(s: string): void {
    const bytes = utf8.encode(s);
    this.writeByte(TYPE_TEXT);
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buf.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Any storable value with its type byte. */
  write(value: unknown): void {
    if (value === null || value === undefined) return this.writeByte(TYPE_NULL);
    if (typeof value === 'number') {
      this.writeByte(TYPE_DOUBLE);
      return this.writeDouble(value);
    }
    if (typeof value === 'string') return this.writeText(value);
    if (Array.isArray(value)) {
      this.writeByte(TYPE_LIST);
      this.writeUint32(value.length);
      for (const v of value) this.write(v);
      return;
    }
    for (const adapter of this.adapters.values()) {
      if (adapter.matches(value)) {
        this.writeByte(RESERVED_TYPE_IDS + adapter.typeId);
        return adapter.write(this, value);
      }
    }
    throw new TypeError(`no record adapter for ${Object.prototype.toString.call(value)}`);
  }

  toBytes(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: ReadonlyMap<number, BinaryRecordAdapter<unknown>> = new Map(),
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  private need(n: number): void {
    if (n > this.availableBytes) throw new RangeError(notEnoughBytes);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  readDouble(): number {
    this.need(8);
    const x = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return x;
  }

  private readTextBody(): string {
    const n = this.readUint32();
    this.need(n);
    const s = utf8Strict.decode(this.bytes.subarray(this.offset, this.offset + n));
    this.offset += n;
    return s;
  }

  /** One typed value. */
  read(): unknown {
    const type = this.readByte();
    switch (type) {
      case TYPE_NULL:
        return null;
      case TYPE_DOUBLE:
        return this.readDouble();
      case TYPE_TEXT:
        return this.readTextBody();
      case TYPE_LIST: {
        const count = this.readUint32();
        // Every element takes at least its type byte: a count beyond that is truncated data.
        this.need(count);
        const out: unknown[] = [];
        for (let i = 0; i < count; i++) out.push(this.read());
        return out;
      }
    }
    const adapter = type >= RESERVED_TYPE_IDS ? this.adapters.get(type - RESERVED_TYPE_IDS) : undefined;
    if (!adapter) throw new TypeError(`unknown type byte 0x${type.toString(16).padStart(2, '0')}`);
    return adapter.read(this);
  }

  /** Field count, then (index, value) pairs; the last value of an index wins. */
  readFields(): Map<number, unknown> {
    const count = this.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = this.readByte();
      fields.set(index, this.read());
    }
    return fields;
  }
}

/** A field of a record that must be there with the given type. */
export function requireField<K extends 'string' | 'number'>(
  fields: ReadonlyMap<number, unknown>,
  index: number,
  kind: K,
): K extends 'string' ? string : number {
  if (!fields.has(index)) throw new TypeError(`field ${index} is missing`);
  const v = fields.get(index);
  if (typeof v !== kind) throw new TypeError(`field ${index} is not a ${kind === 'string' ? 'text' : 'double'}`);
  return v as K extends 'string' ? string : number;
}

export function encodeBinaryValue(value: unknown, adapters: ReadonlyMap<number, BinaryRecordAdapter<unknown>>): Uint8Array {
  const w = new BinaryWriter(adapters);
  w.write(value);
  return w.toBytes();
}

export function decodeBinaryValue(bytes: Uint8Array, adapters: ReadonlyMap<number, BinaryRecordAdapter<unknown>>): unknown {
  return new BinaryReader(bytes, adapters).read();
}

export function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export function base64ToBytes(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
