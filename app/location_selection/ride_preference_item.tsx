/*
 * Draws one selectable option of a service as a toggle button and maps the option's icon to a
 * glyph number. The row keeps no selection itself: it shows the flag it is given and reports the
 * opposite on a press, so the parent must pass the new flag back before the row changes.
 */
import { Enum$ServiceOptionIcon } from '../schema.graphql';
import type { Query$GetFare$getFare$services$services$options } from '../main/order.graphql';
import { RidePreferenceIconBox } from './ride_preference_icon_box';
import './ride_preference_row.css';

/**
 * Partial, so an enum member may lack an entry and take the fallback glyph: Pet gives 0xf445,
 * Custom3 gives 0xf33d.
 */
const iconCodePoints: Partial<Record<Enum$ServiceOptionIcon, number>> = {
  [Enum$ServiceOptionIcon.Pet]: 0xf445,
  [Enum$ServiceOptionIcon.TwoWay]: 0xf4d8,
  [Enum$ServiceOptionIcon.Luggage]: 0xf196,
  [Enum$ServiceOptionIcon.PackageDelivery]: 0xf271,
  [Enum$ServiceOptionIcon.Shopping]: 0xf1e1,
};

/** The glyph of an option's icon; the custom icons and unknown names share one. */
export function optionIconCodePoint(icon: Enum$ServiceOptionIcon): number {
  return iconCodePoints[icon] ?? 0xf33d;
}

export interface RidePreferenceItemProps {
  option: Query$GetFare$getFare$services$services$options;
  isSelected: boolean;
  onChanged: (value: boolean) => void;
}

/** One option of a service: the whole row toggles it. */
export function RidePreferenceItem({ option, isSelected, onChanged }: RidePreferenceItemProps) {
  return (
    <button
      type="button"
      className="ride-preference-row ride-preference-item"
      aria-pressed={isSelected}
      onClick={() => onChanged(!isSelected)}
    >
      <RidePreferenceIconBox icon={optionIconCodePoint(option.icon)} on={isSelected} />
      <span className="yarv-text-titleMedium ride-preference-label">{option.name}</span>
    </button>
  );
}
