import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useTextDynamic } from './use_text_dynamic';
import { AppStores, StoresProvider } from '../store/app_stores';
import { GuestAuthStore } from '../store/auth/guest_auth_store';
import { fakeRequestHelper } from '../test_support/fake_request_helper';
import { testSettingStore } from '../test_support/memory_setting_persistence';
import { signInAs } from '../test_support/signed_in';

it('useTextDynamic fills the user of the sign-in store at each call, and no departed user', async () => {
  const authStore = new GuestAuthStore();
  const stores = new AppStores(fakeRequestHelper(), testSettingStore(), { authStore: () => authStore });
  const wrapper = ({ children }: { children: ReactNode }) => <StoresProvider stores={stores}>{children}</StoresProvider>;
  const { result } = renderHook(() => useTextDynamic(), { wrapper });
  expect(result.current('Hi {first_name}')).toBe('Hi _');
  await act(() => signInAs(authStore, { id: '7', firstName: 'Ann' }));
  expect(result.current('Hi {first_name}')).toBe('Hi Ann');
  await act(() => authStore.logout());
  expect(result.current('Hi {first_name}')).toBe('Hi _');
});
