import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useTextDynamic } from './use_text_dynamic';
import { AppStores, StoresProvider } from '../store/app_stores';
import { GuestAuthStore } from '../store/auth/auth_store_contract';
import { fakeRequestHelper } from '../test_support/fake_request_helper';
import { testSettingStore } from '../test_support/memory_setting_persistence';

it('useTextDynamic fills the user of the sign-in store at each call', () => {
  const authStore = new GuestAuthStore();
  const stores = new AppStores(fakeRequestHelper(), testSettingStore(), { authStore: () => authStore });
  const wrapper = ({ children }: { children: ReactNode }) => <StoresProvider stores={stores}>{children}</StoresProvider>;
  const { result } = renderHook(() => useTextDynamic(), { wrapper });
  expect(result.current('Hi {first_name}')).toBe('Hi _');
  act(() => {
    authStore.user = { id: '7', firstName: 'Ann', roles: [] };
  });
  expect(result.current('Hi {first_name}')).toBe('Hi Ann');
});
