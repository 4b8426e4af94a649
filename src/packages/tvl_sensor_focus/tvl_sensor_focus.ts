import type { Stream } from './broadcast';
import { MethodChannelTvlSensorFocus } from './method_channel_tvl_sensor_focus';
import type { SFPresetAction, TVLFocusCampaign } from './sf_preset_action';

/** The campaign plugin: hands the pop-up module its server and passes back what it reports. */
export class TvlSensorFocus {
  constructor(private readonly platform: MethodChannelTvlSensorFocus = new MethodChannelTvlSensorFocus()) {}

  init(serverUrl: string): Promise<void> {
    return this.platform.init(serverUrl);
  }

  get presetActions(): Stream<SFPresetAction | null> {
    return this.platform.presetActions;
  }

  get campaigns(): Stream<TVLFocusCampaign | null> {
    return this.platform.campaigns;
  }
}
