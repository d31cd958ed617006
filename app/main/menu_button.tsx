import { menuOutline } from 'ionicons/icons';
import { AppIcon } from '../../client_shared/components/icon_font';
import { useS, type S } from '../l10n/s';
import './menu_button.css';

export interface MenuButtonProps {
  /**
   * Called on a press; the button opens nothing by itself.
   */
  onPressed: () => void;
  /** The rider's booked rides; shown in place of the icon when not 0. */
  bookingsCount: number;
}

/** The button's name, with the count it shows in place of the icon. */
export function menuButtonLabel(s: S, bookingsCount: number): string {
  const menu = s.t('Menu', 'القائمة');
  return bookingsCount === 0 ? menu : `${menu}${s.t(', rides reserved: ', '، رحلات محجوزة: ')}${bookingsCount}`;
}

/** The square floating button of the main screen that opens the side menu. */
export function MenuButton({ onPressed, bookingsCount }: MenuButtonProps) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={menuButtonLabel(s, bookingsCount)}
      onClick={onPressed}
      className="main-menu-button"
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        width: '11vw',
        height: '11vw',
        borderRadius: 5,
        background: '#fff',
        border: 'none',
        boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
        padding: 0,
      }}
    >
      {bookingsCount === 0 ? (
        <AppIcon icon={menuOutline} size="6vw" color="var(--yarv-primary)" />
      ) : (
        <span
          style={{
            width: 25,
            height: 25,
            borderRadius: '50%',
            background: 'red',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
          }}
        >
          {bookingsCount}
        </span>
      )}
    </button>
  );
}
