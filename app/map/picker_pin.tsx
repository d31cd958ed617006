import { useRef } from 'react';
import { MarkerNew } from '../../client_shared/components/marker_new';
import { useS } from '../l10n/s';

// The fixed pin of the picker map: centred, then 50 px up; the map moves under it.
export function PickerPin() {
  const s = useS();
  // The pin keeps one element for the life of the map view.
  const key = useRef<HTMLDivElement | null>(null);
  return (
    <div
      ref={key}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%) translateY(-50px)',
        pointerEvents: 'none',
      }}
    >
      <MarkerNew label={s.t('Location marker', 'علامة الموقع')} />
    </div>
  );
}
