export * from './general_tab_view';
export * from './keep_alive_wrapper';
export * from './sliver_tab_bar';
export * from './tab_controller';
export * from './tab_visibility';
export * from './tvl_material_indicator';
