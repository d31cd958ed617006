/*
 * Draws a message card whose colours, icon and screen-reader role follow from its type. The
 * message first goes through messagesFilter, which may swap it for a fixed notice, and the result
 * then passes through shownMessage.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { AppIcon } from './icon_font';
import { shownMessage } from './shown_text';
import './components.css';

/**
 * The string values matter: they become the suffix of the card's CSS class and of the text from
 * bannerTypeText.
 */
export enum BannerType {
  success = 'success',
  error = 'error',
  info = 'info',
}

/** "BannerType.success" and so on. */
export function bannerTypeText(type: BannerType): string {
  return 'BannerType.' + type;
}

const replacementNotice = 'نأسف، هناك تحديث معين، يُرجى إعادة المحاولة لاحقًا.';
/**
 * Keep these in lower case, since they are compared with the lowered message. The match is on
 * substrings, so "Order 14035" contains "403" and is replaced as well.
 */
const hiddenWords = ['403', 'tuxa', 'constraint'];

/** Server texts that leak internals ("403", "tuxa", "constraint", any case) become one notice. */
export function messagesFilter(message: string): string {
  const lower = message.toLowerCase();
  return hiddenWords.some((w) => lower.includes(w)) ? replacementNotice : message;
}

/**
 * A numeric icon is a glyph code, while info takes an Ionicons icon instead; AppIcon receives
 * either kind.
 */
const looks: Record<BannerType, { background: string; color: string; icon: number | string }> = {
  [BannerType.success]: { background: '#C9FFC9', color: '#046C00', icon: 0xf1fd },
  [BannerType.error]: { background: '#FFD1D1', color: '#950101', icon: 0xf1fd },
  [BannerType.info]: { background: '#FFFFFF', color: '#FCB13D', icon: informationCircleOutline },
};

export interface TuxaBannerProps {
  type: BannerType;
  message: string;
}

/** The coloured message card that the app's snack bars carry. */
export function TuxaBanner({ type, message }: TuxaBannerProps) {
  // A value outside the enum can still arrive at run time; it gets the info look, though the class
  // name keeps the raw value.
  const look = looks[type] ?? looks[BannerType.info];
  return (
    <div className="tuxa-banner-outer">
      <div
        className={'tuxa-banner tuxa-banner-' + type}
        role={type === BannerType.error ? 'alert' : 'status'}
        style={{ background: look.background, color: look.color }}
      >
        <AppIcon icon={look.icon} size={24} color={look.color} />
        <span className="tuxa-banner-text" dir="auto">{shownMessage(messagesFilter(message))}</span>
      </div>
    </div>
  );
}
TuxaBanner.messagesFilter = messagesFilter;
