export * from './theme_controller';
export * from './theme_images';
export * from './theme_options';
export * from './theme_scope';
