/** The tag of the hot entries shown above the letter groups. */
export const hotTag = '☆';

/** The tag of the entries whose names start with no letter A to Z. */
export const otherTag = '#';

/** The index tag of a name: its first letter A to Z upper-cased, else `otherTag`. */
export function tagOfName(name: string): string {
  const first = name.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : otherTag;
}

export interface AZListItemFields {
  id?: string;
  checked?: boolean;
  code?: string;
  areaCode?: string;
  tagIndex?: string;
}

/** One entry of the A-to-Z picker; pickers of other features extend it with their own fields. */
export class AZListItemBean {
  readonly name: string;
  id: string;
  checked: boolean;
  code: string;
  areaCode: string;
  readonly tagIndex: string;
  /** The entry starts a group and gets a header above it; set by whoever supplies the list. */
  isShowSuspension = false;

  constructor(
    name: string,
    { id = '0', checked = false, code = '', areaCode = '', tagIndex }: AZListItemFields = {},
  ) {
    this.name = name;
    this.id = id;
    this.checked = checked;
    this.code = code;
    this.areaCode = areaCode;
    this.tagIndex = tagIndex ?? tagOfName(name);
  }

  /** What a picker that returns its choice closes with. */
  toResult(): Record<string, string> {
    return { id: this.id, name: this.name, code: this.code, areaCode: this.areaCode };
  }
}

/** Sets the header flag on the first entry of every run of equal tags; the list keeps its order. */
export function markGroupHeaders<T extends AZListItemBean>(items: readonly T[]): readonly T[] {
  items.forEach((item, index) => {
    item.isShowSuspension = index === 0 || items[index - 1]!.tagIndex !== item.tagIndex;
  });
  return items;
}

/** Orders entries by their tags, letters A to Z first and "#" last; equal tags keep their order. */
export function sortByTag<T extends AZListItemBean>(items: readonly T[]): T[] {
  const rank = (tag: string) => (tag === otherTag ? '\uffff' : tag);
  return [...items].sort((a, b) => {
    const left = rank(a.tagIndex);
    const right = rank(b.tagIndex);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
