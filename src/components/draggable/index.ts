export * from './tvl_draggable_widget';
