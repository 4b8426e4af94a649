import type { AssetIcon } from './asset_icon_parts';

type LaterIconTable = Readonly<Record<string, AssetIcon>>;

/**
 * The later pictures where they come with the code (a device's one bundle), evaluated at first use;
 * none in the browser, which fetches them through `importLaterIcons`.
 */
export declare function laterIconsAtHand(): LaterIconTable | undefined;

/** Brings in the later pictures' module. */
export declare function importLaterIcons(): Promise<LaterIconTable>;
