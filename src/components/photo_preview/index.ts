export * from './original_loader';
export * from './photo_preview_view_model';
export * from './photo_preview_widget';
export * from './zoom_rules';
export * from './zoomable_image';
