import type { MethodChannel } from '@/platform/sensors';

import { gmsChannelRecorder } from './gms_channel';

const token = Symbol('TvlGmsAvailabilityPlatform');

/** The package's platform interface; a replacement must be made from this class. */
export abstract class TvlGmsAvailabilityPlatform {
  private static current: TvlGmsAvailabilityPlatform | undefined;
  readonly token: symbol = token;

  static get instance(): TvlGmsAvailabilityPlatform {
    TvlGmsAvailabilityPlatform.current ??= new MethodChannelTvlGmsAvailability();
    return TvlGmsAvailabilityPlatform.current;
  }

  static set instance(next: TvlGmsAvailabilityPlatform) {
    if (next.token !== token) throw new Error('Platform interfaces must extend TvlGmsAvailabilityPlatform');
    TvlGmsAvailabilityPlatform.current = next;
  }

  abstract isGmsAvailable(): Promise<boolean>;
}

/** Over the method channel "tvl_gms_availability". */
export class MethodChannelTvlGmsAvailability extends TvlGmsAvailabilityPlatform {
  constructor(readonly methodChannel: MethodChannel = gmsChannelRecorder) {
    super();
  }

  /** Fails when the channel fails or answers anything but a flag. */
  async isGmsAvailable(): Promise<boolean> {
    const result = await this.methodChannel.invokeMethod('isGmsAvailable');
    if (typeof result !== 'boolean') throw new TypeError('isGmsAvailable answered no flag');
    return result;
  }
}

/** Whether Google Play services can be used: the Google sign-in button waits for true. */
export const TvlGmsAvailability = {
  isGmsAvailable(): Promise<boolean> {
    return TvlGmsAvailabilityPlatform.instance.isGmsAvailable();
  },
};
