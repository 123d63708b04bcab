// The shop's contact page ("/contact"): the settings' contact entries over a map with one pin per entry,
// in one of three layouts, and a floating button that opens the contact form. The pins are set once,
// when the map is made; camera moves wait for the map and keep working when the pins are switched off.

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HorizontalContact, VerticalContact, WithOutMap } from './contact_layouts';
import { contactPins, readContactEntry, readContactSettings, type ContactEntry } from './contact_settings';
import { formHeight, ModalGetInTouch } from './modal_get_in_touch';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { LeadingBack } from '../../mixins/framework/views/back_buttons';
import { PIN_ANCHOR, INFO_WINDOW_ANCHOR, placeCamera, type MapController, type MapMarker } from '../../platform/maps/map_types';
import { MapView } from '../../platform/maps/map_view_on_demand';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../utils/app_localizations';
import { ConvertData } from '../../utils/convert_data';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { QuorvelModalSheet } from '../../widgets/quorvel_modal_sheet';
import { formSheetSizes } from '../../widgets/sheet_size';

/**
 * Created once for the module, as the icon does not change between renders.
 */
const MAIL = Icons.feather('mail');

/** A one-shot completer: camera moves asked before the map is made wait for it. */
function completer<T>(): { promise: Promise<T>; complete: (value: T) => void } {
  // The promise's executor runs at once, so `complete` already holds the real resolver when the
  // pair is returned; the empty function merely gives the variable a value before that. Later
  // calls have no effect, since a promise settles once.
  let complete: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (complete = resolve));
  return { promise, complete };
}

/** The pins of the entries as the map draws them. */
export function contactMarkers(entries: readonly ContactEntry[]): MapMarker[] {
  // Without entries `contactPins` still gives one pin at the default place, so the result is not
  // empty even then. Ids are the entries' positions as text: "0", "1" and so on.
  return contactPins(entries).map((pin) => ({
    id: pin.id,
    position: { latitude: pin.latitude, longitude: pin.longitude },
    anchor: PIN_ANCHOR,
    infoWindow: { title: pin.title, anchor: INFO_WINDOW_ANCHOR },
  }));
}

/**
 * The size comes from the caller, 48 in the vertical layout, whose holder is 48 by 48, and 56 in
 * the others. Half of it as the radius makes a circle.
 */
function FeedbackButton({ size, onPress }: { size: number; onPress: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <Pressable
      testID="contact-feedback"
      accessibilityRole="button"
      accessibilityLabel={translate('contact_touch')}
      onPress={onPress}
      style={[styles.feedback, { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.primaryColor }]}
    >
      <IconGlyph icon={MAIL} size={22} color={theme.colorScheme.onPrimary} />
    </Pressable>
  );
}

/**
 * Reads the settings from the store, turns them into entries and hands those to one layout
 * together with the map, the button and the camera callback. Being an observer, it renders again
 * when the store values it reads change.
 */
export const ContactScreen = observer(function ContactScreen() {
  const settingStore = useSettingStore();
  const translate = useTranslate();
  const settings = readContactSettings(settingStore.data);
  const languageKey = settingStore.languageKey;
  // The language key is a dependency because an entry's texts are picked by that key; a change of
  // language must rebuild them.
  const entries = useMemo(() => settings.items.map((item) => readContactEntry(item, languageKey)), [settings.items, languageKey]);
  // Kept in state so that one completer lasts as long as the screen. With a new one per render,
  // moves could wait on a promise that no map completes.
  const [map] = useState(() => completer<MapController>());
  // The map opens on the first entry's place (the default place without entries).
  const [startCamera] = useState(() => placeCamera(entries[0]?.camera.target));
  // Empty until the map reports itself ready.
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  const { height } = useWindowDimensions();

  // The controller is handed over outside the pin check, so waiting moves do not depend on that
  // switch. They run as promise callbacks, after this function has finished and the markers have
  // been requested.
  const onMapCreated = (controller: MapController) => {
    map.complete(controller);
    if (settings.enablePinMap) setMarkers(contactMarkers(entries));
  };

  // Moves asked for early run in the order of the taps once the map is made; later ones run almost
  // at once. `animateCamera` is returned into the chain, so its failure is logged as well.
  const goAddress = (entry: ContactEntry) => {
    void map.promise.then((controller) => controller.animateCamera(entry.camera)).catch(logRejection('contact: camera move'));
  };

  // Merely an element here: the default layout does not place it, so no map is mounted there. It
  // fills its parent absolutely because the layouts lay the cards over it.
  const mapView = (
    <MapView
      testID="contact-map"
      style={StyleSheet.absoluteFill}
      mapType={settings.mapType}
      zoomControls
      initialCamera={startCamera}
      markers={markers}
      onMapCreated={onMapCreated}
    />
  );
  // Gives null when switched off, which the layouts test before drawing the button's holder.
  const feedback = (size: number) => (settings.enableFeedback ? <FeedbackButton size={size} onPress={() => setFormOpen(true)} /> : null);

  // Horizontal is the last branch and so takes any layout that is neither vertical nor default.
  // The form's sheet is mounted while `formOpen` is true and built anew at the next opening; its
  // size is worked out from the current window height.
  return (
    <View testID="contact-screen" style={styles.fill}>
      <BaseAppBar title={translate('contact_us')} leading={<LeadingBack />} />
      <View style={styles.fill}>
        {settings.layout === 'vertical' ? (
          <VerticalContact
            entries={entries}
            map={mapView}
            feedback={feedback(48)}
            goAddress={goAddress}
            enableDirectMap={settings.enableDirectMap}
          />
        ) : settings.layout === 'default' ? (
          <WithOutMap entries={entries} feedback={feedback(56)} image={ConvertData.imageFromConfigs(settings.image, settingStore.locale)} />
        ) : (
          <HorizontalContact
            entries={entries}
            map={mapView}
            feedback={feedback(56)}
            goAddress={goAddress}
            enableDirectMap={settings.enableDirectMap}
          />
        )}
      </View>
      {formOpen ? (
        <QuorvelModalSheet
          testID="contact-form-sheet"
          sizes={formSheetSizes(formHeight(height), height)}
          onClose={() => setFormOpen(false)}
        >
          <ModalGetInTouch formId={settings.formId} />
        </QuorvelModalSheet>
      ) : null}
    </View>
  );
});

/**
 * The button's width, height and radius are missing here because they depend on `size` and are set
 * inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  feedback: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.24)',
  },
});
