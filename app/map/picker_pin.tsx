// The fixed pin of the picker map: centred, 50 px above the middle; the map moves under it.
export function PickerPin() {
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, calc(-100% - 50px + 21px))',
        pointerEvents: 'none',
      }}
    >
      <svg width="36" height="42" viewBox="0 0 36 42" aria-hidden="true">
        <circle cx="18" cy="14" r="12" fill="#FCB13D" stroke="#fff" strokeWidth="3" />
        <rect x="16.5" y="24" width="3" height="18" rx="1.5" fill="#FCB13D" />
      </svg>
    </div>
  );
}
