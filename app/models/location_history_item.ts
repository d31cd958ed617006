import type { RecordAdapter } from '../../client_shared/key_value_store/key_value_store';

/** A place the rider used, as kept in the "history2" store. */
export class LocationHistoryItem {
  constructor(
    readonly title: string,
    readonly address: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** Type id 0; written as four numbered fields: 0 and 1 texts, 2 and 3 reals. */
export const LocationHistoryItemAdapter: RecordAdapter<LocationHistoryItem> = {
  typeId: 0,
  matches: (v): v is LocationHistoryItem => v instanceof LocationHistoryItem,
  write: (v) => ({ 0: v.title, 1: v.address, 2: v.latitude, 3: v.longitude }),
  read: (f) =>
    new LocationHistoryItem(String(f[0] ?? ''), String(f[1] ?? ''), Number(f[2] ?? 0), Number(f[3] ?? 0)),
};
