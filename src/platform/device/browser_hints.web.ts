import type { BrowserHints } from './browser_hints';

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/**
 * The client hints of browsers that have them: the real model and system version, which a reduced
 * user agent leaves out or freezes ("Android 10; K"). Empty values count as none.
 */
export async function browserHints(): Promise<BrowserHints> {
  const data = (navigator as { userAgentData?: UserAgentData }).userAgentData;
  if (!data) return {};
  try {
    const { model, platformVersion } = await data.getHighEntropyValues(['model', 'platformVersion']);
    return { model: model || undefined, osVersion: platformVersion || undefined };
  } catch {
    return {};
  }
}
