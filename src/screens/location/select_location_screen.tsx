// The map picker: the map moves under a pin at its centre, and each time it comes to rest the centre is
// looked up as an address; a place found by name moves the map there, and a place listed nearby is
// taken at once. The select button hands the chosen location back; the picker never stores it.

import Feather from '@expo/vector-icons/Feather';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarAction } from './app_bar_action';
import { ItemLocation } from './item_location';
import { DEFAULT_PLACE, shortName } from './location_lookup';
import { SelectNearByLocation } from './select_near_by_location';
import { useSelectLocationState, type SelectLocationScreenProps } from './use_select_location_state';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { BackChevronButton, LeadingBack } from '../../mixins/framework/views/back_buttons';
import { UserLocation } from '../../models/location';
import { type AppNavigator } from '../../navigation/app_navigator';
import { MaterialIcon } from '../../platform/fonts/material_icons';
import { MapView } from '../../platform/maps/map_view_on_demand';
import { useTheme } from '../../themes/theme_context';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';

const PIN = Icons.awesome('fas-map-marker-alt');
const PLACE_PADDING = { start: 0, top: 24, end: 0, bottom: 24 };
const NEAR_PADDING = { start: 20, top: 16, end: 20, bottom: 0 };

export type { SelectLocationScreenProps } from './use_select_location_state';

export function SelectLocationScreen({ location: start, close }: SelectLocationScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const { map, initialCamera, selected, loading, nearOpen, setNearOpen, panel, screenHeight, onCameraIdle, onSearch, leave } =
    useSelectLocationState({ location: start, close });

  const textColor = theme.textTheme.titleMedium.color;
  const back = close ? <BackChevronButton onPress={() => leave()} /> : <LeadingBack />;
  return (
    <View testID="select-location-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <BaseAppBar
        title={translate('select_location_txt')}
        leading={back}
        actions={[
          <AppBarAction
            key="search"
            testID="select-location-search"
            label={translate('address_search')}
            icon="search"
            extent={58}
            onPress={() => void onSearch()}
          />,
        ]}
      />
      <View style={styles.fill}>
        <MapView
          testID="select-location-map"
          style={styles.fill}
          initialCamera={initialCamera}
          onMapCreated={map.complete}
          onCameraIdle={() => void onCameraIdle()}
        />
        <View pointerEvents="none" style={styles.pinArea}>
          <IconGlyph testID="select-location-pin" icon={PIN} size={30} color="#dc0000" />
        </View>
        <View
          testID="select-location-my-location"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.myLocation, { backgroundColor: theme.cardColor }]}
        >
          <MaterialIcon name="my-location" size={24} color={textColor} />
        </View>
      </View>
      <Animated.View
        testID="select-location-panel"
        style={[styles.panel, { minHeight: panel, maxHeight: screenHeight / 2, paddingBottom: insets.bottom }]}
      >
        <View style={styles.side}>
          <ItemLocation
            testID="select-location-place"
            active
            title={shortName(selected.address)}
            subtitle={selected.address ?? ''}
            padding={PLACE_PADDING}
            loading={loading}
          />
        </View>
        <Pressable
          testID="select-location-select"
          accessibilityRole="button"
          accessibilityState={{ busy: loading }}
          onPress={() => {
            if (!loading) leave(selected);
          }}
          style={[styles.select, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
        >
          <Text style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onPrimary }]}>
            {translate('select_location_button_select')}
          </Text>
        </Pressable>
        <Pressable
          testID="select-location-near"
          accessibilityRole="button"
          accessibilityState={{ expanded: nearOpen }}
          onPress={() => setNearOpen((open) => !open)}
          style={[styles.near, { paddingStart: NEAR_PADDING.start, paddingEnd: NEAR_PADDING.end, marginTop: NEAR_PADDING.top }]}
        >
          <Text style={[theme.textTheme.titleMedium, styles.fill]}>{translate('select_location_near_place')}</Text>
          {nearOpen ? (
            <Feather name="chevron-down" size={20} color={textColor} style={styles.chevron} />
          ) : (
            <IconGlyph icon={Icons.feather('chevron-right')} size={20} color={textColor} style={styles.chevron} />
          )}
        </Pressable>
        {nearOpen ? (
          <ScrollView style={styles.nearList} contentContainerStyle={styles.nearContent}>
            <SelectNearByLocation
              latitude={selected.lat ?? DEFAULT_PLACE.lat ?? 0}
              longitude={selected.lng ?? DEFAULT_PLACE.lng ?? 0}
              onChoose={(place) => leave(place)}
            />
          </ScrollView>
        ) : (
          <View style={styles.closedGap} />
        )}
      </Animated.View>
    </View>
  );
}

/** Lays the picker over the calling view's route; settles with the chosen location, or null. */
export async function pickOnMap(navigator: AppNavigator, start: UserLocation | undefined): Promise<UserLocation | null> {
  const result = await navigator.present((close) => <SelectLocationScreen location={start} close={close} />);
  return result instanceof UserLocation ? result : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The pin's tip rests on the map's centre: it is centred in the map less its bottom 30 points.
  pinArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 30, alignItems: 'center', justifyContent: 'center' },
  myLocation: {
    position: 'absolute',
    end: 20,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 24px 0px rgba(0, 0, 0, 0.08)',
  },
  panel: { overflow: 'hidden' },
  side: { paddingHorizontal: 20 },
  select: { height: 48, marginHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  near: { height: 58, flexDirection: 'row', alignItems: 'center' },
  chevron: { marginStart: 16 },
  nearList: { flex: 1 },
  nearContent: { paddingHorizontal: 20, paddingBottom: 24 },
  closedGap: { height: 8 },
});
