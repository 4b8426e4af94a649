import type { ProfileOptionEntity } from '@/service/usercenter/entity/profile_response';

/** What a sheet's save leads to: a toast and stay, close without sending, or send these keys. */
export type SaveStep =
  | { kind: 'toast'; text: 'choose_one_option' | 'please_enter'; position: 'bottom' | 'center' }
  | { kind: 'close' }
  | { kind: 'send'; fields: Record<string, unknown> };

export interface SingleAnswer {
  key: string;
  /** Chosen when the sheet opened, with its free text then. */
  selected?: ProfileOptionEntity;
  input?: string;
  current?: ProfileOptionEntity;
  text: string;
}

export function singleSaveStep({ key, selected, input, current, text }: SingleAnswer): SaveStep {
  if (!current) return { kind: 'toast', text: 'choose_one_option', position: 'bottom' };
  const trimmed = text.trim();
  if (current.isOther && trimmed === '') return { kind: 'toast', text: 'please_enter', position: 'center' };
  // The same member with the same words needs no update; edited words do.
  if (current.value === selected?.value && trimmed === (input ?? '').trim()) return { kind: 'close' };
  return {
    kind: 'send',
    fields: { [key]: current.value, ...(text !== '' ? { [`${key}Other`]: trimmed } : {}) },
  };
}

export function multipleSaveStep(
  key: string,
  options: readonly ProfileOptionEntity[],
  text: string,
): SaveStep {
  const chosen = options.filter((option) => option.isSelected);
  if (chosen.length === 0) return { kind: 'toast', text: 'choose_one_option', position: 'center' };
  const withOther = chosen.some((option) => option.isOther);
  const trimmed = text.trim();
  if (withOther && trimmed === '') return { kind: 'toast', text: 'please_enter', position: 'center' };
  return {
    kind: 'send',
    fields: {
      [key]: chosen.map((option) => option.value),
      ...(withOther && trimmed !== '' ? { [`${key}Other`]: trimmed } : {}),
    },
  };
}

/** The marks as they are, to put back when a sheet closes without an answer. */
export function keepMarks(options: readonly ProfileOptionEntity[]): () => void {
  const marks = options.map((option) => option.isSelected);
  return () => options.forEach((option, index) => (option.isSelected = marks[index]!));
}

/** Moves a single choice's mark from `current` to `option`. */
export function markSingle(current: ProfileOptionEntity | undefined, option: ProfileOptionEntity): void {
  if (current) current.isSelected = false;
  option.isSelected = true;
}

export function flipMark(option: ProfileOptionEntity): void {
  option.isSelected = !option.isSelected;
}
