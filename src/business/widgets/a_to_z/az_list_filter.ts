import { hotTag } from './az_list_item_bean';
import type { AZListItemBean } from './az_list_item_bean';

export interface AZListSearch<T extends AZListItemBean> {
  searching: boolean;
  results: readonly T[];
}

/**
 * The entries whose name holds the text, ignoring case: names with the match further in come later,
 * equal positions keep list order. Hot entries are left out, as they repeat entries of the groups.
 */
export function filterAZList<T extends AZListItemBean>(items: readonly T[], text: string): AZListSearch<T> {
  if (!text) return { searching: false, results: items };
  const needle = text.toLowerCase();
  const buckets = new Map<number, T[]>();
  for (const item of items) {
    if (item.tagIndex === hotTag) continue;
    const position = item.name.toLowerCase().indexOf(needle);
    if (position < 0) continue;
    const bucket = buckets.get(position);
    if (bucket) bucket.push(item);
    else buckets.set(position, [item]);
  }
  const results = [...buckets.keys()].sort((a, b) => a - b).flatMap((position) => buckets.get(position)!);
  return { searching: true, results };
}

/** The index bar's letters: the tags in list order, each run of equal neighbours once. */
export function indexTags(items: readonly AZListItemBean[]): string[] {
  const tags: string[] = [];
  for (const item of items) {
    if (tags[tags.length - 1] !== item.tagIndex) tags.push(item.tagIndex);
  }
  return tags;
}
