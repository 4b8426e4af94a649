import AsyncStorage from '@react-native-async-storage/async-storage';

export type PreferenceValue = string | number | boolean;

/**
 * The platform store: every key read into memory once, so reads need no waiting. Each value is
 * persisted as its JSON text, which keeps its kind.
 */
class PreferenceStore {
  constructor(private readonly values: Map<string, PreferenceValue>) {}

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  keys(): Set<string> {
    return new Set(this.values.keys());
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return settle(AsyncStorage.setItem(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return settle(AsyncStorage.removeItem(key));
  }
}

function settle(write: Promise<void>): Promise<boolean> {
  return write.then(
    () => true,
    () => false,
  );
}

function decodeStored(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // Not written by us: no kind to keep.
  }
  return undefined;
}

let storeOpening: Promise<PreferenceStore> | undefined;

/** Opens the platform store once for every caller; a failed opening is tried again next time. */
function openPlatformStore(): Promise<PreferenceStore> {
  storeOpening ??= (async () => {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of entries) {
      const value = decodeStored(text);
      if (value !== undefined) values.set(key, value);
    }
    return new PreferenceStore(values);
  })().catch((error: unknown) => {
    storeOpening = undefined;
    throw error;
  });
  return storeOpening;
}

let instance: SpUtil | undefined;
let store: PreferenceStore | undefined;
let lock: Promise<unknown> | undefined;

function kindError(key: string, wanted: string, value: PreferenceValue): TypeError {
  return new TypeError(`Preference "${key}" holds a ${typeof value}, not a ${wanted}`);
}

/** Typed, synchronous reads and fire-and-forget writes over the preference store. */
export class SpUtil {
  private constructor() {}

  static async open(): Promise<SpUtil> {
    if (instance) return instance;
    lock ??= Promise.resolve();
    const turn = lock.then(async () => {
      if (instance) return instance;
      const created = new SpUtil();
      store = await openPlatformStore();
      instance = created;
      return created;
    });
    // The next caller waits for this turn, whatever its outcome.
    lock = turn.catch(() => undefined);
    return turn;
  }

  static get isOpen(): boolean {
    return store !== undefined;
  }

  static getString(key: string): string {
    const value = store?.get(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') throw kindError(key, 'string', value);
    return value;
  }

  static getInt(key: string): number {
    const value = store?.get(key);
    if (value === undefined) return 0;
    if (typeof value !== 'number') throw kindError(key, 'number', value);
    return value;
  }

  static getBool(key: string): boolean {
    const value = store?.get(key);
    if (value === undefined) return false;
    if (typeof value !== 'boolean') throw kindError(key, 'boolean', value);
    return value;
  }

  static getValue(key: string): PreferenceValue | undefined {
    return store?.get(key);
  }

  /** The string under the key decoded as a JSON object; a string that is no JSON object throws. */
  static getObject(key: string): Record<string, unknown> | undefined {
    const text = SpUtil.getString(key);
    if (!text) return undefined;
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) throw new TypeError(`Preference "${key}" holds no JSON object`);
    return value;
  }

  static getObj<T>(
    key: string,
    convert: (map: Record<string, unknown>) => T,
    { defValue }: { defValue?: T } = {},
  ): T | undefined {
    const map = SpUtil.getObject(key);
    return map === undefined ? defValue : convert(map);
  }

  /** Before the store has opened, nothing is stored and the result is false (a refused write). */
  static putString(key: string, value: string): Promise<boolean> {
    return store ? store.set(key, value) : Promise.resolve(false);
  }

  static putInt(key: string, value: number): Promise<boolean> {
    return store ? store.set(key, Math.trunc(value)) : Promise.resolve(false);
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return store ? store.set(key, value) : Promise.resolve(false);
  }

  static putObject(key: string, value: unknown): Promise<boolean> {
    return SpUtil.putString(key, JSON.stringify(value));
  }

  static remove(key: string): Promise<boolean> {
    return store ? store.remove(key) : Promise.resolve(false);
  }

  static getKeys(): Set<string> | undefined {
    return store?.keys();
  }

  /** Text form of a value that must be stored or sealed as text. */
  static toStorable(value: unknown): string {
    if (typeof value === 'string') return value;
    if (Array.isArray(value) || isJsonObject(value)) return JSON.stringify(value);
    return String(value);
  }

  /** Tests only: forget the opened store. */
  static reset(): void {
    instance = undefined;
    store = undefined;
    lock = undefined;
    storeOpening = undefined;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
