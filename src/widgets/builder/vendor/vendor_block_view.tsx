// The best-selling and top-rated vendor blocks: one shared `VendorStore` per key, which reloads itself
// when the delivery location changes, drawn by `VendorWidget`.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { DEFAULT_VENDOR_LIMIT, vendorBlockQuery, type VendorBlockType } from './vendor_block';
import { VendorWidget } from './vendor_widget';
import type { WidgetConfig } from '../../../models/setting';
import { Vendor } from '../../../models/vendor';
import { useStores } from '../../../store/app_stores';
import { VendorStore } from '../../../store/vendor/vendor_store';
import { placeholders, readPlaceholderCount, useListingStore } from '../listing/listing_store';

export const VendorBlock = observer(function VendorBlock({ type, config }: { type: VendorBlockType; config: WidgetConfig }) {
  const { requestHelper, settingStore, authStore } = useStores();
  const query = useMemo(
    () => vendorBlockQuery(type, config, settingStore.languageKey, settingStore.locale),
    [type, config, settingStore.languageKey, settingStore.locale],
  );
  const store = useListingStore({
    key: query.key,
    type: VendorStore,
    create: () => new VendorStore(requestHelper, settingStore.locale, { ...query.options, locationStore: authStore.locationStore }),
    firstPage: (s) => s.getVendors(),
  });
  if (!store) return null;
  const vendors = store.loading
    ? placeholders(readPlaceholderCount(config.fields, DEFAULT_VENDOR_LIMIT), () => new Vendor())
    : store.vendors;
  return <VendorWidget config={config} vendors={vendors} />;
});
