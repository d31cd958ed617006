/*
 * Turns the rider's trip history into a short list of drivers and lets the rider pick one. The
 * history query's result is reduced to distinct drivers, each becomes a row, and a tap passes the
 * whole driver record to the dialog's close callback. That record is what the promise returned by
 * the opener resolves to. The opener also supplies the localization and the GraphQL client around
 * the content, which reads its texts from context.
 */
import { carOutline } from 'ionicons/icons';
import { showAppDialog } from '../../client_shared/components/app_dialog';
import { AppIcon } from '../../client_shared/components/icon_font';
import { UserAvatarView } from '../../client_shared/components/user_avatar_view';
import { serverUrl } from '../../client_shared/config';
import type { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import type { GraphQLClient } from '../graphql/operations';
import { S, SContext, useS } from '../l10n/s';
import { QueryResultView } from '../query_result_view';
import { Query$GetHistory$Widget, type Query$GetHistory, type Query$GetOrderDetails$order$driver } from './history.graphql';
import { shownText } from '../../client_shared/components/shown_text';

/**
 * The drivers of the rider's recent trips, each once (by id; two missing ids are the same
 * driver), in the order of their latest trip and as the record of that trip.
 */
export function distinctDrivers(history: Query$GetHistory | null): Query$GetOrderDetails$order$driver[] {
  const list: Query$GetOrderDetails$order$driver[] = [];
  // The edges are walked in the order they arrive, so the latest trip comes first only as long as
  // the query returns the newest first. A null history counts as an empty one.
  for (const edge of history?.orders.edges ?? []) {
    const driver = edge.node.driver;
    if (!driver) continue;
    // Trips with driver ids 7, 3, 7 give 7, 3: the third edge finds 7 already listed, so the
    // record from the first edge is the one kept.
    if (!list.some((d) => d.id === driver.id)) list.push(driver);
  }
  return list;
}

/** First name, one space, last name; a missing part is empty text. */
export function driverName(d: Query$GetOrderDetails$order$driver): string {
  // The space is always there: "Ali" without a last name gives "Ali " and two missing parts give a
  // single space, so the result is never empty and can't be tested for emptiness to detect a
  // nameless driver.
  return `${d.firstName ?? ''} ${d.lastName ?? ''}`;
}

/** Lists the drivers of past trips; a tap closes it with that driver. */
export function PreferredDriverDialog({ onPicked }: { onPicked: (driver: Query$GetOrderDetails$order$driver) => void }) {
  const s = useS();
  return (
    <div style={{ inlineSize: '100vw', maxInlineSize: '100%', blockSize: '50vh', display: 'flex', flexDirection: 'column' }}>
      <Query$GetHistory$Widget
        builder={(result, { refetch }) => {
          // Must come before the list is built: without data the list is empty, and a query still
          // loading would be shown as "No Drivers From Last Trips".
          if (result.loading || result.exception) return <QueryResultView result={result} refetch={refetch} />;
          // Ids are distinct after this step, which lets the rows use them as React keys; a driver
          // without an id gets a key made from its index.
          const drivers = distinctDrivers(result.parsedData);
          return (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                <span style={{ fontFamily: 'var(--yarv-font)', fontWeight: 700, fontSize: '5.5vw' }}>{s.t('Pick Driver', 'اختر كابتن')}</span>
                <AppIcon icon={carOutline} size={24} />
              </div>
              <hr className="yarv-divider" style={{ marginBlock: 8 }} />
              {drivers.length === 0 ? (
                <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', fontFamily: 'var(--yarv-font)', fontSize: '5vw', color: '#000' }}>
                  {s.t('No Drivers From Last Trips', 'لايوجد سائقون من رحلات سابقة')}
                </div>
              ) : (
                <ul role="list" style={{ flex: 1, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 0 }}>
                  {drivers.map((d, i) => (
                    <li key={d.id ?? 'none-' + i}>
                      <button
                        type="button"
                        className="yarv-flat-button"
                        style={{ display: 'flex', alignItems: 'center', gap: 8, inlineSize: '100%', borderRadius: 10, padding: 4 }}
                        onClick={() => onPicked(d)}
                      >
                        <UserAvatarView mediaBaseUrl={serverUrl} mediaAddress={d.media?.address ?? null} radius={10} iconSize={0.1 * window.innerWidth} />
                        <span className="yarv-text-headlineSmall" style={{ color: '#000', whiteSpace: 'pre' }}>
                          {shownText(driverName(d))}
                        </span>
                      </button>
                    </li>
                  ))}
                </ul>
              )}
            </>
          );
        }}
      />
    </div>
  );
}

/** Opens the picker in an alert dialog; the picked driver, or null when closed without one. */
export function showPreferredDriverDialog(s: S, client: Obs<GraphQLClient>): Promise<Query$GetOrderDetails$order$driver | null> {
  return showAppDialog<Query$GetOrderDetails$order$driver>({ label: s.t('Pick Driver', 'اختر كابتن'), inset: { inline: 40, block: 24 } }, (close) => (
    <SContext.Provider value={s}>
      <GraphQLClientProvider holder={client}>
        <PreferredDriverDialog onPicked={close} />
      </GraphQLClientProvider>
    </SContext.Provider>
  ));
}
