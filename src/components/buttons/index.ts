export * from './custom_scroll_floating_action_button';
export * from './image_button';
export * from './scroll_controller_like';
export * from './tvl_check_box';
export * from './tvl_cupertino_switch';
export * from './tvl_icon_button';
export * from './like_button';
export * from './touch_area';
