import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useCurrencyFormat } from './use_currency_format';
import { AppStores, StoresProvider } from '../store/app_stores';
import { fakeRequestHelper } from '../test_support/fake_request_helper';
import { MemorySettingPersistence, testSettingStore } from '../test_support/memory_setting_persistence';

it("useCurrencyFormat formats in the settings store's currency at each call", async () => {
  const settingStore = testSettingStore(undefined, new MemorySettingPersistence({ currency: 'USD' }));
  const stores = new AppStores(fakeRequestHelper(), settingStore);
  const wrapper = ({ children }: { children: ReactNode }) => <StoresProvider stores={stores}>{children}</StoresProvider>;
  const { result } = renderHook(() => useCurrencyFormat(), { wrapper });
  expect(result.current.formatCurrency('12.5')).toBe('$12.50');
  expect(result.current.convertCurrency('USD', '1999', 2)).toBe('$19.99');
  await act(() => settingStore.changeCurrency('EUR'));
  expect(result.current.formatCurrency('12.5')).toBe('€12.50');
});
