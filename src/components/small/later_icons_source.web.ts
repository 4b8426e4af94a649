import type { AssetIcon } from './asset_icon_parts';

export function laterIconsAtHand(): undefined {
  return undefined;
}

// A bundle of its own in the web build, fetched once the home is painted or when a picture needs it.
export function importLaterIcons(): Promise<Readonly<Record<string, AssetIcon>>> {
  return import('./asset_icons_later').then((module) => module.laterIcons);
}
