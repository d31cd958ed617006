/*
 * Shows a sheet in which one address is added, edited or deleted. The opener hook gathers the
 * caller's contexts and the current place, then mounts the editor in a sheet outside the calling
 * view. The editor keeps two places: `location`, saved or picked, carries the marker, while
 * `fieldLocation` is checked and sent and may start as the current place. Save runs `validate`,
 * which builds the input, and then `send`, which lets one mutation run at a time; completion
 * closes the sheet. Picker and map adapter come from contexts, so a test can replace them.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppIcon } from '../../client_shared/components/icon_font';
import { showAppDialog } from '../../client_shared/components/app_dialog';
import { showModalSheet } from '../../client_shared/components/modal_sheet';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { GraphQLClientProvider, useGraphQLClientHolder } from '../graphql/client_context';
import { SContext, useS, type S } from '../l10n/s';
import { CurrentLocationCubitContext } from '../main/app_holders';
import { FullLocation } from '../main/bloc/full_location';
import { MapAdapterContext, useMapAdapter } from '../map/google_map/google_map_adapter';
import type { GoogleMapsController } from '../map/google_map/google_maps_controller';
import { MapView, MapViewMode } from '../map/map_view';
import { showPlaceConfirmSheet } from '../location_selection/place_confirm_sheet_view';
import { showOperationErrorMessage } from '../query_result_view';
import { Input$PointInput } from '../schema.graphql';
import {
  Enum$RiderAddressType,
  Input$CreateRiderAddressInput,
  Mutation$CreateAddress$Widget,
  Mutation$DeleteAddress$Widget,
  Mutation$UpdateAddress$Widget,
  Variables$Mutation$CreateAddress,
  Variables$Mutation$DeleteAddress,
  Variables$Mutation$UpdateAddress,
  WidgetOptions$Mutation$CreateAddress,
  WidgetOptions$Mutation$DeleteAddress,
  WidgetOptions$Mutation$UpdateAddress,
  type Query$GetAddresses$riderAddresses,
} from './addresses.graphql';
import { getAddressTypeName } from './address_item_view';
import { addressTypeIcon } from './address_list_icon';
import type { OperationException } from '../graphql/operation_exception';
import './address.css';

/** Opens the place picker from a starting place; resolves with the picked place, or none. */
export type PlacePicker = (s: S, start: FullLocation | null) => Promise<FullLocation | null>;

/** The picker the editor's map tile opens: the place confirmation sheet (tests give their own). */
export const PlacePickerContext = createContext<PlacePicker>((s, start) => showPlaceConfirmSheet(s, start));

/** The order of the type choice; a type the app does not know is never offered. */
export const addressTypeChoices: readonly Enum$RiderAddressType[] = [
  Enum$RiderAddressType.Home,
  Enum$RiderAddressType.Work,
  Enum$RiderAddressType.Gym,
  Enum$RiderAddressType.Cafe,
  Enum$RiderAddressType.Park,
  Enum$RiderAddressType.Parent,
  Enum$RiderAddressType.Partner,
  Enum$RiderAddressType.Other,
];

export const locationRequiredText = 'Tap on the map to select the location';

/**
 * The fields take their values from `address` and `type` on the first render, so new props on a
 * mounted editor do not change what they hold. With both given, the address's own type wins.
 */
export interface AddressDetailsViewProps {
  /** The saved address to edit; none when adding. */
  address?: Query$GetAddresses$riderAddresses | null;
  /** A type chosen in advance for a new address. */
  type?: Enum$RiderAddressType | null;
  /** The rider's place when the sheet was opened; none while no position is known. */
  currentLocation?: FullLocation | null;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * A message for each field that failed the last Save; a missing key means the field passed. Typing
 * or picking clears nothing, because the object is replaced as a whole by the next `validate`.
 */
interface FieldErrors {
  title?: string;
  type?: string;
  location?: string;
}

/**
 * `details` becomes the place's `address`, the reverse of what `addressInput` does. An edit that
 * leaves the map alone therefore sends the same details and coordinates back, for example 34.9 and
 * 35.9.
 */
function savedLocation(a: Query$GetAddresses$riderAddresses): FullLocation {
  return new FullLocation({ title: a.title, address: a.details, latlng: { latitude: a.location.lat, longitude: a.location.lng } });
}

/** The address as sent; an unknown type is left out so the server keeps the one it has. */
export function addressInput(title: string, location: FullLocation, type: Enum$RiderAddressType | null): Input$CreateRiderAddressInput {
  // The title comes from the text field and not from `location.title`, so picking another place
  // does not rename the address. A `$unknown` type turns into null, while Gym goes through as Gym.
  return new Input$CreateRiderAddressInput({
    title,
    details: location.address,
    location: new Input$PointInput({ lat: location.latlng.latitude, lng: location.latlng.longitude }),
    type: type === Enum$RiderAddressType.$unknown ? null : type,
  });
}

/** One entry of the type choice: the type's icon, 8 of space and its name. */
export function createAddressType(s: S, type: Enum$RiderAddressType) {
  return (
    <span className="address-type-entry">
      <AppIcon icon={addressTypeIcon(type)} size={20} color="var(--yarv-neutral-600)" />
      <span>{getAddressTypeName(s, type)}</span>
    </span>
  );
}

function TypeChoice({ value, onChange, invalid }: { value: Enum$RiderAddressType | null; onChange: (t: Enum$RiderAddressType) => void; invalid: boolean }) {
  const s = useS();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // The document listener exists just while the list is open; the cleanup takes it off on closing
  // and on unmount.
  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // The button lies inside `root` too. If it counted as outside, a press on it would close the
      // list here and the click that follows would open it again.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);
  // `$unknown` stands for a type saved by a newer app: nothing of the list is selected.
  const shown = value && value !== Enum$RiderAddressType.$unknown ? value : null;
  return (
    <div className="address-type-choice" ref={root}>
      <button
        type="button"
        className={'yarv-input address-field address-type-button' + (invalid ? ' invalid' : '')}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={s.t('Type', 'النوع')}
        onClick={() => setOpen((o) => !o)}
      >
        <AppIcon icon={0xf29b} size={12} color="var(--yarv-neutral-600)" />
        <span className="address-type-value">{shown ? createAddressType(s, shown) : <span className="address-hint">{s.t('Type', 'النوع')}</span>}</span>
        <AppIcon icon={0xf20e} size={18} color="var(--yarv-neutral-600)" />
      </button>
      {open && (
        <ul role="listbox" aria-label={s.t('Type', 'النوع')} className="address-type-list">
          {addressTypeChoices.map((t) => (
            <li
              key={t}
              role="option"
              aria-selected={t === shown}
              tabIndex={0}
              onClick={() => {
                onChange(t);
                setOpen(false);
              }}
              onKeyDown={(e) => {
                // An `li` gets no click from the keyboard as a button does, so Enter and Space
                // choose here. Other keys, Tab among them, keep their normal effect.
                if (e.key !== 'Enter' && e.key !== ' ') return;
                // Without this, Space would also scroll the page or the list.
                e.preventDefault();
                onChange(t);
                setOpen(false);
              }}
            >
              {createAddressType(s, t)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** "Are you sure …?" with Yes and No; resolves true for Yes (back, Escape or a tap outside: No). */
export async function confirmDeleteAddress(s: S): Promise<boolean> {
  const title = s.t('Delete', 'حذف');
  // The promise settles with the value handed to `close`. Focus starts on No, so an Enter pressed
  // straight away does not delete.
  const yes = await showAppDialog<boolean>({ label: title }, (close) => (
    <>
      <h2 className="yarv-dialog-title address-dialog-title">{title}</h2>
      <p className="address-dialog-text">{s.t('Are you sure you want to delete this address?', 'هل أنت متأكد أنك تريد حذف هذا العنوان؟')}</p>
      <div className="yarv-dialog-actions">
        <button type="button" className="yarv-text-button" onClick={() => close(true)}>
          {s.t('Yes', 'نعم')}
        </button>
        <button type="button" className="yarv-text-button" onClick={() => close(false)} autoFocus>
          {s.t('No', 'لا')}
        </button>
      </div>
    </>
  ));
  // A dialog closed without an answer gives something other than true, and that counts as No.
  return yes === true;
}

/** The sheet in which the rider names a favourite place, picks its type and its spot on a map. */
export function AddressDetailsView({ address = null, type: presetType = null, currentLocation = null, onClose }: AddressDetailsViewProps) {
  const s = useS();
  const pickPlace = useContext(PlacePickerContext);
  // Decides between the update and the create mutation and whether Delete is offered. A preset
  // type without an address still means adding.
  const editing = address !== null;
  const [title, setTitle] = useState(() => address?.title ?? '');
  // A saved `$unknown` stays in the state as it is: it is not null, so it passes the check in
  // `validate`, although `TypeChoice` shows it as nothing chosen.
  const [type, setType] = useState<Enum$RiderAddressType | null>(() => address?.type ?? presetType);
  // Stays null for a new address until a place is picked or Save passes the check, so the current
  // place alone gets no marker.
  const [location, setLocation] = useState<FullLocation | null>(() => (address ? savedLocation(address) : null));
  // The place Save will send. For a new address opened at 34.8977, 35.8958 it holds that point
  // although `location` is null, so the rider can save without touching the map. When editing, the
  // saved place comes first and the current one is ignored.
  const [fieldLocation, setFieldLocation] = useState<FullLocation | null>(() => location ?? currentLocation);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [sending, setSending] = useState(false);
  const [picking, setPicking] = useState(false);
  const mapController = useRef<GoogleMapsController | null>(null);
  // A ref and not state, because `pick` and the mutation callbacks read it after an await, when
  // the values of their own render may be old.
  const closed = useRef(false);

  // Back and a finished mutation both end here. If the rider goes back while a save is running,
  // its later completion finds `closed` set and `onClose` is not called a second time.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };
  const onCompleted = () => close();
  const onError = (e: OperationException) => showOperationErrorMessage(s, e);

  // Keeps the same array until the place changes, so typing a title does not hand the map a new
  // list of markers on every key.
  const markers = useMemo(() => (location ? [location] : []), [location]);

  const pick = async () => {
    if (picking) return;
    setPicking(true);
    try {
      // Starts from the marked place if there is one, otherwise from the current place. With
      // neither, the picker gets null and has to choose its own start.
      const place = await pickPlace(s, location ?? currentLocation);
      // A dismissed picker leaves both places as they were. The second test covers a sheet closed
      // through `close` while the picker was open: its result is dropped.
      if (!place || closed.current) return;
      // Before the map has handed over its controller there is no camera to move, and the place is
      // stored all the same.
      await mapController.current?.moveCamera(place.latlng, 16);
      // Both places must change together: the first moves the marker, the second is what Save
      // sends. Setting just one would show one spot and save another.
      setLocation(place);
      setFieldLocation(place);
    } finally {
      // Runs after a dismissal or a failure as well; otherwise the map button would stay disabled.
      setPicking(false);
    }
  };

  /** Checks the fields; on success saves them into the state and gives what to send. */
  const validate = (): Input$CreateRiderAddressInput | null => {
    // All three fields are checked before returning, so one Save shows every missing field at
    // once.
    const next: FieldErrors = {};
    // Only an empty title fails: spaces are a name the rider chose.
    if (title === '') next.title = s.t('Please enter name of location', 'الرجال ادخال اسم الموقع');
    // Just null fails. `$unknown` passes, so an address with an unfamiliar type can be renamed
    // without choosing a new one.
    if (type === null) next.type = s.t('Please select the type of address', 'اختر نوع الموقع المفضل');
    if (fieldLocation === null) next.location = locationRequiredText;
    // Set on success too, which is what removes the messages of an earlier failed Save.
    setErrors(next);
    // The last condition repeats the location check so that TypeScript knows `fieldLocation` is
    // not null below.
    if (next.title || next.type || next.location || !fieldLocation) return null;
    // Gives a current place that was accepted without picking its marker, and makes it the start
    // of a later pick.
    setLocation(fieldLocation);
    return addressInput(title, fieldLocation, type);
  };

  // A second tap while a mutation runs would send it twice (a second new address).
  const inFlight = useRef(false);
  // The ref blocks at once, while `sending` disables the buttons only after the next render; two
  // taps inside one render would both see `sending` as false. Save and Delete share this lock, so
  // neither can start while the other runs.
  const send = <T,>(run: () => Promise<T>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // Releases the lock however the run ends, so the rider can try again when the sheet is still
    // open.
    void run().finally(() => {
      inFlight.current = false;
      setSending(false);
    });
  };

  // As the form's submit button it also receives the click the browser makes when Enter is pressed
  // in the title field, so Enter saves too. The form's own submit event is cancelled to prevent a
  // page load.
  const saveButton = (onSave: () => void) => (
    <button type="submit" className="yarv-elevated-button address-save-button" disabled={sending} onClick={onSave}>
      {s.t('Save', 'حفظ')}
    </button>
  );

  return (
    <div className="address-details-view">
      <div className="address-details-top">
        <TuxaBackButton text={s.t('Back', 'الخلف')} onPressed={close} />
        {editing && (
          <Mutation$DeleteAddress$Widget
            options={new WidgetOptions$Mutation$DeleteAddress({ onCompleted, onError })}
            builder={(run) => (
              <button
                type="button"
                className="yarv-flat-button address-delete-button"
                disabled={sending}
                onClick={() =>
                  send(async () => {
                    // The question is asked inside `send`, so Save stays disabled while it is
                    // open. No returns early, which frees the lock without a request.
                    if (!(await confirmDeleteAddress(s))) return;
                    await run(new Variables$Mutation$DeleteAddress({ id: address.id }));
                  })
                }
              >
                <AppIcon icon={0xf589} size={18} color="#878787" />
                <span>{s.t('Delete', 'حذف')}</span>
              </button>
            )}
          />
        )}
      </div>
      <h1 className="yarv-text-headlineLarge address-details-heading">{s.t('Name your favorite location', 'اسم الموقع المفضل')}</h1>
      <form className="address-details-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <div className="address-field-group">
          <label className={'yarv-input address-field address-title-field' + (errors.title ? ' invalid' : '')}>
            <AppIcon icon={0xf29b} size={12} color="var(--yarv-neutral-600)" />
            <input
              type="text"
              aria-label={s.t('Title', 'العنوان')}
              placeholder={s.t('Title', 'العنوان')}
              value={title}
              aria-invalid={errors.title ? true : undefined}
              onChange={(e) => setTitle(e.target.value)}
            />
          </label>
          {errors.title && <p className="address-field-error">{errors.title}</p>}
        </div>
        <div className="address-field-group">
          <TypeChoice value={type} onChange={setType} invalid={!!errors.type} />
          {errors.type && <p className="address-field-error">{errors.type}</p>}
        </div>
        <div className="address-field-group">
          <div className="address-map-tile">
            <MapView
              mode={MapViewMode.static}
              interactive={false}
              initialLocation={location ?? fieldLocation}
              markers={markers}
              onControllerReady={(c) => (mapController.current = c)}
            />
            <button
              type="button"
              className="address-map-tap"
              aria-label={s.t('Choose the location on the map', 'اختر الموقع على الخريطة')}
              disabled={picking}
              onClick={() => void pick()}
            />
          </div>
          {errors.location && <p className="address-field-error">{errors.location}</p>}
        </div>
        {editing ? (
          <Mutation$UpdateAddress$Widget
            options={new WidgetOptions$Mutation$UpdateAddress({ onCompleted, onError })}
            builder={(run) =>
              saveButton(() => {
                // The check runs before `send`: a failed one neither takes the lock nor disables
                // the buttons.
                const input = validate();
                if (input) send(() => run(new Variables$Mutation$UpdateAddress({ id: address.id, update: input })));
              })
            }
          />
        ) : (
          <Mutation$CreateAddress$Widget
            options={new WidgetOptions$Mutation$CreateAddress({ onCompleted, onError })}
            builder={(run) =>
              saveButton(() => {
                const input = validate();
                if (input) send(() => run(new Variables$Mutation$CreateAddress({ input })));
              })
            }
          />
        )}
      </form>
    </div>
  );
}

/**
 * With neither `address` nor `type` the editor opens empty; `type` alone presets the choice for a
 * new address.
 */
export interface AddressDetailsArgs {
  address?: Query$GetAddresses$riderAddresses | null;
  type?: Enum$RiderAddressType | null;
  /** The widest the sheet gets (the booking sheets open theirs at most 500 wide); 640 when absent. */
  maxWidth?: number;
}

/**
 * The opener of the address editor for a view: `open({address, type})` reads the rider's
 * current place at that moment, shows the editor in a sheet that may be dragged closed, and
 * resolves once it has closed, however it closed (the caller then loads its list again).
 */
export function useShowAddressDetailsView(): (args?: AddressDetailsArgs) => Promise<void> {
  // Hooks can run only while the calling view renders, so the contexts are read here and kept for
  // the function returned below.
  const s = useS();
  const clientHolder = useGraphQLClientHolder();
  const locationCubit = CurrentLocationCubitContext.use();
  const mapAdapter = useMapAdapter();
  const pickPlace = useContext(PlacePickerContext);
  return (args = {}) => {
    // Read on each call and not during render, so a position that arrived after the last render
    // still counts. The open sheet then keeps this value.
    const currentLocation = locationCubit.state;
    const sheet = showModalSheet<null>({ label: s.t('Name your favorite location', 'اسم الموقع المفضل'), dragToClose: true, maxWidth: args.maxWidth ?? 640 }, (close) => (
      // The sheet lives outside the calling view: it gets the same language, client, holders and map.
      <SContext.Provider value={s}>
        <GraphQLClientProvider holder={clientHolder}>
          <CurrentLocationCubitContext.Provider value={locationCubit}>
            <MapAdapterContext.Provider value={mapAdapter}>
              <PlacePickerContext.Provider value={pickPlace}>
                <AddressDetailsView address={args.address ?? null} type={args.type ?? null} currentLocation={currentLocation} onClose={() => close(null)} />
              </PlacePickerContext.Provider>
            </MapAdapterContext.Provider>
          </CurrentLocationCubitContext.Provider>
        </GraphQLClientProvider>
      </SContext.Provider>
    ));
    // Drops the sheet's null result, since callers learn only that it has closed and not whether
    // anything was saved.
    return sheet.then(() => undefined);
  };
}
