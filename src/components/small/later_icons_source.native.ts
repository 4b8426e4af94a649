import { laterIcons } from './asset_icons_later';
import type { AssetIcon } from './asset_icon_parts';

// On a device the pictures are in the one bundle: read at first use, so no picture waits a frame.
export function laterIconsAtHand(): Readonly<Record<string, AssetIcon>> {
  return laterIcons;
}

export function importLaterIcons(): Promise<Readonly<Record<string, AssetIcon>>> {
  return Promise.resolve(laterIcons);
}
