export * from './nested_tab_list';
export * from './scroll_rules';
export * from './tvl_scroll_coordinator';
export * from './tvl_scroll_tab_body';
export * from './tvl_scroll_tab_page_state';
