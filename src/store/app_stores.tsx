import { createContext, useContext, type ReactNode } from 'react';

import { AppStore } from './app/app_store';
import { GuestAuthStore, type AuthStoreContract } from './auth/auth_store_contract';
import { EmptyProductCategoryStore, type ProductCategoryStoreContract } from './product_category/product_category_store_contract';
import type { SettingStore } from './setting/setting_store';
import type { RequestHelper } from '../service/helpers/request_helper';

/** How the app root makes the shared objects it does not make itself. */
export interface StoreFactories {
  authStore?: (requestHelper: RequestHelper) => AuthStoreContract;
  productCategoryStore?: (requestHelper: RequestHelper) => ProductCategoryStoreContract;
}

/**
 * The five objects the app root shares with every view: `requestHelper`, `appStore`, `authStore`,
 * `settingStore`, `productCategoryStore`. Each is made on its first lookup and kept for the run.
 */
export class AppStores {
  private _appStore?: AppStore;
  private _authStore?: AuthStoreContract;
  private _productCategoryStore?: ProductCategoryStoreContract;

  constructor(
    readonly requestHelper: RequestHelper,
    readonly settingStore: SettingStore,
    private readonly factories: StoreFactories = {},
  ) {}

  get appStore(): AppStore {
    return (this._appStore ??= new AppStore());
  }

  get authStore(): AuthStoreContract {
    return (this._authStore ??= this.factories.authStore?.(this.requestHelper) ?? new GuestAuthStore(undefined, this.requestHelper));
  }

  get productCategoryStore(): ProductCategoryStoreContract {
    return (this._productCategoryStore ??= this.factories.productCategoryStore?.(this.requestHelper) ?? new EmptyProductCategoryStore());
  }
}

const StoresContext = createContext<AppStores | null>(null);

export function StoresProvider({ stores, children }: { stores: AppStores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** The app root's shared objects, or null for a view drawn outside the app root. */
export function useOptionalStores(): AppStores | null {
  return useContext(StoresContext);
}

/** The app root's shared objects. */
export function useStores(): AppStores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores is used outside the app root');
  return stores;
}

export function useSettingStore(): SettingStore {
  return useStores().settingStore;
}
