export { Data, type DataFields } from './data';
export { DataScreen, EXTRA_SCREEN_PREFIX, type DataScreenFields } from './data_screen';
export { WidgetConfig, type WidgetConfigFields } from './widget_config';
