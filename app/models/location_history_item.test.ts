/*
 * Pins down the stored byte layout of a LocationHistoryItem, and how the history store treats such
 * values. The first group encodes and decodes single records against hex strings, with field
 * fragments joined into reordered, enlarged or damaged ones. The second group puts values into an
 * in-memory store, opens the box and looks at both the decoded values and the raw text. A change
 * that breaks the byte comparisons would also change how existing records are read.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  decodeBinaryValue,
  encodeBinaryValue,
  notEnoughBytes,
  type BinaryRecordAdapter,
} from '../../client_shared/key_value_store/binary_values';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { LocationHistoryItem, LocationHistoryItemAdapter, locationHistoryItemAdapter } from './location_history_item';

/**
 * The key is the type id of the adapter; with only 0 registered, a record starting with 0x21 is
 * refused.
 */
const adapters = new Map<number, BinaryRecordAdapter<unknown>>([[0, locationHistoryItemAdapter]]);
/**
 * The trim matters for examples cut after a space: an empty last part would parse to NaN, which a
 * Uint8Array stores as an extra 0 byte.
 */
const hex = (s: string) => Uint8Array.from(s.trim().split(/\s+/).map((b) => parseInt(b, 16)));
const toHex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');
const decode = (s: string) => decodeBinaryValue(hex(s), adapters);

// {"A", "", 33.5, 36.25}
const example = '20 04 00 04 01 00 00 00 41 01 04 00 00 00 00 02 02 00 00 00 00 00 c0 40 40 03 02 00 00 00 00 00 20 42 40';
// Field bodies of the example, to assemble records in other shapes.
const f0 = '00 04 01 00 00 00 41';
/**
 * Index 1, type byte 04 for a text, then a four-byte length of 0 and no content.
 */
const f1 = '01 04 00 00 00 00';
/**
 * Index 2, type byte 02 for a double, then eight bytes with the lowest first: 33.5 is
 * 0x4040C00000000000.
 */
const f2 = '02 02 00 00 00 00 00 c0 40 40';
const f3 = '03 02 00 00 00 00 00 20 42 40';
const item = new LocationHistoryItem('A', '', 33.5, 36.25);

describe('LocationHistoryItemAdapter', () => {
  it('writes and reads the example byte for byte; an empty text is its type byte and a length of 0', () => {
    expect(toHex(encodeBinaryValue(item, adapters))).toBe(example);
    expect(decode(example)).toEqual(item);
    expect(example).toContain('01 04 00 00 00 00 02'); // field 1, "", then field 2
  });

  it('counts Arabic texts in UTF-8 bytes', () => {
    const ar = new LocationHistoryItem('بيت', 'طرطوس - شارع', 34.9, 35.9);
    const bytes = encodeBinaryValue(ar, adapters);
    // "بيت" is three two-byte letters.
    expect(toHex(bytes.subarray(0, 10))).toBe('20 04 00 04 06 00 00 00 d8 a8');
    expect(decodeBinaryValue(bytes, adapters)).toEqual(ar);
  });

  // The first case shows that order does not matter. The second raises the count to 5 and adds the
  // text "zz" under index 7, which must be read over without disturbing the item.
  it.each([
    ['fields stored 3, 2, 1, 0', `20 04 ${f3} ${f2} ${f1} ${f0}`],
    ['a fifth field under index 7', `20 05 ${f0} ${f1} ${f2} ${f3} 07 04 02 00 00 00 7a 7a`],
  ])('matches fields by index: %s', (_name, bytes) => {
    expect(decode(bytes)).toEqual(item);
  });

  // The first cut leaves 20 characters, or seven bytes, and so ends within the length of the
  // title. The second removes the last two bytes of the longitude. The length ff ff ff 7f stands
  // for 2147483647 with one byte left to read.
  it.each([
    ['data cut inside a text', example.slice(0, 20), RangeError, notEnoughBytes],
    ['data cut inside a double', example.slice(0, example.length - 6), RangeError, notEnoughBytes],
    ['a text length past the end', `20 04 00 04 ff ff ff 7f 41`, RangeError, notEnoughBytes],
    ['more fields announced than stored', `20 05 ${f0} ${f1} ${f2} ${f3}`, RangeError, notEnoughBytes],
    ['a missing index', `20 03 ${f0} ${f1} ${f2}`, TypeError, 'field 3 is missing'],
    ['a double under index 0', `20 04 00 02 00 00 00 00 00 00 f0 3f ${f1} ${f2} ${f3}`, TypeError, 'field 0 is not a text'],
    ['a text under index 2', `20 04 ${f0} ${f1} 02 04 00 00 00 00 ${f3}`, TypeError, 'field 2 is not a double'],
    ['an unknown type byte', `20 04 00 09 ${f1} ${f2} ${f3}`, TypeError, 'unknown type byte 0x09'],
    ['a record of an unregistered type', `21 00`, TypeError, 'unknown type byte 0x21'],
  ])('refuses %s', (_name, bytes, kind, message) => {
    // Decoding runs twice because one assertion checks the error class and the other its message.
    expect(() => decode(bytes)).toThrow(kind);
    expect(() => decode(bytes)).toThrow(message);
  });

  it('equals any adapter of its class, with the hash of its type id', () => {
    const other = new LocationHistoryItemAdapter();
    expect(locationHistoryItemAdapter.equals(other)).toBe(true);
    // Spreading copies only own fields such as typeId into a plain object, which fails the
    // instanceof test.
    expect(locationHistoryItemAdapter.equals({ ...other })).toBe(false);
    expect([locationHistoryItemAdapter.typeId, other.hashCode]).toEqual([0, 0]);
  });
});

describe('the "history2" store', () => {
  async function openWith(values: Record<string, string>) {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const mem = KeyValueStore.useMemory();
    for (const [k, v] of Object.entries(values)) mem.data.set('history2:' + k, v);
    // The adapter is registered and the data filled in before the box opens, since opening is when
    // stored values get decoded.
    KeyValueStore.registerAdapter(locationHistoryItemAdapter);
    return { mem, box: await KeyValueStore.openBox('history2', { binary: true }) };
  }
  const b64 = (s: string) => JSON.stringify(btoa(String.fromCharCode(...hex(s))));

  it('keeps a list of records in its own framing: 0x10, a u32 count, then each stored value', async () => {
    const { mem, box } = await openWith({});
    const other = new LocationHistoryItem('جامعة', 'شارع الثورة - طرطوس', 34.91, 35.91);
    await box.put('places', [item, other]);
    const stored = mem.data.get('history2:places')!;
    const bytes = Uint8Array.from(atob(JSON.parse(stored) as string), (c) => c.charCodeAt(0));
    // The framing takes 1 + 4 bytes, and the count 02 00 00 00 has its lowest byte first. The
    // example is 35 bytes: 2 for the head, then fields of 7, 6, 10 and 10.
    expect(toHex(bytes.subarray(0, 5 + 35))).toBe(`10 02 00 00 00 ${example}`);
    const { box: again } = await openWith({ places: stored });
    expect(again.raw('places')).toEqual([item, other]);
  });

  it('skips an unreadable value with a log line, leaves it in place and reads the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Thirty characters are ten bytes, so the record stops right after the index of its second
      // field.
      const broken = b64(example.slice(0, 30));
      const { mem, box } = await openWith({ bad: broken, old: '{"$type":0,"fields":{}}', good: b64(example) });
      // The expression is false only when both keys are absent.
      expect(box.has('bad') || box.has('old')).toBe(false);
      expect(box.raw('good')).toEqual(item);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"bad"'), notEnoughBytes);
      expect(mem.data.get('history2:bad')).toBe(broken);
      expect(mem.data.get('history2:old')).toBe('{"$type":0,"fields":{}}');
    } finally {
      // Restoring in finally keeps the silenced console from leaking into later tests when an
      // assertion fails.
      warn.mockRestore();
    }
  });
});
