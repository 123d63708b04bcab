// The saved addresses screen ("/location"): the delivery location chosen by the device's position, by a
// place search, on the map or among the saved addresses, which it also adds, edits and deletes.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarAction } from './app_bar_action';
import { ItemAddress } from './item_address';
import { chosenPlace } from './location_lookup';
import { usePlaces } from './places_context';
import { openPlaceSearch } from './search_location_screen';
import { pickOnMap } from './select_location_screen';
import { UseMyCurrentLocation } from './use_my_current_location';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { LoadingOverlay } from '../../mixins/framework/loading_mixin';
import { LeadingBack } from '../../mixins/framework/views/back_buttons';
import type { UserLocation } from '../../models/location';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { DismissibleItem } from '../../ui/general/dismissible_item';
import { useTranslate } from '../../utils/app_localizations';
import { log, logRejection } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';

/**
 * Shared by the current row and the saved rows, so both kinds line up. The 20 at either side
 * matches the horizontal padding of the band and the margins of the dividers.
 */
const ROW_PADDING = { start: 20, top: 24, end: 20, bottom: 24 };

/** The saved rows' keys: the id, with its count for an id saved more than once. */
export function savedRowKeys(locations: readonly UserLocation[]): string[] {
  // Counts how often each id has come up so far, because React needs distinct keys among siblings.
  // Ids a, b, a give a#1, b#1, a#2, and a location without an id counts under the empty string, so
  // two of those give #1 and #2.
  const seen = new Map<string, number>();
  return locations.map((location) => {
    const id = location.id ?? '';
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return `${id}#${n}`;
  });
}

/**
 * The observer wrapper redraws the screen when the store's current location or its saved list
 * changes, so the handlers below only call the store and never copy its data into local state.
 */
export const LocationScreen = observer(function LocationScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const places = usePlaces();
  const stillShown = useStillShown();
  const { locationStore } = useStores().authStore;
  const [loading, setLoading] = useState(false);
  // Callers run this after awaited work, when the user may already have left, so the overlay's
  // state is touched only while the screen is still shown.
  const show = (value: boolean) => {
    if (stillShown()) setLoading(value);
  };
  // Pops only while this screen is shown. The pop goes to the navigator and not to this screen, so
  // a late one could close whatever screen had taken its place.
  const leave = () => {
    if (stillShown()) navigator.pop();
  };

  // Runs in two stages: the place search settles with a suggestion and its session token, then
  // chosenPlace turns that pair into a location. The overlay covers only the second stage, since
  // the search has its own view.
  const onSearch = async () => {
    const choice = await openPlaceSearch(navigator, places);
    // Closing the search without a choice gives null, and a suggestion may lack a place id. Both
    // end here, before the overlay is put up.
    if (!choice?.prediction.placeId) return;
    show(true);
    try {
      const location = await chosenPlace(places, choice);
      // The save is not awaited, so the screen leaves without waiting for it. Its rejection
      // therefore needs its own catch, because the surrounding try sees only what chosenPlace
      // throws.
      if (location) locationStore.setLocation(location).catch(logRejection('saved addresses: keep the searched place'));
      show(false);
      leave();
    } catch (error) {
      // A failed details request is only logged. The overlay comes down and the screen stays open,
      // so the user can search again or choose a saved row.
      log.debug('saved addresses: searched place', error);
      show(false);
    }
  };

  // Opens the map at the current location. A null pick changes nothing, and unlike a search or a
  // saved row, a pick here keeps the screen open and shows up in the current row. Rejections go to
  // the catch at the row's onTap.
  const onCurrent = async () => {
    const picked = await pickOnMap(navigator, locationStore.location);
    if (picked) await locationStore.setLocation(picked);
  };

  // Waits for the store before leaving, unlike the search. If setLocation rejects, the finally
  // block takes the overlay down and the error passes on to the row's catch, so leave is not
  // reached and the screen stays open.
  const onSaved = async (location: UserLocation) => {
    show(true);
    try {
      await locationStore.setLocation(location);
    } finally {
      show(false);
    }
    leave();
  };

  // Hands the whole location to the form's route. The add button pushes the same route without
  // parameters, which is how the two uses differ.
  const edit = (location: UserLocation) => navigator.push('/location/form_address', { location });
  // Computed in the same order as the rows drawn below, which read it by index. Each row uses its
  // key both as React key and as the dismissible's item.
  const keys = savedRowKeys(locationStore.locations);
  const heading = theme.textTheme.titleMedium.color;
  return (
    <View testID="location-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <BaseAppBar
        title={translate('location_txt')}
        leading={<LeadingBack />}
        actions={[
          <AppBarAction
            key="search"
            testID="location-search"
            label={translate('address_search')}
            icon="search"
            onPress={() => void onSearch()}
          />,
        ]}
      />
      <ScrollView style={styles.fill}>
        <View style={styles.side}>
          <UseMyCurrentLocation />
        </View>
        <ItemAddress
          testID="location-current"
          location={locationStore.location}
          padding={ROW_PADDING}
          basic
          selected
          onTap={() => void onCurrent().catch(logRejection('saved addresses: map pick'))}
        />
        <View style={[styles.band, { backgroundColor: theme.colorScheme.surface }]}>
          <Text style={[theme.textTheme.bodySmall, { color: heading }]}>{translate('location_saved')}</Text>
        </View>
        {locationStore.locations.map((location, i) => (
          <DismissibleItem
            key={keys[i]}
            testID="location-saved"
            item={keys[i]}
            confirmDismiss={() => true}
            onDismissed={() => void locationStore.deleteLocation(location.id).catch(logRejection('saved addresses: delete'))}
            child={
              <View style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
                <ItemAddress
                  testID="location-saved-row"
                  location={location}
                  padding={ROW_PADDING}
                  onTap={() => void onSaved(location).catch(logRejection('saved addresses: choose'))}
                  onEdit={() => edit(location)}
                />
                <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
              </View>
            }
          />
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 24 + insets.bottom }]}>
        <Pressable
          testID="location-add"
          accessibilityRole="button"
          onPress={() => navigator.push('/location/form_address')}
          style={[styles.button, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
        >
          <Text style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onPrimary }]}>
            {translate('location_button_add_address')}
          </Text>
        </Pressable>
      </View>
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { paddingHorizontal: 20 },
  band: { paddingHorizontal: 20, paddingVertical: 16 },
  divider: { height: 1, marginHorizontal: 20 },
  bottom: { paddingHorizontal: 20, paddingTop: 24 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
