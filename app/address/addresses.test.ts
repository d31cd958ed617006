/*
 * Exercises the address operations without a client or server: documents are printed back to
 * GraphQL text, JSON maps go straight into the parsers, variables are turned into JSON, and the
 * query's completion hook is called by hand. Two small builders supply a valid address answer and
 * a valid address input, so each case spells out only what it changes.
 */
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { ParseFailure, type JsonMap } from '../graphql/generated_runtime';
import { Input$PointInput } from '../schema.graphql';
import {
  documentNodeMutationCreateAddress,
  documentNodeMutationDeleteAddress,
  documentNodeMutationUpdateAddress,
  documentNodeQueryGetAddresses,
  Enum$RiderAddressType,
  Input$CreateRiderAddressInput,
  Mutation$DeleteAddress,
  Options$Query$GetAddresses,
  Query$GetAddresses,
  Variables$Mutation$CreateAddress,
  Variables$Mutation$DeleteAddress,
  Variables$Mutation$UpdateAddress,
} from './addresses.graphql';

/**
 * The spread comes last, so a key in over replaces the default outright. Nothing is merged: an
 * override of location must give both lat and lng.
 */
const address = (over: JsonMap = {}): JsonMap => ({
  id: '1',
  title: 'Home',
  type: 'Home',
  details: 'Al-Thawra St - Block 4',
  location: { lat: 34.8972, lng: 35.8962 },
  ...over,
});
/**
 * With no argument the type key is still passed, holding undefined; the serialisation test relies
 * on this.
 */
const input = (type?: Enum$RiderAddressType) =>
  new Input$CreateRiderAddressInput({ title: 'Home', details: 'Al-Thawra St', location: new Input$PointInput({ lat: 34.9, lng: 35.9 }), type });

describe('address operations', () => {
  it('sends the four documents as written, without type names', () => {
    // print spreads selections over indented lines; folding each run of whitespace into one space
    // lets the expected text stay on one line.
    const flat = (d: Parameters<typeof print>[0]) => print(d).replace(/\s+/g, ' ');
    expect(flat(documentNodeQueryGetAddresses)).toBe('query GetAddresses { riderAddresses { id title type details location { lat lng } } }');
    expect(flat(documentNodeMutationCreateAddress)).toBe(
      'mutation CreateAddress($input: CreateRiderAddressInput!) { createOneRiderAddress(input: {riderAddress: $input}) { id } }',
    );
    expect(flat(documentNodeMutationUpdateAddress)).toBe(
      'mutation UpdateAddress($id: ID!, $update: CreateRiderAddressInput!) { updateOneRiderAddress(input: {id: $id, update: $update}) { id } }',
    );
    expect(flat(documentNodeMutationDeleteAddress)).toBe('mutation DeleteAddress($id: ID!) { deleteOneRiderAddress(input: {id: $id}) { id } }');
  });

  it.each([
    ['an unknown type reads as $unknown and writes back as "$unknown"', [address({ type: 'Shop' })], (q: Query$GetAddresses) => {
      expect(q.riderAddresses[0].type).toBe(Enum$RiderAddressType.$unknown);
      // The server's own word is lost here: "Shop" does not survive a read and write.
      expect((q.toJson().riderAddresses as JsonMap[])[0].type).toBe('$unknown');
    }],
    ['integer coordinates read as numbers', [address({ location: { lat: 35, lng: 36 } })], (q: Query$GetAddresses) => {
      expect(q.riderAddresses[0].location.lat).toBe(35);
      expect(q.riderAddresses[0].location.lng).toBe(36);
    }],
    ['an empty list reads as an empty list', [], (q: Query$GetAddresses) => expect(q.riderAddresses).toEqual([])],
    ['the server order is kept', [address({ id: '9', title: 'B' }), address({ id: '2', title: 'A' })], (q: Query$GetAddresses) =>
      expect(q.riderAddresses.map((a) => a.id)).toEqual(['9', '2'])],
  ])('%s', (_name, list, check) => {
    const q = Query$GetAddresses.fromJson({ riderAddresses: list });
    check(q);
    // Every row must also survive a second pass. For "Shop" that means "$unknown" itself has to
    // parse back to $unknown. The second parse builds a new object, so equals has to compare
    // contents, not identity.
    expect(Query$GetAddresses.fromJson(q.toJson()).equals(q)).toBe(true);
  });

  it.each([
    ['a text coordinate', address({ location: { lat: '35', lng: 36 } })],
    ['a missing title', address({ title: null })],
    ['a missing location', address({ location: null })],
  ])('refuses an address with %s', (_name, bad) => {
    // One bad entry fails the whole list, and the text '35' is not converted to 35. The "missing"
    // rows send an explicit null.
    expect(() => Query$GetAddresses.fromJson({ riderAddresses: [bad] })).toThrow(ParseFailure);
  });

  it('reads a delete answer whose id is null', () => {
    // Only the delete answer declares its id as optional; create and update require theirs.
    expect(Mutation$DeleteAddress.fromJson({ deleteOneRiderAddress: { id: null } }).deleteOneRiderAddress.id).toBeNull();
  });

  it('sends every key of the address, and "type" only when one is set', () => {
    // toStrictEqual matters: toEqual would also accept a type key holding undefined.
    expect(new Variables$Mutation$UpdateAddress({ id: '4', update: input(Enum$RiderAddressType.Work) }).toJson()).toStrictEqual({
      id: '4',
      update: { title: 'Home', details: 'Al-Thawra St', location: { lat: 34.9, lng: 35.9 }, type: 'Work' },
    });
    expect(new Variables$Mutation$CreateAddress({ input: input() }).toJson()).toStrictEqual({
      input: { title: 'Home', details: 'Al-Thawra St', location: { lat: 34.9, lng: 35.9 } },
    });
    expect(new Variables$Mutation$DeleteAddress({ id: '7' }).toJson()).toStrictEqual({ id: '7' });
    expect(input(Enum$RiderAddressType.Home).equals(input(Enum$RiderAddressType.Home))).toBe(true);
    expect(input(Enum$RiderAddressType.Home).equals(input())).toBe(false);
  });

  it('hands the raw map and the parsed list to onComplete, and none without data', () => {
    const calls: unknown[][] = [];
    const options = new Options$Query$GetAddresses({ onComplete: (data, parsed) => calls.push([data, parsed]) });
    const data = { riderAddresses: [address()] };
    options.completeWith(data);
    options.completeWith(null);
    // toBe checks identity, so the callback must get the very map passed in, not a copy.
    expect(calls[0][0]).toBe(data);
    expect((calls[0][1] as Query$GetAddresses).riderAddresses[0].title).toBe('Home');
    // The callback still runs when data is null, receiving null for both arguments.
    expect(calls[1]).toEqual([null, null]);
  });
});
