/*
 * Shows the rider's profile as an editable form, from which the rider can save changes or delete
 * the account. The query result decides what is mounted: the form appears only once there is data,
 * so its state can start from the loaded values. Save passes the current values to the update
 * mutation under a loading overlay, then either reports the error or shows a banner and goes back.
 * Deletion passes from the popover menu to a dialog, which starts the mutation and signs the rider
 * out on the device. Ionic's inputs are plain custom elements here, so their events reach React
 * state through a small subscription hook.
 */
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { IonContent, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { AppIcon } from '../../client_shared/components/icon_font';
import { useModalLayer } from '../../client_shared/components/modal_layer';
import { showSnackBanner } from '../../client_shared/components/snack_bar';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { BannerType } from '../../client_shared/components/tuxa_banner';
import { UserAvatarView } from '../../client_shared/components/user_avatar_view';
import { serverUrl } from '../../client_shared/config';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { navigation } from '../../client_shared/state/service_locator';
import { useSingleFlight } from '../../client_shared/state/single_flight';
import { useGraphQLClient } from '../graphql/client_context';
import type { OperationResult } from '../graphql/operations';
import { useS, type S } from '../l10n/s';
import { JWTCubitContext, RiderProfileCubitContext } from '../main/app_holders';
import { QueryResultView, showOperationErrorMessage } from '../query_result_view';
import { loadingOverlay } from '../widgets/loading_overlay';
import {
  Enum$Gender,
  Mutation$DeleteUser$Widget,
  Mutation$UpdateProfile$Widget,
  Options$Query$GetRider,
  Query$GetRider$Widget,
  Variables$Mutation$UpdateProfile,
  WidgetOptions$Mutation$DeleteUser,
  WidgetOptions$Mutation$UpdateProfile,
  type Mutation$DeleteUser,
  type Query$GetRider$rider,
} from './profile.graphql';
import './profile_view.css';

// The elements straight from Ionic's core, defined here: through @ionic/react's proxies they
// would join the start-up bundle.
defineInput();
defineSelect();
defineSelectOption();

/**
 * The element properties shared by the inputs below, narrowed to the values this form uses.
 */
type IonField = { label?: string; labelPlacement?: 'floating'; fill?: 'solid'; value?: string };

/**
 * TypeScript rejects lower-case JSX tags it does not know, so the three elements are declared
 * here. This is for types only; the `define` calls above are what register them in the browser.
 */
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-input': DetailedHTMLProps<HTMLAttributes<HTMLIonInputElement>, HTMLIonInputElement> & IonField;
      'ion-select': DetailedHTMLProps<HTMLAttributes<HTMLIonSelectElement>, HTMLIonSelectElement> & IonField & { interface?: 'popover' };
      'ion-select-option': DetailedHTMLProps<HTMLAttributes<HTMLIonSelectOptionElement>, HTMLIonSelectOptionElement> & { value?: string };
    }
  }
}

/** Calls `listener` with each `name` event of the element; the latest listener, one subscription. */
function useElementEvent<E extends HTMLElement, D>(name: string, listener: (detail: D) => void) {
  const ref = useRef<E>(null);
  const latest = useRef(listener);
  // Refreshed on every render, so the handler subscribed once still calls the newest closure.
  // Without this it would keep calling the listener of the first render.
  latest.current = listener;
  // `listener` is deliberately not a dependency: a new closure on each render must not
  // resubscribe. Only another event name does, and the cleanup removes the very function that was
  // added.
  useEffect(() => {
    const el = ref.current;
    // The ref has to sit on an element present from the first render; the effect does not run
    // again for one attached later.
    if (!el) return;
    const on = (e: Event) => latest.current((e as CustomEvent<D>).detail);
    el.addEventListener(name, on);
    return () => el.removeEventListener(name, on);
  }, [name]);
  return ref;
}

/** The genders a rider may choose, in this order; `$unknown` is never offered. */
export const genderChoices: readonly [Enum$Gender, (s: S) => string][] = [
  [Enum$Gender.Male, (s) => s.t('Male', 'ذكر')],
  [Enum$Gender.Female, (s) => s.t('Female', 'انثى')],
  [Enum$Gender.Unknown, (s) => s.t('Unknown', 'غير معروف')],
];

/**
 * The gender the form starts on. A name this app does not know starts with nothing chosen:
 * sent back as "$unknown" it would be refused by the server and fail every save.
 */
export function initialGender(gender: Enum$Gender | null): Enum$Gender | null {
  // `Unknown` is a real choice and passes through like `Male`; only null and the `$unknown`
  // placeholder become null, which leaves the select empty.
  return gender === null || gender === Enum$Gender.$unknown ? null : gender;
}

/** What Save sends: both names as they stand, the gender only when one is chosen, never an e-mail. */
export function profileVariables(firstName: string, lastName: string, gender: Enum$Gender | null): Variables$Mutation$UpdateProfile {
  // With no gender chosen the key is left out altogether rather than set to null: ('A', 'B', null)
  // gives just the two names, so a save does not state anything about the gender.
  return new Variables$Mutation$UpdateProfile(gender === null ? { firstName, lastName } : { firstName, lastName, gender });
}

export const profileSavedText = 'Profile information saved';
export const deleteAccountRed = '#B20D0E';

/**
 * Loading, an exception and a result without data all lead to the status view, which offers the
 * refetch. If the query went back to one of these states, the form would unmount and lose edits
 * not yet saved.
 */
export default function ProfileView() {
  return (
    <>
      <IonContent>
        <div className="profile-view">
          <Query$GetRider$Widget
            options={new Options$Query$GetRider()}
            builder={(result, actions) =>
              result.loading || result.hasException || !result.parsedData ? (
                <div className="profile-view-status">
                  <QueryResultView result={result} refetch={actions.refetch} />
                </div>
              ) : (
                <ProfileForm rider={result.parsedData.rider} />
              )
            }
          />
        </div>
      </IonContent>
    </>
  );
}

/** One of the rider's name inputs. */
function ProfileTextField({ label, value, onChange }: { label: string; value: string; onChange: (value: string) => void }) {
  // The detail may carry no value; it then becomes an empty string, so the state stays a string
  // and the field stays controlled.
  const ref = useElementEvent<HTMLIonInputElement, { value?: string | null }>('ionInput', (d) => onChange(String(d.value ?? '')));
  return <ion-input ref={ref} className="yarv-input profile-field" label={label} labelPlacement="floating" fill="solid" value={value} />;
}

/**
 * The rider's values seed the state on mount only, so a later `rider` prop does not overwrite what
 * has been typed. Missing names start as empty strings.
 */
function ProfileForm({ rider }: { rider: Query$GetRider$rider }) {
  const s = useS();
  const [firstName, setFirstName] = useState(rider.firstName ?? '');
  const [lastName, setLastName] = useState(rider.lastName ?? '');
  const [gender, setGender] = useState<Enum$Gender | null>(() => initialGender(rider.gender));
  // Keeps the click event next to the open flag because the popover is positioned from it.
  const [menu, setMenu] = useState<{ open: boolean; event?: Event }>({ open: false });
  const [dialogOpen, setDialogOpen] = useState(false);
  // Tells a dismissal caused by choosing deletion from one caused by tapping outside. A ref is
  // enough, as nothing drawn depends on it.
  const deleteChosen = useRef(false);
  const genderSelect = useElementEvent<HTMLIonSelectElement, { value?: unknown }>('ionChange', (d) => setGender((d.value as Enum$Gender | undefined) ?? null));
  // The latest values: Ionic reports input changes after React renders.
  const values = useRef({ firstName, lastName, gender });
  values.current = { firstName, lastName, gender };

  // Takes `run` as an argument because the mutation is available only inside the widget's builder.
  // A failed save leaves the form open with its values; a successful one leaves the screen.
  const save = async (run: (v: Variables$Mutation$UpdateProfile) => { networkResult: Promise<OperationResult<unknown>> }) => {
    // Read once before the await, so a change made while the request is under way does not alter
    // what is sent.
    const { firstName: f, lastName: l, gender: g } = values.current;
    loadingOverlay.show(s);
    let result: OperationResult<unknown>;
    try {
      result = await run(profileVariables(f, l, g)).networkResult;
    } finally {
      // In `finally`, so the overlay also goes when the run throws; the exception then leaves
      // `save` and neither message below is shown. In the normal case it is gone before the error
      // or the banner appears.
      loadingOverlay.hide();
    }
    // Failures carried in the result, as opposed to thrown ones. Returning here keeps the rider on
    // the form to try again.
    if (result.hasException) {
      showOperationErrorMessage(s, result.exception);
      return;
    }
    // Worded in English in both languages.
    showSnackBanner(BannerType.success, profileSavedText, { durationMs: 4000 });
    navigation.back();
  };

  return (
    <div className="profile-form">
      <div className="profile-top-row">
        <TuxaBackButton text={s.t('Back', 'الخلف')} />
        <span className="profile-gap" />
        <button
          type="button"
          className="yarv-flat-button profile-menu-button"
          aria-label={s.t('More', 'المزيد')}
          aria-haspopup="menu"
          onClick={(e) => setMenu({ open: true, event: e.nativeEvent })}
        >
          <AppIcon icon={ellipsisVertical} size={24} />
        </button>
        <IonPopover
          // The library marks the popover modal without saying what it is.
          role="dialog"
          aria-label={s.t('More', 'المزيد')}
          isOpen={menu.open}
          event={menu.event}
          side="bottom"
          alignment="end"
          onDidDismiss={() => {
            // Runs for every dismissal, also a tap outside, which changes nothing in React by
            // itself. Without it the state would still say open, and the next press of the button
            // would not change `isOpen`.
            setMenu({ open: false });
            if (deleteChosen.current) {
              // Cleared before the dialog opens; otherwise a later dismissal without a choice
              // would open it again.
              deleteChosen.current = false;
              // The dialog opens once the menu has gone.
              setTimeout(() => setDialogOpen(true), 0);
            }
          }}
        >
          <div role="menu" className="profile-menu">
            <button
              type="button"
              role="menuitem"
              className="yarv-flat-button profile-menu-item"
              onClick={() => {
                // Set before closing, as `onDidDismiss` reads it. The path is: flag true, menu
                // closed, dismissal reported, flag false, then `dialogOpen` true in a later task.
                deleteChosen.current = true;
                // Changes only the flag and keeps the event, so the popover has the same anchor
                // while it closes.
                setMenu((m) => ({ ...m, open: false }));
              }}
            >
              {s.t('Delete Account', 'حذف الحساب')}
            </button>
          </div>
        </IonPopover>
      </div>
      <div className="profile-scroll">
        <UserAvatarView mediaBaseUrl={serverUrl} mediaAddress={null} radius={10} iconSize={50} />
        <div className="yarv-text-headlineLarge profile-phone" dir="ltr">
          {'+' + rider.mobileNumber}
        </div>
        <form
          className="profile-fields"
          noValidate
          onSubmit={(e) => {
            // Saving goes through the button outside the form. A native submit, such as Enter in a
            // field may cause, would reload the page.
            e.preventDefault();
          }}
        >
          <ProfileTextField label={s.t('First Name', 'الاسم الأول')} value={firstName} onChange={setFirstName} />
          <ProfileTextField label={s.t('Last Name', 'الاسم الأخير')} value={lastName} onChange={setLastName} />
          <ion-select
            ref={genderSelect}
            className="yarv-input profile-field"
            label={s.t('Gender', 'الجنس')}
            labelPlacement="floating"
            fill="solid"
            interface="popover"
            value={gender ?? undefined}
          >
            {genderChoices.map(([value, label]) => (
              <ion-select-option key={value} value={value}>
                {label(s)}
              </ion-select-option>
            ))}
          </ion-select>
        </form>
      </div>
      <span className="profile-gap" />
      <Mutation$UpdateProfile$Widget
        options={new WidgetOptions$Mutation$UpdateProfile()}
        builder={(run) => (
          <button type="button" className="yarv-elevated-button profile-save" onClick={() => void save(run)}>
            {s.t('Save', 'حفظ')}
          </button>
        )}
      />
      {dialogOpen ? <DeleteAccountDialog onCancel={() => setDialogOpen(false)} /> : null}
    </div>
  );
}

/** Asks before deleting; the rider ends signed out on the home screen whatever the server answers. */
export function DeleteAccountDialog({ onCancel }: { onCancel: () => void }) {
  const s = useS();
  const profile = RiderProfileCubitContext.use();
  const jwt = JWTCubitContext.use();
  // The handler keeps the client of the render it was created in, so `clearStore` after `logOut`
  // still addresses the client the deletion ran on.
  const client = useGraphQLClient();
  const titleId = useId();
  // The back button and Escape close the dialog as Cancel does, not the screen below it.
  useEffect(() => {
    // Ionic runs the registered handler with the highest priority, and 100 is above the one its
    // router uses for going back, so the page stays.
    const onBack = (ev: Event) => (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(100, onCancel);
    const onKey = (ev: KeyboardEvent) => ev.key === 'Escape' && onCancel();
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    // The form passes a new `onCancel` arrow on each of its renders, so the effect runs again each
    // time. Without this cleanup the old listeners would pile up and one Escape would call several
    // of them.
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [onCancel]);

  // One deletion at a time: a second press would go out without the account, and its refusal
  // would show after the rider has been signed out.
  const once = useSingleFlight();
  // The order matters. The mutation starts before the token is touched, the local sign-out begins
  // without waiting for the answer, and the steps that replace the client and leave the screen
  // come after it.
  const deleteAccount = async (run: () => { networkResult: Promise<OperationResult<Mutation$DeleteUser>> }) => {
    const pending = run();
    profile.emit(null);
    try {
      // Done before the answer is awaited, so if the app is closed during the wait, a completed
      // delete has already removed the stored token.
      await KeyValueStore.box('user').delete('jwt');
    } catch {
      // Signed out on this device below all the same.
    }
    // Awaited before `logOut`, because signing out replaces the client that this request is
    // running on.
    const result = await pending.networkResult;
    // Emitted a second time since the profile may have been set again during the two awaits above.
    profile.emit(null);
    jwt.logOut();
    // Nothing of the deleted account is read again; the client is replaced with the token anyway.
    void client.clearStore().catch(() => undefined);
    navigation.popToFirst();
    // The result is looked at only here, so an exception in it changes what the rider is told and
    // not the sign-out. It comes after the navigation, so the message appears once the rider has
    // been sent to the first screen.
    if (result.hasException) showOperationErrorMessage(s, result.exception);
  };

  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useModalLayer(layer, { box });

  return (
    <div className="profile-dialog-backdrop" ref={layer}>
      <div className="profile-dialog" ref={box} role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className="profile-dialog-title">
          {s.t('Account deletion', 'حذف الحساب')}
        </h2>
        <p className="profile-dialog-message">
          {s.t(
            'Are you sure you want to delete your account? You can log in again within 30 days to restore the account. After this period, your data gets completely removed, including all your remaining credits.',
            'هل أنت متأكد من حذف الحساب؟ تستطيع الدخول خلال 30 يوم لتنشيط الحساب. بعد هذه المدة سيتم حذف الحساب مع كافة بياناته شاملاً ذلك المبالغ المتبقية',
          )}
        </p>
        <div className="profile-dialog-actions">
          <Mutation$DeleteUser$Widget
            options={new WidgetOptions$Mutation$DeleteUser()}
            builder={(run) => (
              <button type="button" className="profile-dialog-button" style={{ color: deleteAccountRed }} onClick={() => once('deleteUser', () => deleteAccount(run))}>
                {s.t('Delete Account', 'حذف الحساب')}
              </button>
            )}
          />
          <span className="profile-gap" />
          <button type="button" className="profile-dialog-button" onClick={onCancel}>
            {s.t('Cancel', 'إلغاء')}
          </button>
        </div>
      </div>
    </div>
  );
}
