// The address form's own state: the working copy of the address, its label, the delivery switch, the
// save in flight and the delete confirmation, with the map pick, the save and the delete.

import { useRef, useState } from 'react';

import { checkSave, openingOf, tagChoiceOf, tagOf } from './form_address';
import { hasPosition } from './location_lookup';
import { pickOnMap } from './select_location_screen';
import { UserLocation } from '../../models/location';
import { useAppNavigator } from '../../navigation/app_navigator';
import type { ScreenArgs } from '../../registry/screen_args';
import { StringGenerate } from '../../service/utils/string_generate';
import { useStores } from '../../store/app_stores';
import { log } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';

export function useFormAddressState(location: ScreenArgs['FormAddressScreen']['location']) {
  const navigator = useAppNavigator();
  const stillShown = useStillShown();
  const { locationStore } = useStores().authStore;
  // The argument is taken once: later draws keep the working copy as the user changed it.
  const [{ working: first, opening }] = useState(() => openingOf(location, () => StringGenerate.uuid()));
  const [working, setWorking] = useState(first);
  const [name, setName] = useState(opening?.tag ?? '');
  const [isDefault, setDefault] = useState(false);
  const [saving, setSaving] = useState(false);
  // Taps arrive before the disabled button is drawn: a second tap while saving would save twice.
  const savingNow = useRef(false);
  const [confirming, setConfirming] = useState(false);
  const choice = tagChoiceOf(name);
  const tag = tagOf(choice, name);
  const canSave = checkSave(working, opening, tag) && !saving;
  const leave = () => {
    if (stillShown()) navigator.pop();
  };

  const pickAddress = async () => {
    // A new address starts the map on the delivery location (the default place without one).
    const picked = await pickOnMap(navigator, hasPosition(working) ? working : locationStore.location);
    // The working copy keeps its own id and tag.
    if (picked && stillShown())
      setWorking((now) => new UserLocation({ ...now, address: picked.address, lat: picked.lat, lng: picked.lng }));
  };

  const saveData = async () => {
    if (!canSave || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const record = new UserLocation({ ...working, tag });
    try {
      if (opening) await locationStore.editLocation(record);
      else await locationStore.saveLocation(record);
      if (isDefault) await locationStore.setLocation(record);
      leave();
    } catch (error) {
      log.debug('address form: save', error);
    } finally {
      savingNow.current = false;
      if (stillShown()) setSaving(false);
    }
  };

  const closeDialog = async (result: 'Cancel' | 'OK' | null) => {
    setConfirming(false);
    if (result !== 'OK' || working.id === undefined) return;
    await locationStore.deleteLocation(working.id);
    leave();
  };

  return {
    working,
    opening,
    name,
    setName,
    isDefault,
    setDefault,
    choice,
    canSave,
    setConfirming,
    confirming,
    pickAddress,
    saveData,
    closeDialog,
  };
}
