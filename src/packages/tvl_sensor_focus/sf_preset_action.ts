export enum SFActionType {
  close,
  openLink,
  copy,
  customize,
  unknown,
}

/** A tap on a campaign pop-up button. */
export interface SFPresetAction {
  type: SFActionType;
  /** A link or the text to copy. */
  value: string;
  extra: Record<string, unknown>;
}

/** A campaign that the native module starts. */
export interface TVLFocusCampaign {
  planID: string;
  name: string;
  content: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Arguments of "popupClick"; none when they are no map. A field of the wrong kind throws. */
export function presetActionOf(args: unknown): SFPresetAction | null {
  if (!isMap(args)) return null;
  const type = args.type ?? 0;
  if (typeof type !== 'number' || !Number.isInteger(type))
    throw new TypeError('popupClick "type" is no integer');
  const value = args.value ?? '';
  if (typeof value !== 'string') throw new TypeError('popupClick "value" is no text');
  const extra = args.extra ?? {};
  if (!isMap(extra)) throw new TypeError('popupClick "extra" is no map');
  return { type: type < 0 || type > 4 ? SFActionType.unknown : (type as SFActionType), value, extra };
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Arguments of "startCustomizedCampaign"; none when they are no map. */
export function focusCampaignOf(args: unknown): TVLFocusCampaign | null {
  if (!isMap(args)) return null;
  return { planID: textOf(args.planID), name: textOf(args.name), content: textOf(args.content) };
}
