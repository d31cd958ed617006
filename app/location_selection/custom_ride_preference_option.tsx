import type { MouseEvent } from 'react';
import type { IconSpec } from '../../client_shared/components/icon_font';
import { RidePreferenceIconBox } from './ride_preference_icon_box';
import './ride_preference_row.css';

export interface CustomRidePreferenceOptionProps {
  onChanged: (value: boolean) => void;
  value: boolean;
  title: string;
  icon: IconSpec;
}

/**
 * A preference row with a switch at its end. A tap on the switch reports the switch's new
 * value; a tap anywhere else on the row reports the opposite of `value`. Either way one tap
 * gives exactly one call.
 */
export function CustomRidePreferenceOption({ onChanged, value, title, icon }: CustomRidePreferenceOptionProps) {
  const onRowClick = (e: MouseEvent<HTMLDivElement>) => {
    // The switch reports its own change.
    if ((e.target as HTMLElement).closest('.yarv-switch')) return;
    onChanged(!value);
  };
  return (
    <div className="ride-preference-row" onClick={onRowClick}>
      <RidePreferenceIconBox icon={icon} on={value} />
      <span className="yarv-text-titleMedium ride-preference-label">{title}</span>
      <span className="ride-preference-spacer" />
      <input
        type="checkbox"
        role="switch"
        className="yarv-switch"
        aria-label={title}
        checked={value}
        onChange={(e) => onChanged(e.target.checked)}
      />
    </div>
  );
}
