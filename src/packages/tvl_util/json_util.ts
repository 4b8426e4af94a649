import { isJsonObject } from './sp_util';

export const JsonUtil = {
  /**
   * A JSON array of objects (or of JSON texts of objects) as records; none for an empty text and
   * for any failure.
   */
  decodeObjectList<T>(text: string, itemFactory: (map: Record<string, unknown>) => T): T[] | undefined {
    if (!text) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) return undefined;
      return value.map((element: unknown) => {
        const item = JsonUtil.decodeItem(element);
        if (!isJsonObject(item)) throw new TypeError('List element is no JSON object');
        return itemFactory(item);
      });
    } catch {
      return undefined;
    }
  },

  /** An element that is itself a JSON text is decoded first. */
  decodeItem(element: unknown): unknown {
    return typeof element === 'string' ? JSON.parse(element) : element;
  },

  /** A JSON array whose elements must each pass `isItem`; every failure reaches the caller. */
  decodeList<T = unknown>(text: string, isItem?: (element: unknown) => element is T): T[] {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new TypeError('JSON text is no list');
    return value.map((element: unknown) => JsonUtil.castItem(element, isItem));
  },

  castItem<T>(element: unknown, isItem?: (element: unknown) => element is T): T {
    if (isItem && !isItem(element)) throw new TypeError('List element is of another type');
    return element as T;
  },
};
