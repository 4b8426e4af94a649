export * from './sensor_types';
export * from './item_entrance';
export * from './product_helper';
export * from './banner_properties';
export * from './search_properties';
export * from './product_action_properties';
export * from './utm_properties';
export * from './view_screen_properties';
