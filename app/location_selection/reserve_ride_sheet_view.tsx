import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { showModalSheet } from '../../client_shared/components/modal_sheet';
import { SheetTitleView } from '../../client_shared/components/sheet_title_view';
import { S, SContext, useS } from '../l10n/s';
import './reserve_ride_sheet_view.css';

const itemHeight = 40;
const wheelHeight = 250;
/** How many days ahead the day wheel reaches. */
const daysAhead = 30;

function startOfDay(t: number): Date {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d;
}

function dayAt(today: Date, i: number): Date {
  const d = new Date(today);
  d.setDate(d.getDate() + i);
  return d;
}

/** One wheel: a snapping list of entries; scrolling or tapping an entry picks it. */
function Wheel({ label, entries, index, onPicked }: { label: string; entries: readonly string[]; index: number; onPicked: (i: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(index);
  shown.current = index;
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / itemHeight) !== index) el.scrollTop = index * itemHeight;
  }, [index]);
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);
  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const i = Math.max(0, Math.min(entries.length - 1, Math.round(el.scrollTop / itemHeight)));
      // The wheel's own positioning is not a pick.
      if (i !== shown.current) onPicked(i);
    }, 120);
  };
  const id = useId();
  // The arrow keys turn the wheel too, for a keyboard or a screen reader.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    const next = index + step;
    if (step === 0 || next < 0 || next >= entries.length) return;
    e.preventDefault();
    onPicked(next);
  };
  return (
    <div
      className="wheel"
      ref={ref}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      aria-activedescendant={`${id}-${index}`}
      onKeyDown={onKeyDown}
      onScroll={onScroll}
      style={{ height: wheelHeight }}
    >
      <div style={{ height: (wheelHeight - itemHeight) / 2 }} />
      {entries.map((e, i) => (
        <div key={i} id={`${id}-${i}`} role="option" aria-selected={i === index} className={'wheel-item' + (i === index ? ' selected' : '')} style={{ height: itemHeight }} onClick={() => i !== index && onPicked(i)}>
          {e}
        </div>
      ))}
      <div style={{ height: (wheelHeight - itemHeight) / 2 }} />
    </div>
  );
}

export interface ReserveRideSheetViewProps {
  /** The chosen time on "Confirm & Reserve ride", null on the close button. */
  onClose: (time: Date | null) => void;
  /** The device clock; tests give their own. */
  now?: () => number;
}

/** The reservation time: at least 30 minutes ahead, 40 minutes ahead at first. */
export function ReserveRideSheetView({ onClose, now = Date.now }: ReserveRideSheetViewProps) {
  const s = useS();
  const [{ initial, earliest }] = useState(() => {
    // Whole minutes, as the wheels show them, rounded up: the earliest time offered is never
    // less than 30 minutes ahead. The time the wheels spring back to is the minute that is
    // reserved (the minutes sent count the present's started minute).
    const t = now();
    const minute = (ms: number) => new Date(Math.ceil(ms / 60000) * 60000);
    return { initial: minute(t + 2400_000), earliest: minute(t + 1800_000) };
  });
  // The wheels' position; selectedTime is set only once the rider moves one.
  const [shown, setShown] = useState(initial);
  const [selectedTime, setSelectedTime] = useState<Date | null>(null);
  const today = useMemo(() => startOfDay(earliest.getTime()), [earliest]);
  const locale = s.languageCode === 'ar' ? 'ar-u-nu-latn' : 'en-US';
  const days = useMemo(() => {
    const fmt = new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', month: 'short' });
    return Array.from({ length: daysAhead + 1 }, (_, i) => (i === 0 ? s.t('Today', 'اليوم') : fmt.format(dayAt(today, i))));
  }, [locale, today, s]);
  const hours = useMemo(() => Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')), []);
  const minutes = useMemo(() => Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0')), []);
  const dayIndex = Math.round((startOfDay(shown.getTime()).getTime() - today.getTime()) / 86400_000);

  const pick = (day: number, hour: number, minute: number) => {
    const d = dayAt(today, day);
    d.setHours(hour, minute, 0, 0);
    // Earlier than allowed springs back to the earliest time.
    const t = d.getTime() < earliest.getTime() ? new Date(earliest) : d;
    setShown(t);
    setSelectedTime(t);
  };

  return (
    <div className="reserve-ride-sheet">
      <SheetTitleView title={s.t('Reserve Ride', 'حجز رحلة')} onClosePressed={() => onClose(null)} spaceAboveDivider closeLabel={s.t('Close', 'إغلاق')} />
      <div className="wheels" dir="ltr">
        <div className="wheel-band" style={{ top: 8 + (wheelHeight - itemHeight) / 2, height: itemHeight }} aria-hidden="true" />
        <Wheel label={s.t('Day', 'اليوم')} entries={days} index={dayIndex} onPicked={(i) => pick(i, shown.getHours(), shown.getMinutes())} />
        <Wheel label={s.t('Hour', 'الساعة')} entries={hours} index={shown.getHours()} onPicked={(i) => pick(dayIndex, i, shown.getMinutes())} />
        <Wheel label={s.t('Minute', 'الدقيقة')} entries={minutes} index={shown.getMinutes()} onPicked={(i) => pick(dayIndex, shown.getHours(), i)} />
      </div>
      <hr className="yarv-divider" />
      <button type="button" className="yarv-elevated-button" style={{ width: '100%', marginBlockStart: 8 }} disabled={selectedTime === null} onClick={() => selectedTime && onClose(selectedTime)}>
        {s.t('Confirm & Reserve ride', 'التأكيد وحجز رحلة')}
      </button>
    </div>
  );
}

/** Opens the time sheet (at most 600 wide); the chosen time, or null when closed otherwise. */
export function showReserveRideSheet(s: S): Promise<Date | null> {
  return showModalSheet<Date>({ label: s.t('Reserve Ride', 'حجز رحلة'), maxWidth: 600 }, (close) => (
    <SContext.Provider value={s}>
      <ReserveRideSheetView onClose={close} />
    </SContext.Provider>
  ));
}
