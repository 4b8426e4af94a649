import { execFileSync } from 'node:child_process';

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
