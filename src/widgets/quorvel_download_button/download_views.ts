// The download views of the downloads screen and of a custom field's file in one module, loaded on
// demand through `download_views_on_demand.ts`.

export { FieldFile } from '../custom_field/field_file';
export { QuorvelDownloadItem } from '../quorvel_download_item/quorvel_download_item';
