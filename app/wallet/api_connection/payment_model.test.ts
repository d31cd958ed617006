import { PaymentModel } from './payment_model';
import { ApiResponse } from './api_response';

describe('PaymentModel', () => {
  it.each([
    ['a full answer', { success: true, data: { transaction_id: 5, amount: '100', token: 't' }, message: 'ok' }, { success: true, data: { transaction_id: 5, amount: '100', token: 't' }, message: 'ok' }],
    ['no "data"', { success: true, message: 'm' }, { success: true, data: null, message: 'm' }],
    ['no "success"', { data: {} }, { success: false, data: { transaction_id: 0, amount: '', token: '' }, message: '' }],
    ['null values count as absent', { success: null, data: { transaction_id: null }, message: null }, { success: false, data: { transaction_id: 0, amount: '', token: '' }, message: '' }],
  ])('%s', (_what, json, back) => {
    expect(PaymentModel.fromJson(json).toJson()).toEqual(back);
  });

  it.each([
    ['"transaction_id" as text', { data: { transaction_id: '5' } }],
    ['"transaction_id" as a fraction', { data: { transaction_id: 5.5 } }],
    ['"amount" as a number', { data: { amount: 100 } }],
    ['"success" as text', { success: 'true' }],
    ['"message" as a map', { message: {} }],
    ['"data" as a list', { data: [] }],
    ['no map at all', 'ok'],
  ])('refuses %s', (_what, json) => {
    expect(() => PaymentModel.fromJson(json)).toThrow();
  });

  it('ApiResponse prints its form', () => {
    expect(ApiResponse.error('bad').toString()).toBe('Status:Status.error \n Message: bad \n Data: ');
    expect(ApiResponse.loading().message).toBe('');
  });
});
