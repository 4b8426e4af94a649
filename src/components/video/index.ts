export * from './material_controls_state';
export * from './tvl_material_controls';
export * from './tvl_video_player';
export * from './video_controller';
export * from './video_progress_bar';
