export { TvlSensorFocus } from './tvl_sensor_focus';
export { MethodChannelTvlSensorFocus } from './method_channel_tvl_sensor_focus';
export { SFActionType } from './sf_preset_action';
export type { SFPresetAction, TVLFocusCampaign } from './sf_preset_action';
export type { Stream, StreamListener, StreamSubscription } from './broadcast';
