import type { ReactNode } from 'react';
import { AppIcon } from '../../client_shared/components/icon_font';

/**
 * One full-width entry of the side menu: icon in the primary colour, label, an optional end
 * piece; `name` is what a screen reader reads when the end piece says more than the label.
 */
export function DrawerEntry({ icon, label, onClick, end, name }: { icon: string; label: string; onClick: () => void; end?: ReactNode; name?: string }) {
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onClick}
      className="ion-activatable"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '12px 8px',
        border: 'none',
        background: 'transparent',
        borderRadius: 10,
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={icon} size={24} color="var(--yarv-primary)" />
      <span className="yarv-text-titleMedium" style={{ flex: 1 }}>
        {label}
      </span>
      {end}
    </button>
  );
}
