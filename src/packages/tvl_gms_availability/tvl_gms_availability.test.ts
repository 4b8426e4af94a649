/*
 * Runs the availability check through the default platform instance, which asks the shared
 * recorder, and through instances with recorders of their own. The last test replaces the static
 * instance and does not put it back, so tests that steer the shared recorder must come before it.
 */
import { gmsChannelRecorder, GmsChannelRecorder } from './gms_channel';
import { MethodChannelTvlGmsAvailability, TvlGmsAvailability, TvlGmsAvailabilityPlatform } from './index';

describe('TvlGmsAvailability', () => {
  afterEach(() => {
    gmsChannelRecorder.answer = false;
  });

  it('answers false without Play services and what the channel says otherwise', async () => {
    expect(await TvlGmsAvailability.isGmsAvailable()).toBe(false);
    gmsChannelRecorder.answer = true;
    expect(await TvlGmsAvailability.isGmsAvailable()).toBe(true);
    expect(gmsChannelRecorder.calls.at(-1)).toEqual({ method: 'isGmsAvailable', arguments: null });
  });

  it('fails for an answer that is not a flag', async () => {
    // A recorder of its own keeps the text answer away from the shared one.
    const channel = new GmsChannelRecorder();
    channel.answer = 'yes';
    await expect(new MethodChannelTvlGmsAvailability(channel).isGmsAvailable()).rejects.toThrow(TypeError);
  });

  it('takes only replacements made from the platform interface', () => {
    expect(() => {
      // Without the module's token the setter throws before it assigns, so the current instance
      // stays.
      TvlGmsAvailabilityPlatform.instance = {
        isGmsAvailable: async () => true,
      } as unknown as TvlGmsAvailabilityPlatform;
    }).toThrow();
    const replacement = new MethodChannelTvlGmsAvailability(new GmsChannelRecorder());
    TvlGmsAvailabilityPlatform.instance = replacement;
    expect(TvlGmsAvailabilityPlatform.instance).toBe(replacement);
  });
});
