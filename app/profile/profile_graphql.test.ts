/*
 * Checks the generated profile classes without a server or a view. Plain JSON goes through
 * fromJson into typed objects and back through toJson, with bad answers expected to throw
 * ParseFailure. The update variables are tested the other way, from constructor values to the JSON
 * that is sent, where a missing key and a null one mean different things.
 */
import { print } from 'graphql';
import { ParseFailure, type JsonMap } from '../graphql/generated_runtime';
import {
  documentNodeMutationUpdateProfile,
  documentNodeQueryGetRider,
  Enum$Gender,
  Mutation$DeleteUser,
  Mutation$UpdateProfile,
  Query$GetRider,
  Variables$Mutation$UpdateProfile,
} from './profile.graphql';

/**
 * A complete, valid rider answer. The overrides are spread last, so they win even when null or
 * undefined.
 */
const rider = (over: JsonMap = {}): JsonMap => ({
  id: '1',
  mobileNumber: '963944123456',
  firstName: 'سامي',
  lastName: 'حداد',
  gender: 'Male',
  email: null,
  media: { address: 'media/people/rider-1.png' },
  ...over,
});

describe('GetRider answer', () => {
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['"Male"', 'Male', Enum$Gender.Male],
    ['"Unknown"', 'Unknown', Enum$Gender.Unknown],
    ['a name the app does not know', 'NonBinary', Enum$Gender.$unknown],
  ])('reads a gender %s', (_name, gender, expected) => {
    const json = rider();
    // The default rider has a gender, so the key itself has to be removed to test an absent one.
    if (gender === undefined) delete json.gender;
    else json.gender = gender;
    expect(Query$GetRider.fromJson({ rider: json }).rider.gender).toBe(expected);
  });

  it('reads a rider without media, writes every field back in order, and compares by value', () => {
    const a = Query$GetRider.fromJson({ rider: rider({ media: null, gender: 'NonBinary' }) });
    expect(a.rider.media).toBeNull();
    expect(Object.keys(a.rider.toJson())).toEqual(['id', 'mobileNumber', 'firstName', 'lastName', 'gender', 'email', 'media']);
    // An unrecognised name is not kept: 'NonBinary' is read as $unknown and written back as that.
    expect(a.rider.toJson().gender).toBe('$unknown');
    const b = Query$GetRider.fromJson({ rider: rider({ media: null, gender: 'Other' }) });
    // 'NonBinary' and 'Other' both become $unknown, so two different answers compare equal here.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Query$GetRider.fromJson({ rider: rider({ media: { address: 'x.png' }, gender: 'Other' }) }))).toBe(false);
  });

  it.each([
    ['no rider', { rider: null }, 'rider'],
    ['no mobileNumber', { rider: rider({ mobileNumber: undefined }) }, 'mobileNumber'],
    ['a mobileNumber of another type', { rider: rider({ mobileNumber: 963944 }) }, 'mobileNumber'],
    ['media without an address', { rider: rider({ media: { address: null } }) }, 'address'],
  ])('does not parse with %s', (_name, json, where) => {
    expect(() => Query$GetRider.fromJson(json as JsonMap)).toThrow(ParseFailure);
    // The message has to contain the name of the field that could not be read, not just be a
    // ParseFailure.
    expect(() => Query$GetRider.fromJson(json as JsonMap)).toThrow(where);
  });

  it('mutation answers need their id', () => {
    expect(Mutation$UpdateProfile.fromJson({ updateOneRider: { id: '1' } }).updateOneRider.id).toBe('1');
    expect(() => Mutation$UpdateProfile.fromJson({ updateOneRider: {} })).toThrow(ParseFailure);
    expect(() => Mutation$DeleteUser.fromJson({ deleteUser: null })).toThrow(ParseFailure);
  });

  it('documents name the rider by literals only', () => {
    // The query writes the id as an integer literal, the mutation below as a string literal, hence
    // the quotes in only one of them.
    expect(print(documentNodeQueryGetRider)).toContain('rider(id: 1)');
    expect(print(documentNodeMutationUpdateProfile)).toContain('input: {id: "1", update:');
  });
});

describe('Variables$Mutation$UpdateProfile', () => {
  it.each([
    ['empty names, no gender', { firstName: '', lastName: '' }, { firstName: '', lastName: '' }],
    ['Female', { firstName: 'لينا', lastName: 'خوري', gender: Enum$Gender.Female }, { firstName: 'لينا', lastName: 'خوري', gender: 'Female' }],
    ['a gender given as none', { firstName: 'a', lastName: 'b', gender: null }, { firstName: 'a', lastName: 'b', gender: null }],
  ])('sends exactly the given keys: %s', (_name, values, json) => {
    // The strict comparison also fails on a key that is present with the value undefined, which
    // toEqual would let pass.
    expect(new Variables$Mutation$UpdateProfile(values).toJson()).toStrictEqual(json);
  });

  it('tells an absent gender from one given as none, and never holds an e-mail', () => {
    const absent = new Variables$Mutation$UpdateProfile({ firstName: 'a', lastName: 'b' });
    const none = new Variables$Mutation$UpdateProfile({ firstName: 'a', lastName: 'b', gender: null });
    expect(absent.equals(none)).toBe(false);
    expect(absent.hashCode()).not.toBe(none.hashCode());
    // An explicit undefined counts as absent, while null counts as a given value.
    expect(absent.equals(new Variables$Mutation$UpdateProfile({ firstName: 'a', lastName: 'b', gender: undefined }))).toBe(true);
    // The constructor's type takes no e-mail; one slipped in anyway is not held.
    const sneaky = new Variables$Mutation$UpdateProfile({ firstName: 'a', lastName: 'b', email: 'x@y.z' } as never);
    expect(sneaky.has('email')).toBe(false);
    expect(sneaky.toJson()).not.toHaveProperty('email');
  });
});
