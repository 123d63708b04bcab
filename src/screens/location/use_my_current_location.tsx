// The row that makes the device's position the delivery location: the permission (the system settings
// when it is refused, or a note on turning it on where there are none), the position, its address,
// then the store.

import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { askLocationPermission, locateDevice } from './location_lookup';
import { usePlaces } from './places_context';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { MaterialIcon } from '../../platform/fonts/material_icons';
import { deviceLocation } from '../../platform/location/location';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { log, logRejection } from '../../utils/log';
import { QuorvelTile } from '../../widgets/quorvel_tile';

export function UseMyCurrentLocation() {
  const theme = useTheme();
  const translate = useTranslate();
  const places = usePlaces();
  const { locationStore } = useStores().authStore;
  const { showMessage } = useSnackMixin();
  const [loading, setLoading] = useState(false);
  // Each tap starts again; only the latest run ends the spinner.
  const runs = useRef(0);

  const getLocation = async () => {
    const run = ++runs.current;
    const done = () => {
      if (run === runs.current) setLoading(false);
    };
    setLoading(true);
    const device = deviceLocation();
    try {
      if (!(await askLocationPermission(device))) {
        done();
        // Where no settings page opens (a browser), say where the permission is turned on.
        if (!(await device.openAppSettings())) showMessage(translate('location_permission_off'));
        return;
      }
      const location = await locateDevice(device, places);
      locationStore.setLocation(location).catch(logRejection('current position: keep the location'));
    } catch (error) {
      // No position: nothing is stored.
      log.debug('current position', error);
    }
    done();
  };

  const color = theme.textTheme.titleMedium.color;
  return (
    <QuorvelTile
      testID="use-current-location"
      height={50}
      isDivider
      gap={16}
      title={<Text style={[theme.textTheme.bodySmall, { color }]}>{translate('location_current_location')}</Text>}
      trailing={
        loading ? (
          <View testID="current-location-loading" style={styles.spinner}>
            <ActivityIndicator size="small" color={theme.primaryColor} />
          </View>
        ) : (
          <MaterialIcon name="my-location" size={20} color={color} />
        )
      }
      onTap={() => void getLocation()}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});
