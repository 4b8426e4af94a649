export * from './images_thumbnail_entity';
export * from './thumbnail_url';
export * from './tvl_image_widget';
