/*
 * Runs the wallet's start-up binding and its storage helper against an in-memory store seeded by
 * each case. AppBinding keeps its promise in a static field that outlives Get.reset(), so the case
 * that looks the helper up has to be the first one here to call dependencies().
 */
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { Get } from '../../client_shared/state/service_locator';
import { AppBinding } from './app_binding';
import { bindTopUpClient } from './api_connection/top_up_binding';
import { Repository } from './api_connection/repository';
import { GetStorageHelper, walletStoreName } from './get_storage_helper';

describe('AppBinding', () => {
  it('opens the wallet store, then offers its helper reading and writing it', async () => {
    KeyValueStore.useMemory({ wallet: { token: 't-1' } });
    Get.reset();
    await AppBinding.dependencies();
    const helper = Get.find<GetStorageHelper>('GetStorageHelper');
    expect(helper.fcmToken).toBe('t-1');
    expect(helper.phoneNumber).toBe('');
    // Written as given: the caller builds the stored form.
    await helper.savePhoneNumber('944123456');
    expect(helper.phoneNumber).toBe('944123456');
    await helper.savePhoneNumber('0944123456');
    expect(helper.phoneNumber).toBe('0944123456');
  });

  it('reads "" for absent or non-text values', async () => {
    // The phone is a number and the token an object, so the helper's typeof check turns both into
    // "" instead of converting 944123456 to text.
    KeyValueStore.useMemory({ wallet: { phone: 944123456, token: { a: 1 } } });
    await KeyValueStore.openBox(walletStoreName);
    const helper = new GetStorageHelper();
    expect(helper.phoneNumber).toBe('');
    expect(helper.fcmToken).toBe('');
  });

  it('leaves the top-up client to the wallet, which binds it once', async () => {
    KeyValueStore.useMemory({});
    Get.reset();
    await AppBinding.dependencies();
    expect(Get.isRegistered('Repository')).toBe(false);
    bindTopUpClient();
    const first = Get.find<Repository>('Repository');
    expect(first).toBeInstanceOf(Repository);
    bindTopUpClient();
    // toBe compares identity: a second bind has to leave the first instance in place, not replace
    // it with an equal one.
    expect(Get.find<Repository>('Repository')).toBe(first);
  });
});
