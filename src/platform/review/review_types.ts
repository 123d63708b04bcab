/** The app's ids in the stores that need them to find its listing. */
export interface StoreIds {
  appStoreId: string;
  microsoftStoreId: string;
}

/** The platform's in-app review facility and the app's store listing. */
export interface InAppReview {
  /** Whether the platform offers in-app review. */
  isAvailable(): Promise<boolean>;
  /** Opens the app's page in the platform's store. */
  openStoreListing(ids: StoreIds): Promise<void>;
}
