/*
 * Checks that the picker delegates look up their texts and language code when these are read, not
 * when the delegate is built. Delegates created before a language is loaded therefore answer in
 * whichever one `S.load` set last.
 */
import { S } from '@/generated/l10n';
import { resetMessageLookupForTests } from '@/generated/intl/message_lookup';

import { CustomAssetsPickerTextDelegate, CustomCameraPickerTextDelegate } from './picker_text_delegates';

// The language set by `S.load` outlives a test, and the first case relies on none being set.
afterEach(resetMessageLookupForTests);

describe('picker text delegates', () => {
  it('speak English with no language set, and follow the app once it changes', async () => {
    const gallery = new CustomAssetsPickerTextDelegate();
    const camera = new CustomCameraPickerTextDelegate();
    expect(gallery.languageCode).toBe('en');

    await S.load({ languageCode: 'en' });
    expect([
      gallery.confirm,
      gallery.accessAllTip,
      camera.shootingTips,
      camera.shootingTapRecordingTips,
    ]).toEqual([
      'Confirm',
      'App can only access some assets on the device.\nGo to system settings and allow app to access all assets on the device.',
      '',
      'Start to record (15s)',
    ]);

    // The same two objects are read again after the switch, so German answers show that they kept
    // no English text. The country is dropped from the code.
    await S.load({ languageCode: 'de', countryCode: 'DE' });
    expect([gallery.languageCode, camera.languageCode]).toEqual(['de', 'de']);
    expect([gallery.confirm, camera.confirm, camera.shootingTapRecordingTips]).toEqual([
      'Bestätigen',
      'Bestätigen',
      'Aufnahme starten (15s)',
    ]);
  });

  it('report the current form of a retired language code', async () => {
    await S.load({ languageCode: 'iw' });
    expect(new CustomCameraPickerTextDelegate().languageCode).toBe('he');
  });
});
