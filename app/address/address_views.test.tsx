/*
 * Tests the address list and the address editor as a rider uses them, through roles, labels and
 * visible text. `mount` renders a view inside the contexts it needs, with a real GraphQL client
 * whose link records each operation and answers from a function the test supplies. Tests then
 * compare the recorded variables, the calls to the fake place picker and what the recording map
 * adapter received. The list tests open the real sheet through its buttons, while the editor tests
 * render the editor directly with an `onClose` of their own. Stored settings, overlays and snack
 * bars are reset around each test.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays } from '../../client_shared/components/overlay_host';
import { clearSnackBars } from '../../client_shared/components/snack_bar';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import { S, SContext } from '../l10n/s';
import { CurrentLocationCubitContext } from '../main/app_holders';
import { CurrentLocationCubit } from '../main/bloc/current_location_cubit';
import { FullLocation } from '../main/bloc/full_location';
import { MapAdapterContext } from '../map/google_map/google_map_adapter';
import { RecordingMapAdapter } from '../map/google_map/recording_map_adapter';
import { Enum$RiderAddressType, Query$GetAddresses$riderAddresses } from './addresses.graphql';
import { AddressDetailsView, PlacePickerContext, type PlacePicker } from './address_details_view';
import AddressListView from './address_list_view';

type Json = Record<string, unknown>;
interface Sent {
  operation: string;
  variables: Json;
}
/** What the fake server answers for an operation: data, or an Error to fail with. */
type Answer = (op: string, variables: Json) => Json | Error | Promise<Json | Error>;

/**
 * `here` serves as the current place and `picked` as the picker's answer. Their coordinates differ
 * from each other and from the saved 34.9, 35.9, so an assertion shows which source was used.
 */
const here = new FullLocation({ title: '', address: 'Al-Thawra St - Tartus', latlng: { latitude: 34.8977, longitude: 35.8958 } });
const picked = new FullLocation({ title: '', address: 'Corniche - Tartus', latlng: { latitude: 34.91, longitude: 35.87 } });

/**
 * Without a title it is built from type and id: `addressJson('1', 'Home')` is titled "Home 1".
 * Details and position are the same for every address.
 */
const addressJson = (id: string, type: string, title = type + ' ' + id): Json => ({
  id,
  title,
  type,
  details: 'Hanano St - Tartus',
  location: { lat: 34.9, lng: 35.9 },
});
/**
 * Goes through the generated parser, so a type string outside the enum reaches the editor just as
 * it would from a response.
 */
const saved = (id: string, type: string, title?: string) => Query$GetAddresses$riderAddresses.fromJson(addressJson(id, type, title));

/**
 * Returns the live records along with the fakes, so a test can act first and look afterwards.
 * `location` fills the cubit that the list's opener reads; an editor rendered directly takes its
 * place from the `currentLocation` prop instead.
 */
function mount(ui: React.ReactNode, opts: { answer?: Answer; location?: FullLocation | null; picker?: PlacePicker } = {}) {
  const sent: Sent[] = [];
  // By default the list is empty and each mutation succeeds with id "9" under its own result
  // field. `opFields` is declared further down, which works because it is read only when an
  // operation runs.
  const answer: Answer = opts.answer ?? ((op) => (op === 'GetAddresses' ? { riderAddresses: [] } : { [opFields[op]]: { id: '9' } }));
  const link = new ApolloLink(
    (op) =>
      new Observable((o) => {
        const name = op.operationName ?? '';
        // Recorded before the answer is known, so operations that fail or are still waiting are
        // counted too.
        sent.push({ operation: name, variables: op.variables as Json });
        // Wrapping the answer lets a test return it directly or as a promise it holds back.
        void Promise.resolve(answer(name, op.variables as Json)).then((a) => {
          // An Error fails the link itself, as a lost connection would, and is not a GraphQL error
          // inside a response.
          if (a instanceof Error) o.error(a);
          else {
            o.next({ data: a });
            o.complete();
          }
        });
      }),
  );
  // A new client and cache for each mount, so no test sees a list cached by another.
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  const cubit = new CurrentLocationCubit();
  // With null or no location the cubit keeps its initial state, which stands for a position not
  // known yet.
  if (opts.location) cubit.updateLocation(opts.location);
  const maps = new RecordingMapAdapter();
  // Unless a test says otherwise, the picker acts as if dismissed. The spy records the starting
  // place it was given.
  const picker = vi.fn<PlacePicker>(opts.picker ?? (async () => null));
  render(
    <SContext.Provider value={S.forLanguage('en')}>
      <GraphQLClientProvider holder={new Obs(client)}>
        <CurrentLocationCubitContext.Provider value={cubit}>
          <MapAdapterContext.Provider value={maps}>
            <PlacePickerContext.Provider value={picker}>{ui}</PlacePickerContext.Provider>
          </MapAdapterContext.Provider>
        </CurrentLocationCubitContext.Provider>
      </GraphQLClientProvider>
    </SContext.Provider>,
  );
  // Filters at the moment of the call, so it can be polled inside `waitFor`.
  const ops = (name: string) => sent.filter((s) => s.operation === name);
  return { sent, ops, maps, picker, cubit };
}

const opFields: Record<string, string> = {
  CreateAddress: 'createOneRiderAddress',
  UpdateAddress: 'updateOneRiderAddress',
  DeleteAddress: 'deleteOneRiderAddress',
};

/**
 * Finding the sheet by its label waits for it to appear and fails if more than one is open.
 */
const sheet = () => screen.findByRole('dialog', { name: 'Name your favorite location' });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));
/**
 * Just the placeholder rows have a "Set Location" button, so going from the button to its row
 * gives their titles in screen order.
 */
const placeholderRows = () =>
  screen.queryAllByRole('button', { name: 'Set Location' }).map((b) => b.closest('.address-item-view')!.querySelector('.address-item-title')!.textContent);

// Starts each test with an empty in-memory settings box, opened before anything renders.
beforeEach(async () => {
  KeyValueStore.useMemory({ settings: {} });
  await KeyValueStore.openBox('settings');
});
afterEach(() => {
  cleanup();
  // Sheets and messages are mounted outside the rendered view, so they are cleared on their own;
  // one left open would be found by the next test.
  act(() => {
    clearOverlays();
    clearSnackBars();
  });
});

describe('AddressListView', () => {
  // Each row gives the saved list, the expected placeholders and the expected saved titles. One
  // saved Home removes the Home placeholder and leaves Work; two Homes are both listed. The long
  // title is ten characters repeated 100,000 times, so a cut at 10,000 leaves 1,000 repeats and
  // the ellipsis.
  it.each([
    ['no saved address', [], ['Home', 'Work'], []],
    ['a Home', [addressJson('1', 'Home')], ['Work'], ['Home 1']],
    ['two Homes', [addressJson('1', 'Home'), addressJson('2', 'Home')], ['Work'], ['Home 1', 'Home 2']],
    ['a Work before a Home, in the server order', [addressJson('5', 'Work'), addressJson('1', 'Home')], [], ['Work 5', 'Home 1']],
    ['a title of a million letters, cut at 10,000', [addressJson('1', 'Home', 'سمعت كلام '.repeat(100_000))], ['Work'], ['سمعت كلام '.repeat(1000) + '…']],
  ])('with %s: the right placeholders, then the saved entries in order', async (_name, list, placeholders, entries) => {
    mount(<AddressListView />, { answer: () => ({ riderAddresses: list }) });
    await screen.findByRole('heading', { name: 'Favorite locations' });
    expect(placeholderRows()).toEqual(placeholders);
    const edits = screen.queryAllByRole('button', { name: 'Edit' });
    // Compares raw `textContent`, which keeps the space before the ellipsis that a text query
    // would collapse or trim.
    expect(edits.map((b) => b.closest('.address-item-view')!.querySelector('.address-item-title')!.textContent)).toEqual(entries);
    expect(screen.getByRole('button', { name: 'Add Favorite location' })).toBeInTheDocument();
  });

  it('opens the editor with what each button hands over, and the current location read at the tap', async () => {
    // The saved Home leaves Work as the only placeholder, so there is exactly one "Set Location"
    // and one "Edit" button to press.
    const m = mount(<AddressListView />, { answer: () => ({ riderAddresses: [addressJson('1', 'Home', 'My flat')] }), location: null });
    await screen.findByRole('heading', { name: 'Favorite locations' });

    // No position yet: the editor gets none, so the map starts on the fallback and Save asks for a place.
    await userEvent.click(screen.getByRole('button', { name: 'Set Location' }));
    // Queries are scoped to the sheet, and `editor` is assigned again after each opening because
    // every opening mounts a new dialog.
    let editor = within(await sheet());
    expect(editor.getByRole('textbox', { name: 'Title' })).toHaveValue('');
    expect(editor.getByRole('button', { name: 'Type' })).toHaveTextContent('Work');
    await userEvent.type(editor.getByRole('textbox', { name: 'Title' }), 'Office');
    await save();
    expect(editor.getByText('Tap on the map to select the location')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');

    // A position arrives while the list is open: the next editor takes it.
    act(() => m.cubit.updateLocation(here));
    // Waits for the button, since closing the editor replaces the list with the loading view until
    // the query has answered.
    await userEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    editor = within(await sheet());
    expect(editor.getByRole('textbox', { name: 'Title' })).toHaveValue('My flat');
    expect(editor.getByRole('button', { name: 'Type' })).toHaveTextContent('Home');
    expect(editor.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');

    await userEvent.click(await screen.findByRole('button', { name: 'Add Favorite location' }));
    editor = within(await sheet());
    expect(editor.getByRole('textbox', { name: 'Title' })).toHaveValue('');
    // The pattern demands the bare hint; a plain string would also match a longer text that
    // contains "Type".
    expect(editor.getByRole('button', { name: 'Type' })).toHaveTextContent(/^Type$/);
    expect(editor.queryByRole('button', { name: 'Delete' })).toBeNull();
    // The map starts at the current place through `fieldLocation`, yet has no marker because
    // `location` is still null.
    await waitFor(() => expect(m.maps.last.init.target).toEqual(here.latlng));
    expect(m.maps.last.markers).toEqual([]);
  });

  it('runs the query again after the editor is dismissed, showing the loading view meanwhile', async () => {
    // The first query answers at once. The second waits on a promise whose resolver is put into
    // `release`, which holds the loading view on screen long enough to check it.
    let release: () => void = () => {};
    let calls = 0;
    const m = mount(<AddressListView />, {
      answer: async () => {
        calls++;
        if (calls > 1) await new Promise<void>((r) => (release = r));
        return { riderAddresses: [] };
      },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Add Favorite location' }));
    await sheet();
    // Dismisses the sheet by its backdrop without changing anything, to show that the reload does
    // not depend on a save.
    await userEvent.click(document.querySelector('.yarv-modal-sheet-backdrop')!);
    await screen.findByText('Loading');
    // One query from the first load and one from the reload.
    expect(m.ops('GetAddresses')).toHaveLength(2);
    await act(async () => release());
    await screen.findByRole('heading', { name: 'Favorite locations' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Escape over the delete question answers No and leaves the editor open', async () => {
    const m = mount(<AddressListView />, { answer: () => ({ riderAddresses: [addressJson('1', 'Home')] }) });
    await userEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    // Leaves two dialogs open, one above the other. Escape has to close just the upper one, and
    // the editor must take that as No.
    await userEvent.click(within(await sheet()).getByRole('button', { name: 'Delete' }));
    await screen.findByRole('alertdialog', { name: 'Delete' });
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(await sheet()).toBeInTheDocument();
    expect(m.ops('DeleteAddress')).toEqual([]);
  });

  it('shows a network failure with Retry in place of the list', async () => {
    // Read at every answer, so changing it lets the same mounted view fail first and succeed on
    // Retry.
    let fail = true;
    mount(<AddressListView />, { answer: () => (fail ? new Error('Connection refused') : { riderAddresses: [] }) });
    expect(await screen.findByText('Network error, Please try again.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Favorite locations' })).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('heading', { name: 'Favorite locations' });
  });
});

describe('AddressDetailsView', () => {
  // Gives the address part of the latest such operation: an update carries it under `update`
  // beside the id, a create under `input`.
  const input = (m: ReturnType<typeof mount>, op: string) => {
    const v = m.ops(op).at(-1)!.variables;
    return (op === 'UpdateAddress' ? v.update : v.input) as Json;
  };

  it('adding without touching the map sends the current place and its address', async () => {
    const onClose = vi.fn();
    // No picker is used, so the place that is sent can come only from the `currentLocation` prop.
    const m = mount(<AddressDetailsView type={Enum$RiderAddressType.Work} currentLocation={here} onClose={onClose} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), 'Office');
    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(m.ops('CreateAddress')).toHaveLength(1);
    expect(input(m, 'CreateAddress')).toEqual({ title: 'Office', details: here.address, location: { lat: 34.8977, lng: 35.8958 }, type: 'Work' });
  });

  it('without a current location, Save asks for a place and sends nothing; the picker opens without a start', async () => {
    const onClose = vi.fn();
    const m = mount(<AddressDetailsView type={Enum$RiderAddressType.Home} onClose={onClose} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), 'Flat');
    await save();
    expect(screen.getByText('Tap on the map to select the location')).toBeInTheDocument();
    // The editor runs no query of its own, so an empty record means that no mutation was sent.
    expect(m.sent).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Choose the location on the map' }));
    // Neither a saved nor a current place exists, so the fallback in `pick` ends at null.
    expect(m.picker).toHaveBeenCalledWith(expect.anything(), null);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The two rows mark the edge of the title rule: the empty string is refused, while three spaces
  // are accepted and sent untrimmed.
  it.each([
    ['an empty title fails', '', ['Please enter name of location']],
    ['a title of spaces passes', '   ', []],
  ])('%s the title check', async (_name, title, messages) => {
    const m = mount(<AddressDetailsView type={Enum$RiderAddressType.Gym} currentLocation={here} onClose={() => {}} />);
    if (title) await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), title);
    await save();
    expect(screen.queryAllByText('Please enter name of location').map((e) => e.textContent)).toEqual(messages);
    await waitFor(() => expect(m.ops('CreateAddress')).toHaveLength(messages.length ? 0 : 1));
    if (!messages.length) expect(input(m, 'CreateAddress').title).toBe('   ');
  });

  it('without a type, Save asks for one and sends nothing', async () => {
    const m = mount(<AddressDetailsView currentLocation={here} onClose={() => {}} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), 'Somewhere');
    await save();
    expect(screen.getByText('Please select the type of address')).toBeInTheDocument();
    expect(m.sent).toEqual([]);
  });

  it("editing only the title sends the saved address's own details and position", async () => {
    // A current place is given as well, to prove that the saved one wins: 34.9 is sent and not
    // 34.8977.
    const m = mount(<AddressDetailsView address={saved('3', 'Gym', 'Gym')} currentLocation={here} onClose={() => {}} />);
    const title = screen.getByRole('textbox', { name: 'Title' });
    await userEvent.clear(title);
    await userEvent.type(title, 'Big gym');
    await save();
    await waitFor(() => expect(m.ops('UpdateAddress')).toHaveLength(1));
    expect(m.ops('UpdateAddress')[0].variables.id).toBe('3');
    expect(input(m, 'UpdateAddress')).toEqual({ title: 'Big gym', details: 'Hanano St - Tartus', location: { lat: 34.9, lng: 35.9 }, type: 'Gym' });
  });

  it('a picked place moves the camera, shows its marker and is sent with its address as details', async () => {
    const m = mount(<AddressDetailsView address={saved('3', 'Park', 'Park')} currentLocation={here} onClose={() => {}} />, {
      picker: async () => picked,
    });
    // The map is created after the first render, and its handle has to exist before its markers
    // can be read.
    await waitFor(() => expect(m.maps.handles).toHaveLength(1));
    const map = m.maps.last;
    await waitFor(() => expect(map.markers).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Choose the location on the map' }));
    // The picker starts from the saved place, not the current one.
    expect(m.picker.mock.calls[0][1]?.latlng).toEqual({ latitude: 34.9, longitude: 35.9 });
    await waitFor(() => expect(map.markers[0]?.position).toEqual(picked.latlng));
    // The editor calls `moveCamera` on its controller; at the adapter this is recorded as
    // `animateCamera` with the zoom of 16 that `pick` asks for.
    expect(map.cameraCalls().at(-1)).toEqual({ op: 'animateCamera', target: picked.latlng, zoom: 16 });
    await save();
    await waitFor(() => expect(m.ops('UpdateAddress')).toHaveLength(1));
    expect(input(m, 'UpdateAddress')).toMatchObject({ details: 'Corniche - Tartus', location: { lat: 34.91, lng: 35.87 } });
  });

  it('a dismissed picker leaves the place, and a failed Save keeps its error under the map until Save again', async () => {
    // The picker reads `give` on each call: null makes the first tap a dismissal, and the second
    // tap returns a place.
    let give: FullLocation | null = null;
    const m = mount(<AddressDetailsView type={Enum$RiderAddressType.Cafe} onClose={() => {}} />, { picker: async () => give });
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), 'Cafe');
    await save();
    const tap = screen.getByRole('button', { name: 'Choose the location on the map' });
    await userEvent.click(tap);
    expect(screen.getByText('Tap on the map to select the location')).toBeInTheDocument();
    give = picked;
    await userEvent.click(tap);
    await waitFor(() => expect(m.maps.last.markers).toHaveLength(1));
    // Picking a place does not touch the errors. The message goes only when the next Save runs
    // `validate` again.
    expect(screen.getByText('Tap on the map to select the location')).toBeInTheDocument();
    await save();
    await waitFor(() => expect(m.ops('CreateAddress')).toHaveLength(1));
    expect(screen.queryByText('Tap on the map to select the location')).toBeNull();
  });

  it('Delete → No sends nothing and keeps the sheet; Yes deletes and closes it', async () => {
    const onClose = vi.fn();
    const m = mount(<AddressDetailsView address={saved('7', 'Home')} onClose={onClose} />, {
      // A null id in the response still counts as a completed deletion, so the sheet is expected
      // to close.
      answer: () => ({ deleteOneRiderAddress: { id: null } }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const ask = within(screen.getByRole('alertdialog', { name: 'Delete' }));
    expect(ask.getByText('Are you sure you want to delete this address?')).toBeInTheDocument();
    await userEvent.click(ask.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(m.sent).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    // Works a second time because answering No released the lock that `send` had taken.
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(m.ops('DeleteAddress').map((s) => s.variables)).toEqual([{ id: '7' }]);
  });

  it('a type the app does not know starts with no entry chosen, passes the check and is not sent', async () => {
    // "Shop" is not in the enum, so parsing turns it into `$unknown`, which is neither null nor
    // one of the choices.
    const m = mount(<AddressDetailsView address={saved('4', 'Shop', 'Corner shop')} onClose={() => {}} />);
    const choice = screen.getByRole('button', { name: 'Type' });
    expect(choice).toHaveTextContent(/^Type$/);
    await userEvent.click(choice);
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Home', 'Work', 'Gym', 'Cafe', 'Park', "Parent's House", 'Partner', 'Other']);
    expect(options.filter((o) => o.getAttribute('aria-selected') === 'true')).toEqual([]);
    // A second click on the button closes the list without choosing, so the unknown type is still
    // held when Save runs.
    await userEvent.click(choice);
    await save();
    await waitFor(() => expect(m.ops('UpdateAddress')).toHaveLength(1));
    // The null type is absent from the sent variables altogether, not sent as null.
    expect(input(m, 'UpdateAddress')).not.toHaveProperty('type');
    expect(screen.queryByText('Please select the type of address')).toBeNull();
  });

  it('Save stays disabled while the mutation runs, so a second tap sends nothing more', async () => {
    // Holds the mutation open until the test calls `release`, so the state during sending can be
    // checked.
    let release: () => void = () => {};
    const m = mount(<AddressDetailsView type={Enum$RiderAddressType.Home} currentLocation={here} onClose={() => {}} />, {
      answer: async () => {
        await new Promise<void>((r) => (release = r));
        return { createOneRiderAddress: { id: '9' } };
      },
    });
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), 'Flat');
    await save();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Lets the mutation finish inside `act`, so the updates it causes are applied before the count
    // is read.
    await act(async () => release());
    expect(m.ops('CreateAddress')).toHaveLength(1);
  });

  it('a failed save closes the sheet and shows the failure', async () => {
    const onClose = vi.fn();
    mount(<AddressDetailsView type={Enum$RiderAddressType.Home} currentLocation={here} onClose={onClose} />, {
      answer: () => new Error('Connection refused'),
    });
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), 'Flat');
    await save();
    // A failure calls `onClose` as well as showing the message, so a closed sheet does not prove
    // that the address was saved.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Network error, Please try again.')).toBeInTheDocument();
  });
});
