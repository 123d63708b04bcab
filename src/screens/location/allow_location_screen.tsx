// The location step of the start gate: it asks for the location permission as it opens and, once it
// has it, makes the device's position (with its address) the delivery location; or the user looks a
// place up by name. Either way the step then closes for good.

import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { askLocationPermission, chosenPlace, locateDevice } from './location_lookup';
import { LookingLocationScreen } from './looking_location_screen';
import { usePlaces } from './places_context';
import { openPlaceSearch } from './search_location_screen';
import { useAppNavigator } from '../../navigation/app_navigator';
import { deviceLocation } from '../../platform/location/location';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { NotificationScreen } from '../../ui/general/notification_screen';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { log, logRejection } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';

const MAP_MARKED = Icons.awesome('fas-map-marked');

/**
 * Two routes lead out of this step. Opening it, the service coming on and the allow button all go
 * through `handlePermission` to `getLocation`; the other button goes through `enterAddress`. Both
 * set the location before they close the gate, and `loading` swaps the buttons for the looking
 * view meanwhile.
 */
export const AllowLocationScreen = observer(function AllowLocationScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const places = usePlaces();
  const { settingStore, authStore } = useStores();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);
  // Set once the user was sent to the system settings: the service coming on then starts again.
  const waiting = useRef(false);

  // Prompts, lookups and searches can finish after the step has gone, so the state is set only
  // while it is still shown.
  const show = (value: boolean) => {
    if (stillShown()) setLoading(value);
  };

  /** Position, address, the store, then the gate closes; a position that cannot be had shows the buttons again. */
  const getLocation = async () => {
    show(true);
    let location;
    try {
      // Only the lookup stands inside the `try`: without a position there is nothing to store and
      // the gate has to stay open.
      location = await locateDevice(deviceLocation(), places);
    } catch (error) {
      log.debug('location step: position', error);
      show(false);
      return;
    }
    // Not awaited, and a rejection is only logged, so the gate closes even when the location could
    // not be kept.
    authStore.locationStore.setLocation(location).catch(logRejection('location step: keep the location'));
    show(false);
    await settingStore.closeAllowLocation();
  };

  // The answer tells whether the permission was given, not whether a position was found. With
  // permission but no position it is still true, so `openAppSettings` does not send the user to
  // the settings for a permission already held.
  const handlePermission = async (): Promise<boolean> => {
    if (!(await askLocationPermission(deviceLocation()))) return false;
    await getLocation();
    return true;
  };

  // Effect events see the values of the latest render, so the effect below can run once on mount
  // without listing them as dependencies.
  const start = useEffectEvent(() => void handlePermission().catch(logRejection('location step')));
  const serviceCameOn = useEffectEvent(() => {
    if (waiting.current) void handlePermission().catch(logRejection('location step, service on'));
  });
  // Asks at once, then follows the service. The returned function is the one that ends the
  // subscription, and React calls it on unmount.
  useEffect(() => {
    start();
    return deviceLocation().onServiceEnabled(() => serviceCameOn());
  }, []);

  // Tries the permission again first, since it may have been given meanwhile or the prompt may
  // still come up. `waiting` is set before the settings open, so a service event arriving during
  // that call already counts.
  const openAppSettings = async () => {
    if (await handlePermission()) return;
    waiting.current = true;
    await deviceLocation().openAppSettings();
  };

  const enterAddress = async () => {
    const choice = await openPlaceSearch(navigator, places);
    // Leaving the search gives no choice, and the step stays as it was.
    if (!choice) return;
    show(true);
    try {
      const location = await chosenPlace(places, choice);
      if (!location) {
        show(false);
        return;
      }
      // Awaited here, unlike in `getLocation`: when storing fails, the `catch` shows the buttons
      // again and the gate stays open.
      await authStore.locationStore.setLocation(location);
      show(false);
      await settingStore.closeAllowLocation();
    } catch (error) {
      log.debug('location step: searched place', error);
      show(false);
    }
  };

  // Only the drawn content changes; the component stays mounted, so `waiting` and the service
  // subscription last through the lookup.
  if (loading) return <LookingLocationScreen text="" />;
  return (
    <View
      testID="allow-location"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom + 32 }]}
    >
      <View style={styles.content}>
        <NotificationScreen
          testID="allow-location-content"
          icon={MAP_MARKED}
          title={
            <Text style={[theme.textTheme.titleMedium, styles.centred]}>{translate('search_you_are_turning_off_location_access')}</Text>
          }
          message={<Text style={[theme.textTheme.bodyMedium, styles.centred]}>{translate('search_allowing')}</Text>}
        />
      </View>
      <Pressable
        testID="allow-location-allow"
        accessibilityRole="button"
        onPress={() => void openAppSettings().catch(logRejection('location step: allow'))}
        style={[styles.button, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
      >
        <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('search_allow_btn')}</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID="allow-location-enter"
        accessibilityRole="button"
        onPress={() => void enterAddress()}
        style={[styles.button, { backgroundColor: theme.colorScheme.surface, borderRadius: theme.elevatedButtonRadius }]}
      >
        <Text style={[theme.textTheme.labelLarge, { color: theme.textTheme.titleMedium.color }]}>{translate('search_enter_btn')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `content` takes the free height, which keeps the two buttons at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20 },
  content: { flex: 1 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
