/*
 * Runs the wallet query and draws its answer: a card for the wallet picked by `shownWallet`, then
 * one row per transaction. While the query loads, fails or has no data, `QueryResultView` takes
 * the place of the whole content. The query's refetch function is also kept in a ref, so the
 * visibility hook outside the builder can start the same reload as the card's refresh button.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { noTopUpPhoneNumber } from '../../client_shared/config';
import { Get } from '../../client_shared/state/service_locator';
import { WalletActivityItemView } from '../../client_shared/wallet/wallet_activity_item_view';
import { WalletCardView } from '../../client_shared/wallet/wallet_card_view';
import { useS } from '../l10n/s';
import { usePageBecameVisible } from '../main/page_visibility';
import { QueryResultView } from '../query_result_view';
import type { GetStorageHelper } from './get_storage_helper';
import { showRechargeWalletSheet } from './recharge_wallet/show_recharge_sheet';
import { Query$Wallet$Widget } from './wallet.graphql';
import { shownWallet, showsTopUp, transactionIcon, transactionLabel } from './wallet_labels';
import './wallet_view.css';

/**
 * Gives '' when the helper can't be found or reading it throws. `showsTopUp` answers true for '',
 * so in that case the top-up button is shown.
 */
function storedPhone(): string {
  try {
    return Get.find<GetStorageHelper>('GetStorageHelper').phoneNumber;
  } catch {
    return '';
  }
}

/** The rider's balance and transactions, newest first; refresh and top-up. */
export default function WalletView() {
  const s = useS();
  // Stays null until the builder has run once, hence the optional call in the hook below.
  const refetch = useRef<(() => unknown) | null>(null);
  // A page closing above this one (the checkout) or a return to the foreground; not the sheet.
  usePageBecameVisible(() => void refetch.current?.());
  return (
    <>
      <IonContent>
        <div className="wallet-view">
          <Query$Wallet$Widget
            builder={(result, { refetch: run }) => {
              // Set again on each build so that the hook calls the latest function; writing to a
              // ref causes no new render.
              refetch.current = run;
              const data = result.parsedData;
              // Loading is tested before the data is used, so even data already at hand is not
              // drawn while `loading` is true.
              if (result.loading || result.exception || !data) return <QueryResultView result={result} refetch={run} />;
              // Null when the rider has no wallets; the card then shows a balance of 0.
              const wallet = shownWallet(data.riderWallets);
              // The rows keep the order of the answer, as nothing here sorts them.
              const edges = data.riderTransacions.edges;
              return (
                <>
                  <TuxaBackButton text={s.t('Back', 'الخلف')} />
                  <WalletCardView
                    title={s.t('زيرف Wallet', 'زيرف المحفظة')}
                    balance={wallet?.balance ?? 0}
                    showRecharge={showsTopUp(storedPhone(), noTopUpPhoneNumber)}
                    onRechargePressed={() => showRechargeWalletSheet(s)}
                    onRefreshPressed={() => void run()}
                    refreshLabel={s.t('Refresh', 'تحديث')}
                  />
                  <div style={{ height: 32 }} />
                  <h2 className="yarv-text-headlineMedium wallet-activity-heading">{s.t('Activity', 'تفعيل')}</h2>
                  <div style={{ height: 12 }} />
                  {edges.length === 0 ? (
                    <div className="wallet-empty">{s.t('No history recorded.', 'لا يوجد بيانات سابقة')}</div>
                  ) : (
                    <div role="list" className="wallet-activity-list">
                      {edges.map((e, i) => (
                        <WalletActivityItemView key={i} icon={transactionIcon(e.node)} title={transactionLabel(s, e.node)} date={e.node.createdAt} amount={e.node.amount} />
                      ))}
                    </div>
                  )}
                </>
              );
            }}
          />
        </div>
      </IonContent>
    </>
  );
}
