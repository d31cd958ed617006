/*
 * Checks which payment answers the model accepts, what it fills in for absent fields, and how a
 * call's state prints. Accepted answers are read and written back through `toJson`, so the
 * expected column shows the defaults; refused ones must throw while being read.
 */
import { PaymentModel } from './payment_model';
import { ApiResponse } from './api_response';

describe('PaymentModel', () => {
  it.each([
    ['a full answer', { success: true, data: { transaction_id: 5, amount: '100', token: 't' }, message: 'ok' }, { success: true, data: { transaction_id: 5, amount: '100', token: 't' }, message: 'ok' }],
    ['no "data"', { success: true, message: 'm' }, { success: true, data: null, message: 'm' }],
    ['no "success"', { data: { transaction_id: 3 } }, { success: false, data: { transaction_id: 3, amount: '', token: '' }, message: '' }],
    ['null values count as absent', { success: null, data: { transaction_id: 3, amount: null, token: null }, message: null }, { success: false, data: { transaction_id: 3, amount: '', token: '' }, message: '' }],
    ['the largest exact transaction id', { data: { transaction_id: Number.MAX_SAFE_INTEGER } }, { success: false, data: { transaction_id: Number.MAX_SAFE_INTEGER, amount: '', token: '' }, message: '' }],
  ])('%s', (_what, json, back) => {
    expect(PaymentModel.fromJson(json).toJson()).toEqual(back);
  });

  // Text is not converted, so '5' is refused as an id, and 2 ** 53 + 2 is whole but beyond the
  // exactly held range. A list fails as "data" although JavaScript calls it an object.
  it.each<[string, unknown]>([
    // Nothing can be confirmed against these: no transaction 0 when the id is missing.
    ...[-1, 0, null, undefined, 2 ** 53 + 2, 5.5, '5'].map((id) => [`"transaction_id" ${JSON.stringify(id) ?? 'missing'}`, { data: { transaction_id: id } }] as [string, unknown]),
    ['"amount" as a number', { data: { amount: 100 } }],
    ['"success" as text', { success: 'true' }],
    ['"message" as a map', { message: {} }],
    ['"data" as a list', { data: [] }],
    ['no map at all', 'ok'],
  ])('refuses %s', (_what, json) => {
    expect(() => PaymentModel.fromJson(json)).toThrow();
  });

  it('ApiResponse prints its form', () => {
    // With no data the text still ends in "Data: ", trailing space included.
    expect(ApiResponse.error('bad').toString()).toBe('Status:Status.error \n Message: bad \n Data: ');
    expect(ApiResponse.loading().message).toBe('');
  });
});
