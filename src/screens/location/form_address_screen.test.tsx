/*
 * Checks the rules of the address form as plain functions, then the form itself on an in-memory
 * map and store. `drawForm` draws it and pushes its route, `pick` answers the map laid over it,
 * and the checks read the Save button, the chips, the stored addresses and the route on top. Where
 * an edit needs its address in the store, `saved` has to run first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkSave, openingOf, tagChoiceOf, tagOf } from './form_address';
import { FormAddressScreen } from './form_address_screen';
import { UserLocation } from '../../models/location';
import { memoryMaps } from '../../platform/maps/map_view_memory';
import { deferred, drawLocationView, flush } from '../../test_support/location_testing';

// The form's map becomes an in-memory one that records itself in `memoryMaps`, where its camera
// can be read.
jest.mock('../../platform/maps/map_view_on_demand', () => jest.requireActual('../../platform/maps/map_view_memory'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Emptied in place because the map module holds the same array. Index 0 is then the first map of
// the current case.
beforeEach(() => (memoryMaps.length = 0));

const HOME = new UserLocation({ id: 'h1', lat: 50.1537, lng: -5.0668, address: '14 Arwenack St, Falmouth', tag: 'home' });
/**
 * Carries an id and an empty tag of its own, so a form that took over the whole record from the
 * map would be noticed.
 */
const PICKED = new UserLocation({ id: 'ChIJ-picked', lat: 43.6583, lng: -70.2584, address: '28 Monument Square, Portland', tag: '' });

describe('the form rules', () => {
  // The whole name has to be the word: " Office " loses its blanks and its capital, but "Home
  // sweet home" is a custom name.
  it.each([
    ['home', 'home'],
    [' Office ', 'office'],
    ['HOME', 'home'],
    ['Home sweet home', 'custom'],
    ['', 'custom'],
  ])('a name %p picks the %s chip', (name, choice) => {
    expect(tagChoiceOf(name)).toBe(choice);
  });

  it("gives the chip's tag, or the name exactly as typed", () => {
    // For a chip the typed text is ignored, while a custom name keeps its blanks.
    expect([tagOf('office', ' Office '), tagOf('custom', ' Mum ')]).toEqual(['office', ' Mum ']);
  });

  const blank = openingOf(undefined, () => 'Aaz109mNe').working;
  // Each row gives the expected answer, the working address, the opening one (null when adding)
  // and the tag. In the placed row the id comes last so that it wins over the one from `PICKED`.
  // In the last row an opening tag of undefined counts as '', so an untouched address without a
  // tag keeps Save closed.
  it.each<[string, boolean, UserLocation, UserLocation | null, string]>([
    ['a new address with nothing picked', false, blank, null, ''],
    ['a new address named but not placed', false, blank, null, 'Mum'],
    ['a new address placed, with no name', true, new UserLocation({ ...blank, ...PICKED, id: blank.id }), null, ''],
    ['a new address with an address but half a position', false, new UserLocation({ ...blank, address: 'A', lat: 1 }), null, ''],
    ['an address opened and left as it was', false, HOME, HOME, 'home'],
    ['an address whose chip went from home to office', true, HOME, HOME, 'office'],
    ['an address moved on the map', true, new UserLocation({ ...HOME, lat: 50.2 }), HOME, 'home'],
    [
      'an address without a tag, left as it was',
      false,
      new UserLocation({ ...HOME, tag: undefined }),
      new UserLocation({ ...HOME, tag: undefined }),
      '',
    ],
  ])('Save for %s: open %p', (_, open, working, opening, tag) => {
    expect(checkSave(working, opening, tag)).toBe(open);
  });

  it('opens a new address with a random id and the empty tag, and an edit on two copies of the record', () => {
    expect(openingOf(undefined, () => 'Aaz109mNe')).toEqual({ working: new UserLocation({ id: 'Aaz109mNe', tag: '' }), opening: null });
    const { working, opening } = openingOf(HOME, () => 'x');
    expect([working, opening]).toEqual([HOME, HOME]);
    // The two must be separate objects. If the form changed the opening copy along with the
    // working one, `checkSave` would see no difference and Save would stay closed.
    expect(working).not.toBe(HOME);
    expect(opening).not.toBe(working);
  });
});

/**
 * The form is drawn directly, and its route is pushed as well, so that closing the form shows as
 * the top route going back to '/'.
 */
function drawForm(location?: UserLocation, saved: UserLocation[] = []) {
  const drawn = drawLocationView(<FormAddressScreen location={location} />);
  const store = drawn.harness.stores.authStore.locationStore;
  drawn.navigator.push('/location/form_address', location ? { location } : {});
  return {
    ...drawn,
    store,
    // Stores the given addresses one after another, which keeps their order. It is a step of its
    // own because storing is asynchronous and `drawForm` is not.
    saved: () =>
      act(async () => {
        for (const entry of saved) await store.saveLocation(entry);
      }),
  };
}

/**
 * Reads what the button tells a screen reader, so Save counts as open only when it is explicitly
 * not disabled.
 */
const saveOpen = () => screen.getByTestId('form-save').props.accessibilityState.disabled === false;
const chip = (kind: string) => screen.getByTestId(`form-tag-${kind}`).props.accessibilityState.selected as boolean;
const addressText = () => screen.getByTestId('form-address-text').props.children;

/** Picks `place` on the map laid over the form. */
async function pick(form: ReturnType<typeof drawForm>, place: UserLocation | undefined) {
  await act(async () => fireEvent.press(screen.getByTestId('form-address')));
  // The latest view presented is the map just opened; a form that opens the map twice has an
  // earlier one in the list.
  const picker = form.navigator.presented[form.navigator.presented.length - 1];
  // Closes the map with its result without ever drawing it. Undefined stands for leaving the map
  // without a choice.
  await act(async () => picker.close(place));
  await flush();
}

describe('the address form', () => {
  it('opens to add: custom chip, empty name, "Add address", Save closed until a place is picked', async () => {
    const form = drawForm();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Add address');
    expect([chip('custom'), screen.getByTestId('form-name').props.value, saveOpen()]).toEqual([true, '', false]);
    expect(addressText()).toBe('Choose the address on the map');
    // A name alone must not open Save; it also needs a place with its address and both
    // coordinates.
    fireEvent.changeText(screen.getByTestId('form-name'), 'Mum');
    expect(saveOpen()).toBe(false);
    await pick(form, undefined);
    expect(saveOpen()).toBe(false);
    await pick(form, PICKED);
    expect([addressText(), saveOpen()]).toEqual([PICKED.address, true]);
  });

  it('hands the map its working copy, and keeps its own id and tag from what the map gives', async () => {
    const form = drawForm(HOME, [HOME]);
    await form.saved();
    await act(async () => fireEvent.press(screen.getByTestId('form-address')));
    form.showPresented();
    expect(memoryMaps[0].camera.target).toEqual({ latitude: HOME.lat, longitude: HOME.lng });
    // The map answers with a record whose id and tag differ from those of the form.
    await act(async () => form.navigator.presented[0].close(PICKED));
    await flush();
    form.showPresented();
    expect(saveOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    await flush();
    // Still one entry, with id 'h1' and tag 'home': only the position and the address came from
    // the map.
    expect(form.store.locations).toEqual([
      new UserLocation({ id: 'h1', lat: PICKED.lat, lng: PICKED.lng, address: PICKED.address, tag: 'home' }),
    ]);
  });

  // The second row has a delivery location without coordinates, so the map falls back to the
  // default place.
  it.each([
    [
      'the delivery location',
      new UserLocation({ lat: 50.1537, lng: -5.0668, address: 'Falmouth' }),
      { latitude: 50.1537, longitude: -5.0668 },
    ],
    ['the default place without one', new UserLocation(), { latitude: 37.33233141, longitude: -122.0312186 }],
  ])('starts the map of a new address on %s', async (_, current, target) => {
    const form = drawForm();
    await act(async () => form.store.setLocation(current));
    await act(async () => fireEvent.press(screen.getByTestId('form-address')));
    form.showPresented();
    expect(memoryMaps[0].camera.target).toEqual(target);
  });

  it('saves " Office " as the office chip, making it current with the default switch, and closes', async () => {
    const form = drawForm();
    await pick(form, PICKED);
    fireEvent.changeText(screen.getByTestId('form-name'), ' Office ');
    // Once the typed name amounts to "office" the chip takes over, and the name field, which
    // belongs to the custom chip, disappears.
    expect([chip('office'), screen.queryByTestId('form-name')]).toEqual([true, null]);
    fireEvent(screen.getByTestId('form-default'), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    await flush();
    const saved = form.store.locations[0];
    expect(saved).toMatchObject({ address: PICKED.address, lat: PICKED.lat, lng: PICKED.lng, tag: 'office' });
    // A new address gets a random id of nine letters and digits, not the id of the picked place.
    expect(saved.id).toMatch(/^[A-Za-z0-9]{9}$/);
    // The default switch makes the saved address the delivery location too.
    expect(form.store.location).toEqual(saved);
    expect(form.navigator.top.name).toBe('/');
  });

  it('saves once however fast Save is tapped twice', async () => {
    const form = drawForm();
    await pick(form, PICKED);
    // A write that stays open until the test resolves it keeps the first save running while the
    // second tap arrives.
    const write = deferred<void>();
    const save = jest.spyOn(form.store, 'saveLocation').mockReturnValue(write.promise);
    fireEvent.press(screen.getByTestId('form-save'));
    fireEvent.press(screen.getByTestId('form-save'));
    expect(saveOpen()).toBe(false);
    await act(async () => write.resolve());
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('empties the name when custom is chosen after home', async () => {
    drawForm();
    fireEvent.press(screen.getByTestId('form-tag-home'));
    expect(screen.queryByTestId('form-name')).toBeNull();
    fireEvent.press(screen.getByTestId('form-tag-custom'));
    expect(screen.getByTestId('form-name').props.value).toBe('');
  });

  it('edits: Save closed until something changed (not by the default switch), then the edit stored, current too with the switch', async () => {
    const form = drawForm(HOME, [HOME]);
    await form.saved();
    expect([screen.getByTestId('app-bar-title').props.children, chip('home'), saveOpen()]).toEqual(['Edit address', true, false]);
    fireEvent(screen.getByTestId('form-default'), 'valueChange', true);
    // The default switch is no part of what `checkSave` compares, so it cannot open Save by
    // itself.
    expect(saveOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('form-tag-office'));
    expect(saveOpen()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    await flush();
    // The edit keeps its id and so replaces the stored address instead of adding a second.
    expect(form.store.locations).toEqual([new UserLocation({ ...HOME, tag: 'office' })]);
    expect(form.store.location).toEqual(new UserLocation({ ...HOME, tag: 'office' }));
  });

  it('stays open, quietly, when the store cannot save', async () => {
    const form = drawForm();
    await pick(form, PICKED);
    // The spy is set after the pick, so only the save fails. The form must then stay on top with
    // Save open again, ready for another try.
    jest.spyOn(form.store, 'saveLocation').mockRejectedValue(new Error('storage is full'));
    await act(async () => fireEvent.press(screen.getByTestId('form-save')));
    await flush();
    expect([form.navigator.top.name, saveOpen()]).toEqual(['/location/form_address', true]);
  });

  it('deletes after OK; Cancel and a tap outside keep the address and the form', async () => {
    const form = drawForm(HOME, [HOME]);
    await form.saved();
    // Both ways out of the dialog run in the same form, so the dialog also has to open again after
    // it was dismissed.
    for (const leave of ['form-delete-cancel', 'form-delete-barrier']) {
      fireEvent.press(screen.getByTestId('form-delete'));
      expect(screen.getByTestId('form-delete-dialog')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId(leave)));
      expect(screen.queryByTestId('form-delete-dialog')).toBeNull();
    }
    expect([form.store.locations.length, form.navigator.top.name]).toEqual([1, '/location/form_address']);
    fireEvent.press(screen.getByTestId('form-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('form-delete-ok')));
    await flush();
    // Only OK removes the address, and the form then closes as it does after a save.
    expect([form.store.locations, form.navigator.top.name]).toEqual([[], '/']);
  });

  it('has no delete button when adding', () => {
    drawForm();
    expect(screen.queryByTestId('form-delete')).toBeNull();
  });
});
