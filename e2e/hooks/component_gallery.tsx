/*
 * Shows components in fixed example states and reports what their callbacks do, so a browser test
 * can check looks and behaviour without going through the app's real flows. Props are mostly
 * literals or translated texts, and a few pieces of local state drive the parts that change.
 * Pressing something usually writes a short word to the "last action" output near the top, which
 * is where a test reads the result. Banners, dialogs and the loading overlay are instead started
 * by plain function calls from the buttons under "Messages".
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { EmptyStateCard } from '../../client_shared/components/empty_state_card';
import { LightColoredButton } from '../../client_shared/components/light_colored_button';
import { ListShimmerSkeleton } from '../../client_shared/components/list_shimmer_skeleton';
import { LottieView } from '../../client_shared/components/lottie_view';
import { MarkerNew } from '../../client_shared/components/marker_new';
import { MyCountDown } from '../../client_shared/components/my_count_down';
import { RideOptionItem } from '../../client_shared/components/ride_option_item';
import { RoundedButton } from '../../client_shared/components/rounded_button';
import { SheetTitleView } from '../../client_shared/components/sheet_title_view';
import { SmallBackFloatingActionButton } from '../../client_shared/components/small_back_floating_action_button';
import { showSnackBanner } from '../../client_shared/components/snack_bar';
import { TripHistoryItemView } from '../../client_shared/components/trip_history_item_view';
import { BannerType, TuxaBanner } from '../../client_shared/components/tuxa_banner';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { TuxaSheetView } from '../../client_shared/components/tuxa_sheet_view';
import { UserAvatarView } from '../../client_shared/components/user_avatar_view';
import { WizardStepItem, WizardSteps } from '../../client_shared/components/wizard_steps';
import { WalletActivityItemView } from '../../client_shared/wallet/wallet_activity_item_view';
import { WalletCardView } from '../../client_shared/wallet/wallet_card_view';
import { serverUrl } from '../../client_shared/config';
import { Assets } from '../../app/gen/assets.gen';
import { OperationException } from '../../app/graphql/operation_exception';
import { useS } from '../../app/l10n/s';
import { CustomRidePreferenceOption } from '../../app/location_selection/custom_ride_preference_option';
import { QueryResultLoadingView, QueryResultView, showOperationErrorMessage } from '../../app/query_result_view';
import { format } from '../../app/timeago_classes/timeago';
import { showMyAboutDialog } from '../../app/widgets/about_dialog';
import { BlockedView } from '../../app/widgets/blocked_view';
import { loadingOverlay } from '../../app/widgets/loading_overlay';

// Test builds only ("/__gallery", mounted by test_hooks.tsx): every shared component on one page.

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  // The aria-label gives each section an accessible name, so a test can find a region by its title
  // and search only inside it. This matters because similar texts and buttons occur in several
  // sections. Changing a title therefore changes how the section is found.
  return (
    <section aria-label={title} style={{ marginBlockEnd: 24 }}>
      <h3 className="yarv-text-titleSmall" style={{ margin: '0 0 8px' }}>
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * All state is local to this component, so mounting the page again starts from the first wizard
 * step, an empty log and a new countdown.
 */
export default function ComponentGallery() {
  // Picks the English or the Arabic text for the current language. The object is also passed to
  // showOperationErrorMessage, loadingOverlay.show and showMyAboutDialog, which are called from
  // event handlers, where a hook such as useS cannot be used.
  const s = useS();
  // Runs from 0 to 3 although there are only three wizard steps. The button computes (i + 1) % 4,
  // so after 2 comes 3, one past the last index, which shows the wizard with its steps behind it,
  // and then 0 again.
  const [step, setStep] = useState(0);
  // Lies 599,000 - 4,300 = 594,700 ms ahead, so the countdown starts at about 9 minutes 54
  // seconds. The function form computes it once on mount. Computed in the component body, it would
  // move forward with each render and the countdown would jump back whenever something was
  // pressed.
  const [deadline] = useState(() => Date.now() + 599_000 - 4300);
  // Holds only the latest action, since each callback overwrites the one before. Pressing the same
  // button twice leaves the same text, so this output cannot show how often a callback ran.
  const [log, setLog] = useState('');
  // The row gets its value from here and reports changes through onChanged, so it shows the new
  // position only after this state has been updated.
  const [twoWay, setTwoWay] = useState(false);
  // Counts calls to onChanged, which the value alone cannot reveal: two calls for one press could
  // leave the switch looking right.
  const [twoWayCalls, setTwoWayCalls] = useState(0);
  // Built on each render, so the labels follow a change of language. The number of entries has to
  // stay in line with the % 4 in the button that advances the step.
  const steps = [new WizardStepItem(s.t('Phone', 'الهاتف')), new WizardStepItem(s.t('Code', 'الرمز')), new WizardStepItem(s.t('Name', 'الاسم'))];
  // IonPage does not scroll by itself, so the main element gets the full height and its own
  // overflow. Several components appear in contrasting states: a badge of 3 and of 0, a marker
  // with and without an address, a query error with and without a refetch. Month numbers in the
  // dates start at 0, so 4 is May and 11 is December. The "Time ago" value is worked out at render
  // time, 70 minutes back, and so does not age between renders.
  return (
    <IonPage>
      <main className="component-gallery" style={{ overflowY: 'auto', height: '100%', padding: 16, boxSizing: 'border-box', background: '#fff' }}>
        <h1 className="yarv-text-headlineLarge">{s.t('Components', 'المكونات')}</h1>
        <output aria-label="last action">{log}</output>

        <Section title="TuxaBanner">
          <TuxaBanner type={BannerType.success} message={s.t('SOS is sent', 'تم إرسال الاستغاثة')} />
          <TuxaBanner type={BannerType.error} message="Driver not found" />
          <TuxaBanner type={BannerType.info} message="duplicate key value violates unique constraint" />
        </Section>

        <Section title="Buttons">
          <TuxaBackButton text={s.t('Wallet', 'المحفظة')} onPressed={() => setLog('back')} />
          <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
            <SmallBackFloatingActionButton onPressed={() => setLog('fab')} label={s.t('Back', 'رجوع')} />
            <RoundedButton icon={0xf3dc} badge={3} onPressed={() => setLog('chat')} label="chat" />
            <RoundedButton icon={0xf3dc} badge={0} onPressed={() => setLog('chat0')} label="chat without messages" />
          </div>
          <LightColoredButton icon={0xf436} text={s.t('Ride Preferences', 'خيارات الرحلة')} onPressed={() => setLog('prefs')} />
          <RideOptionItem icon={0xf496} text={s.t('Coupon', 'كوبون')} onPressed={() => setLog('coupon')} />
          <RideOptionItem icon={0xf1fd} iconColor="#B20D0E" text={s.t('SOS', 'استغاثة')} onPressed={() => setLog('sos')} />
        </Section>

        <Section title="Sheets">
          <TuxaSheetView>
            <SheetTitleView
              title={s.t('Your ride is reserved.', 'تم حجز رحلتك بنجاح')}
              onClosePressed={() => setLog('close sheet')}
              closeLabel={s.t('close sheet', 'إغلاق النافذة')}
              animation={<LottieView src={Assets.lottie.done.url} width="16vw" height="16vw" loop label="done" />}
              spaceAboveDivider
            />
            <p className="yarv-text-bodySmall">{s.t('You can check out reserved rides in the menu.', 'يمكنك معرفة رحلاتك المستقبلية')}</p>
          </TuxaSheetView>
        </Section>

        <Section title="Preference rows">
          <CustomRidePreferenceOption
            title={s.t('Two Way', 'ذهاب وعودة')}
            icon={0xf4d8}
            value={twoWay}
            onChanged={(v) => {
              // Stores the value the row reports instead of flipping the old one, so a wrong
              // argument from the row becomes visible as a wrong position.
              setTwoWay(v);
              // The updater form adds to the latest count, so two calls within one event give 2
              // and not 1. React applies this together with the value above in a single render.
              setTwoWayCalls((n) => n + 1);
            }}
          />
          <output aria-label="two way calls">{twoWayCalls}</output>
        </Section>

        <Section title="WizardSteps">
          <WizardSteps steps={steps} currentStep={step} />
          <button type="button" className="yarv-outlined-button" onClick={() => setStep((i) => (i + 1) % 4)}>
            {s.t('Next step', 'الخطوة التالية')}
          </button>
        </Section>

        <Section title="UserAvatarView">
          <UserAvatarView mediaBaseUrl={serverUrl} mediaAddress={null} radius={12} iconSize={32} />
        </Section>

        <Section title="EmptyStateCard">
          <EmptyStateCard title={s.t('No History', 'لا يوجد سجل')} description={s.t('No past order has been recorded.', 'لا يوجد بيانات سابقة')} icon={0xf233} />
        </Section>

        <Section title="ListShimmerSkeleton">
          <ListShimmerSkeleton label={s.t('Loading', 'تحميل')} />
        </Section>

        <Section title="MarkerNew">
          <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
            <MarkerNew label={s.t('Location marker', 'علامة الموقع')} />
            <MarkerNew address="North Gate" label={s.t('Location marker', 'علامة الموقع')} />
          </div>
        </Section>

        <Section title="TripHistoryItemView">
          <TripHistoryItemView id="1" title={s.t('Home', 'المنزل')} statusText={s.t('Canceled', 'ملغاة')} date={new Date(2024, 4, 1, 0, 30)} cost={12500.4} showStatus onPressed={(id) => setLog('trip ' + id)} />
        </Section>

        <Section title="Wallet">
          <WalletCardView title={s.t('Balance', 'الرصيد')} balance={15250} showRecharge onRechargePressed={() => setLog('recharge')} onRefreshPressed={() => setLog('refresh')} refreshLabel={s.t('Refresh', 'تحديث')} />
          <div role="list">
            <WalletActivityItemView icon={0xf1c0} title={s.t('Ride fare', 'أجرة رحلة')} date={new Date(2024, 11, 9, 13, 5)} amount={-2500.5} />
          </div>
        </Section>

        <Section title="QueryResultView">
          <QueryResultView loading error={null} />
          <QueryResultView loading={false} error={new OperationException([], { message: 'Connection refused' })} refetch={() => setLog('retry')} />
          <QueryResultView loading={false} error={new OperationException([{ message: 'Not allowed' }])} />
          <QueryResultLoadingView />
        </Section>

        <Section title="MyCountDown">
          <MyCountDown target={deadline} onComplete={() => setLog('countdown done')} />
        </Section>

        <Section title="Time ago">
          <p>{format(Date.now() - 70 * 60_000, { locale: s.languageCode })}</p>
        </Section>

        <Section title="Assets">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
            {Object.values(Assets.images).map((a) => (
              <span key={a.path}>{a.image({ width: 56, height: 56, fit: 'contain', alt: a.path })}</span>
            ))}
            {Assets.gif.yarvLoading.image({ width: 56, height: 56, alt: Assets.gif.yarvLoading.path })}
            {Object.values(Assets.ionicons).map((a) => (
              <span key={a.path}>{a.svg({ color: '#FCB13D', width: 24, height: 24 })}</span>
            ))}
          </div>
        </Section>

        <Section title="Messages">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
            <button type="button" className="yarv-elevated-button" onClick={() => showOperationErrorMessage(s, new OperationException([{ message: 'violates foreign key Constraint' }]))}>
              {s.t('Show error message', 'عرض رسالة خطأ')}
            </button>
            <button
              type="button"
              className="yarv-elevated-button"
              onClick={() => showSnackBanner(BannerType.info, s.t('fill your info to make a request', 'يرجى ملئ معلوماتك للقيام بطلب'), { onTap: () => setLog('snack tapped') })}
            >
              {s.t('Show info message', 'عرض رسالة')}
            </button>
            <button
              type="button"
              className="yarv-elevated-button"
              onClick={() => {
                // The overlay is controlled through a shared object and not through this
                // component's state, so rendering the gallery again neither shows nor hides it.
                loadingOverlay.show(s);
                // Nothing else here hides the overlay, so the timer has to. Three seconds leave a
                // test time to look at it, and a test that goes on to use the page has to wait
                // until it has gone.
                setTimeout(() => loadingOverlay.hide(), 3000);
              }}
            >
              {s.t('Show loading', 'عرض التحميل')}
            </button>
            <button type="button" className="yarv-outlined-button" onClick={() => showMyAboutDialog(s)}>
              {s.t('About', 'حول')}
            </button>
          </div>
        </Section>

        <Section title="BlockedView">
          <div style={{ position: 'relative', height: 760, border: '1px solid #eee' }}>
            <BlockedView phoneNumbers={['+963 999 000 111', '+963 999 000 222']} />
          </div>
        </Section>
      </main>
    </IonPage>
  );
}
