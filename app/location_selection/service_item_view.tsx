/*
 * Draws one tappable row of the fare's service list and works out the amounts it shows. The price
 * function is pure and runs on every render with the service and the driver flag. A tap changes
 * nothing in the row: it adds an event to the main bloc, and the highlight follows from the
 * selection the parent passes back in. The row's own state is limited to whether its picture
 * failed to load.
 */
import { useState } from 'react';
import { AppIcon } from '../../client_shared/components/icon_font';
import { decimalText, formatNumber } from '../../client_shared/components/format_number';
import { serverUrl } from '../../client_shared/config';
import { useS } from '../l10n/s';
import { MainBlocContext } from '../main/app_holders';
import { SelectService } from '../main/bloc/main_bloc_event';
import type { Query$GetFare$getFare$services$services } from '../main/order.graphql';
import './service_selection.css';

/** The prices a service row shows: the price, and the discounted one when a coupon changes it. */
export function servicePrices(
  service: Pick<Query$GetFare$getFare$services$services, 'cost' | 'costAfterCoupon' | 'selectDriverFee'>,
  isDriverSelected: boolean,
): { price: number; discounted: number | null } {
  // The fee applies once a driver is picked: cost 12000 with fee 500 shows 12500, and 12000
  // without a driver.
  const fee = isDriverSelected ? service.selectDriverFee : 0;
  // The raw costs are compared, before the fee is added, so the fee alone never looks like a
  // discount. A coupon cost of 10800 with fee 500 gives 11300; a missing or unchanged one gives
  // null, which leaves the price unstruck.
  const discounted = service.costAfterCoupon != null && service.costAfterCoupon !== service.cost ? service.costAfterCoupon + fee : null;
  return { price: service.cost + fee, discounted };
}

export interface ServiceItemViewProps {
  isSelected: boolean;
  isDriverSelected: boolean;
  service: Query$GetFare$getFare$services$services;
}

/** One service of the fare: picture, name, description and price; a tap chooses it. */
export function ServiceItemView({ isSelected, isDriverSelected, service }: ServiceItemViewProps) {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  // Nothing sets this back to false, so the icon stays for as long as the row is mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  const { price, discounted } = servicePrices(service, isDriverSelected);
  return (
    <button
      type="button"
      className={'service-item' + (isSelected ? ' selected' : '')}
      aria-pressed={isSelected}
      aria-label={service.name}
      onClick={() => mainBloc.add(new SelectService(service))}
    >
      <span className="service-item-picture">
        {pictureFailed ? (
          <AppIcon icon={0xf233} size={24} color="var(--yarv-neutral-600)" />
        ) : (
          <img src={serverUrl + service.media.address} alt="" onError={() => setPictureFailed(true)} />
        )}
      </span>
      <span className="service-item-texts">
        <span className="yarv-text-titleMedium service-item-name">{service.name}</span>
        {service.description ? <span className="yarv-text-labelMedium service-item-description">{service.description}</span> : null}
      </span>
      <span className="service-item-spacer" />
      <span className="service-item-prices">
        <span className="yarv-text-labelMedium">{s.t('estimated price', 'الكلفة التقديرية')}</span>
        <span className={'yarv-text-titleMedium service-item-price' + (discounted !== null ? ' struck' : '')}>{formatNumber(decimalText(price))}</span>
        {discounted !== null ? <span className="yarv-text-titleMedium service-item-discounted">{formatNumber(decimalText(discounted))}</span> : null}
      </span>
    </button>
  );
}
