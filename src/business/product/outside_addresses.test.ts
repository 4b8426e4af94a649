/*
 * Runs one table of addresses through both the download and the video player and expects the same
 * verdict from each. An address that may leave goes out without its leading blanks but in its own
 * letter case; for the others nothing is launched or played, and the download records one
 * non-fatal report. The recorders are shared, so they are emptied before each test and the counts
 * belong to one address. The app's own files are checked apart from the table.
 */
import { crashlyticsRecorder } from '@/platform/crashlytics';
import { mediaFiles } from '@/platform/media_files';
import { urlLauncherRecorder } from '@/platform/url_launcher';
import { videoSiteId } from '@/routes/navigator_helper';

import { videoSourceOf } from './video/video_source';
import { downloadFile } from './widget/product_blocks';

const long = `https://files.example.com/${'a'.repeat(8_000)}.pdf`;

// Shop answers name these addresses; only the web ones may leave the app.
const addresses: [string, string | undefined][] = [
  ['https://files.example.com/manual.pdf', 'https://files.example.com/manual.pdf'],
  ['HTTP://files.example.com/manual.pdf', 'HTTP://files.example.com/manual.pdf'],
  ['HtTpS://files.example.com/a.mp4', 'HtTpS://files.example.com/a.mp4'],
  [' \n\thttps://files.example.com/a.mp4', 'https://files.example.com/a.mp4'],
  [long, long],
  ['tel:+882123456789', undefined],
  ['TEL:+882123456789', undefined],
  ['  sms:+882123456789', undefined],
  ['mailto:help@example.com', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['market://details?id=x', undefined],
  ['JavaScript:alert(1)', undefined],
  [' javascript:alert(1)', undefined],
  ['file:///sdcard/a.mp4', undefined],
  ['/sdcard/a.mp4', undefined],
  ['data:video/mp4;base64,AAAA', undefined],
  ['httpss://files.example.com/a.mp4', undefined],
  ['https-files://files.example.com/a.mp4', undefined],
  [`javascript:${'https://'.repeat(1_000)}`, undefined],
  ['//files.example.com/a.mp4', undefined],
  ['', undefined],
];

beforeEach(() => {
  urlLauncherRecorder.clear();
  crashlyticsRecorder.clear();
});

const named = addresses.map(([address, leaves]) => {
  // Shortens the long addresses in test titles only; the full address is still what gets tested.
  // `JSON.stringify` makes leading blanks, line breaks and the empty address visible.
  const name = address.length > 60 ? `${address.slice(0, 30)}… (${address.length} characters)` : address;
  return [JSON.stringify(name), address, leaves] as const;
});

describe.each(named)('the address %s', (_name, address, leaves) => {
  it(leaves ? 'downloads outside the app' : 'downloads nothing and is reported', async () => {
    await downloadFile(address);
    const launched = urlLauncherRecorder.calls.filter((call) => call.method === 'launch');
    // Comparing the whole list also catches a second launch.
    expect(launched).toEqual(leaves ? [{ method: 'launch', url: leaves, mode: 'externalApplication' }] : []);
    expect(crashlyticsRecorder.nonFatal).toHaveLength(leaves ? 0 : 1);
  });

  it(leaves ? 'plays in the video player' : 'plays nothing', () => {
    expect(videoSourceOf(address)).toBe(leaves);
    // Nor does it pass for a video-site video.
    if (!leaves) expect(videoSiteId(address)).toBeUndefined();
  });
});

describe("the app's own files", () => {
  it('play when the app gave out their address, never a file address from elsewhere', () => {
    const files = mediaFiles();
    // The address has to be given out by `displayAddress` first; a file in the same folder that
    // was not given out stays refused.
    const own = files.displayAddress('/data/cache/REC_1.mp4');
    expect(videoSourceOf(own)).toBe(own);
    expect(videoSourceOf('file:///data/cache/other.mp4')).toBeUndefined();
  });
});
