import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Chromium from the system (Debian's package on PATH) or from CHROMIUM_PATH; never a downloaded build. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

// Keep Chromium off the network: this machine has none beyond loopback.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A test camera and microphone, granted without asking, for recordings in the browser.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/**
 * The arguments that make the test camera film a still picture of one colour (an ffmpeg colour name
 * or hex) in place of its own, whose sweeping shape and running clock put something else behind a
 * text at every frame. Chromium loops the one-frame file.
 */
export function stillCameraArgs(colour: string): string[] {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'tvl-camera-')), 'still.y4m');
  execFileSync('ffmpeg', [
    ...['-nostdin', '-v', 'error', '-y'],
    ...['-f', 'lavfi', '-i', `color=c=${colour}:size=640x480:rate=20`],
    ...['-frames:v', '1', '-pix_fmt', 'yuv420p', file],
  ]);
  return [`--use-file-for-fake-video-capture=${file}`];
}
