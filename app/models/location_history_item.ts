import {
  requireField,
  type BinaryReader,
  type BinaryRecordAdapter,
  type BinaryWriter,
} from '../../client_shared/key_value_store/binary_values';

/** A place the rider used, as kept in the "history2" store. */
export class LocationHistoryItem {
  constructor(
    readonly title: string,
    readonly address: string,
    readonly lat: number,
    readonly lng: number,
  ) {}
}

/**
 * Type id 0. Four numbered fields: 0 `title` and 1 `address` (texts), 2 `lat` and 3 `lng`
 * (doubles). The layout is fixed so that records stored by earlier versions stay readable.
 */
export class LocationHistoryItemAdapter implements BinaryRecordAdapter<LocationHistoryItem> {
  readonly typeId = 0;

  matches(value: unknown): value is LocationHistoryItem {
    return value instanceof LocationHistoryItem;
  }

  write(writer: BinaryWriter, item: LocationHistoryItem): void {
    writer.writeByte(4);
    writer.writeByte(0);
    writer.write(item.title);
    writer.writeByte(1);
    writer.write(item.address);
    writer.writeByte(2);
    writer.write(item.lat);
    writer.writeByte(3);
    writer.write(item.lng);
  }

  /** Fields by index, in any order; other indexes are ignored. */
  read(reader: BinaryReader): LocationHistoryItem {
    const f = reader.readFields();
    return new LocationHistoryItem(
      requireField(f, 0, 'string'),
      requireField(f, 1, 'string'),
      requireField(f, 2, 'number'),
      requireField(f, 3, 'number'),
    );
  }

  /** Any adapter of this class is the same adapter. */
  equals(other: unknown): boolean {
    return other instanceof LocationHistoryItemAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

export const locationHistoryItemAdapter = new LocationHistoryItemAdapter();
