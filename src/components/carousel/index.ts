export * from './app_lifecycle';
export * from './custom_swiper_widget';
export * from './image_carousel_widget';
export * from './tvl_pagination';
