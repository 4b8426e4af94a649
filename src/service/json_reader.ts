export type JsonMap = Record<string, unknown>;

/** A value of the wrong kind in strict mode; the request layer turns it into a failure with code -1. */
export class JsonConversionError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`JSON key "${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonConversionError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * The shared readers of every record. Lenient: the app's defaults (missing text "", number 0, flag
 * false, list []) and a wrong kind reads as missing; never throws. Strict: a wrong kind throws a
 * `JsonConversionError`; missing values still take the defaults.
 */
export class JsonReader {
  constructor(readonly strict: boolean) {}

  private wrong<T>(key: string, expected: string, value: unknown, fallback: T): T {
    if (this.strict) throw new JsonConversionError(key, expected, value);
    return fallback;
  }

  /** The value as an object; `{}` for a missing one. */
  map(value: unknown, key = '(root)'): JsonMap {
    if (isJsonMap(value)) return value;
    return isMissing(value) ? {} : this.wrong(key, 'an object', value, {});
  }

  optText(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (isMissing(value)) return undefined;
    return typeof value === 'string' ? value : this.wrong(key, 'a text', value, undefined);
  }

  text(map: JsonMap, key: string, fallback = ''): string {
    return this.optText(map, key) ?? fallback;
  }

  /** Any value as its text form (a number 12 reads "12"); "" when missing. */
  anyText(map: JsonMap, key: string): string {
    const value = map[key];
    if (isMissing(value)) return '';
    if (typeof value === 'string') return value;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }

  optReal(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (isMissing(value)) return undefined;
    return typeof value === 'number' ? value : this.wrong(key, 'a number', value, undefined);
  }

  real(map: JsonMap, key: string, fallback = 0): number {
    return this.optReal(map, key) ?? fallback;
  }

  /** Integers and reals, truncated towards zero. */
  optInt(map: JsonMap, key: string): number | undefined {
    const value = this.optReal(map, key);
    return value === undefined ? undefined : Math.trunc(value);
  }

  int(map: JsonMap, key: string, fallback = 0): number {
    return this.optInt(map, key) ?? fallback;
  }

  optFlag(map: JsonMap, key: string): boolean | undefined {
    const value = map[key];
    if (isMissing(value)) return undefined;
    return typeof value === 'boolean' ? value : this.wrong(key, 'a flag', value, undefined);
  }

  flag(map: JsonMap, key: string, fallback = false): boolean {
    return this.optFlag(map, key) ?? fallback;
  }

  /** A member by its position; out of range selects the last member. */
  enumIndex<E extends number>(map: JsonMap, key: string, members: readonly E[]): E {
    const index = this.int(map, key);
    return members[index >= 0 && index < members.length ? index : members.length - 1];
  }

  list<T>(map: JsonMap, key: string, item: (value: unknown) => T): T[] {
    const value = map[key];
    if (isMissing(value)) return [];
    if (!Array.isArray(value)) return this.wrong(key, 'a list', value, []);
    return value.map(item);
  }

  /** A list of objects read by `fromJson`; an element that is no object fails (strict) or is skipped. */
  objectList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
    const items = this.list(map, key, (value) =>
      isJsonMap(value) ? fromJson(value) : this.wrong(key, 'a list of objects', value, undefined),
    );
    return items.filter((item): item is T => item !== undefined);
  }

  textList(map: JsonMap, key: string): string[] {
    const texts = this.list(map, key, (value) =>
      typeof value === 'string' ? value : this.wrong(key, 'a text', value, undefined),
    );
    return texts.filter((text): text is string => text !== undefined);
  }

  /** An object entry read by `fromJson`; absent when missing. */
  optObject<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
    const value = map[key];
    if (isMissing(value)) return undefined;
    return isJsonMap(value) ? fromJson(value) : this.wrong(key, 'an object', value, undefined);
  }

  /** In strict mode a present entry must be of the kind, though its value is not kept. */
  check(map: JsonMap, key: string, kind: 'string' | 'number' | 'boolean'): void {
    const value = map[key];
    if (!isMissing(value) && typeof value !== kind) this.wrong(key, `a ${kind}`, value, undefined);
  }
}

export const lenientJson = new JsonReader(false);
export const strictJson = new JsonReader(true);
