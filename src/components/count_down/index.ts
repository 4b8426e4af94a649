export * from './count_down_timer_widget';
export * from './countdown_timer_controller';
export * from './current_remaining_time';
export * from './list_count_down';
export * from './route_current';
export * from './timer_builders';
export * from './timer_count_down_widget';
