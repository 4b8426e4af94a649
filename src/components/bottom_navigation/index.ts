export * from './tvl_navigation_bar';
