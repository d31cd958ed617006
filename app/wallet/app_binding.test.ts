import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { Get } from '../../client_shared/state/service_locator';
import { AppBinding } from './app_binding';
import type { GetStorageHelper } from './get_storage_helper';

describe('AppBinding', () => {
  it('opens the wallet store, then offers its helper; the phone keeps a leading zero', async () => {
    KeyValueStore.useMemory({ wallet: { token: 't-1' } });
    Get.reset();
    await AppBinding.dependencies();
    const helper = Get.find<GetStorageHelper>('GetStorageHelper');
    expect(helper.token).toBe('t-1');
    await helper.savePhone('944123456');
    expect(helper.phone).toBe('0944123456');
    await helper.savePhone('0944123456');
    expect(helper.phone).toBe('0944123456');
  });
});
