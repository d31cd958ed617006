import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import {
  alertCircleOutline,
  bagHandleOutline,
  barbellOutline,
  briefcaseOutline,
  cafeOutline,
  calendarClearOutline,
  cashOutline,
  constructOutline,
  calendarOutline,
  call,
  carOutline,
  cartOutline,
  chatbubbleEllipsesOutline,
  chevronDownOutline,
  closeCircleOutline,
  cloudOfflineOutline,
  cubeOutline,
  documentTextOutline,
  giftOutline,
  heartOutline,
  homeOutline,
  leafOutline,
  listOutline,
  location,
  locationOutline,
  megaphoneOutline,
  notificationsOutline,
  optionsOutline,
  pawOutline,
  peopleOutline,
  personOutline,
  phonePortraitOutline,
  pricetagOutline,
  radioButtonOnOutline,
  repeatOutline,
  searchOutline,
  shieldCheckmarkOutline,
  sparklesOutline,
  star,
  thumbsDownOutline,
  thumbsUpOutline,
  timeOutline,
  trashOutline,
  warningOutline,
} from 'ionicons/icons';

/**
 * The screens name glyphs of the Ionicons font by code point; this one table maps each
 * code point the app uses to the matching icon of the ionicons set.
 */
export const ioniconByCodePoint: Readonly<Record<number, string>> = {
  0xf100: cashOutline, // the top-up amount field
  0xf15a: barbellOutline, // address type Gym
  0xf196: bagHandleOutline, // option Luggage
  0xf1ab: briefcaseOutline, // address type Work
  0xf1ae: cafeOutline, // address type Cafe
  0xf1b4: calendarOutline, // "Booked" button
  0xf1b7: call, // call the driver
  0xf1c0: carOutline, // a past trip
  0xf1e1: cartOutline, // option Shopping
  0xf1fd: notificationsOutline, // success and error banners
  0xf20e: chevronDownOutline, // drop-down indicator
  0xf223: closeCircleOutline, // cancel a reserved ride or the ride
  0xf233: cloudOfflineOutline, // network error, empty history
  0xf25c: locationOutline, // a place search result
  0xf271: cubeOutline, // option PackageDelivery
  0xf29b: documentTextOutline, // complaint subject
  0xf2d7: locationOutline, // a point of the route
  0xf2fb: giftOutline, // a wallet gift
  0xf32e: heartOutline, // address type Partner
  0xf32f: thumbsUpOutline, // good points of a rating
  0xf333: thumbsDownOutline, // bad points of a rating
  0xf33d: sparklesOutline, // any other ride option
  0xf370: leafOutline, // address type Park
  0xf379: listOutline, // ride options
  0xf37f: location, // the map pin
  0xf382: homeOutline, // address types Home and Other
  0xf3dc: chatbubbleEllipsesOutline, // chat with the driver
  0xf418: radioButtonOnOutline, // pickup point
  0xf425: calendarClearOutline, // no reserved rides
  0xf426: megaphoneOutline, // no announcements
  0xf436: optionsOutline, // ride preferences
  0xf445: pawOutline, // option Pet
  0xf44b: peopleOutline, // address type Parent
  0xf451: personOutline, // avatar
  0xf496: pricetagOutline, // coupon
  0xf4b7: phonePortraitOutline, // a wallet in-app payment
  0xf4bd: constructOutline, // a wallet correction
  0xf4d8: repeatOutline, // option TwoWay
  0xf505: searchOutline, // "Where is your destination?"
  0xf51d: shieldCheckmarkOutline, // ride safety
  0xf535: star, // rating
  0xf574: timeOutline, // a recent destination
  0xf589: trashOutline, // delete
  0xf5b9: warningOutline, // distress signal
};

/** A glyph of the icon font (a code point) or an icon of the ionicons set. */
export type IconSpec = number | string;

export function resolveIcon(icon: IconSpec): string {
  if (typeof icon === 'string') return icon;
  return ioniconByCodePoint[icon] ?? alertCircleOutline;
}

export interface AppIconProps {
  icon: IconSpec;
  size?: number | string;
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** An accessible name; decorative (hidden) without one. */
  label?: string;
}

export function AppIcon({ icon, size = 24, color, className, style, label }: AppIconProps) {
  const px = typeof size === 'number' ? `${size}px` : size;
  return (
    <IonIcon
      icon={resolveIcon(icon)}
      className={className}
      // A custom element takes attributes as written: `true` would render an empty aria-hidden, which hides nothing.
      aria-hidden={label ? undefined : 'true'}
      aria-label={label}
      role={label ? 'img' : undefined}
      style={{ fontSize: px, width: px, height: px, color, flex: 'none', ...style }}
    />
  );
}
