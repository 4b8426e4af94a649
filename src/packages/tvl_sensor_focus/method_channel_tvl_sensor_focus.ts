/*
 * Turns calls arriving on a method channel into two typed streams and sends init the other way.
 * The handler is installed on construction, and values are not kept, so listeners must subscribe
 * before a call arrives to see it.
 */
import { sensorFocusChannel } from '@/platform/sensors';
import type { MethodCall, MethodChannel } from '@/platform/sensors';

import { Broadcast } from './broadcast';
import type { Stream } from './broadcast';
import { focusCampaignOf, presetActionOf } from './sf_preset_action';
import type { SFPresetAction, TVLFocusCampaign } from './sf_preset_action';

/** The channel side of the campaign plugin. */
export class MethodChannelTvlSensorFocus {
  private readonly actions = new Broadcast<SFPresetAction | null>();
  private readonly startedCampaigns = new Broadcast<TVLFocusCampaign | null>();

  constructor(private readonly channel: MethodChannel = sensorFocusChannel) {
    channel.setMethodCallHandler((call) => {
      this.dispatch(call);
      return Promise.resolve(null);
    });
  }

  get presetActions(): Stream<SFPresetAction | null> {
    return this.actions;
  }

  get campaigns(): Stream<TVLFocusCampaign | null> {
    return this.startedCampaigns;
  }

  async init(serverUrl: string): Promise<void> {
    await this.channel.invokeMethod('init', { server_url: serverUrl });
  }

  private dispatch(call: MethodCall): void {
    if (call.method === 'popupClick') {
      let action: SFPresetAction | null;
      // Only the parsing is guarded: bad arguments reach listeners as a stream error, while an
      // exception thrown by a listener in add is not reported as one.
      try {
        action = presetActionOf(call.arguments);
      } catch (error) {
        this.actions.addError(error);
        return;
      }
      this.actions.add(action);
    } else if (call.method === 'startCustomizedCampaign') {
      // Arguments that are no map arrive as null; missing fields become empty text.
      this.startedCampaigns.add(focusCampaignOf(call.arguments));
    }
  }
}
