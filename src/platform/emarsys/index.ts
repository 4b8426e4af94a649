/**
 * Describes the calls made to the Emarsys client and implements them in memory. Each client method
 * of the recorder first appends an entry to the shared `calls` array and then answers from the
 * recorder's own fields, so a rejected call is on record too. `emarsys` and `emarsysRecorder` are
 * one object under two types: the first shows just the client's methods, the second also the log
 * and the settable answers.
 */
export interface EmarsysSetup {
  merchantId: string;
  applicationCode: string | null;
  androidVerboseConsoleLogging: boolean;
  sharedSecret: string | null;
  sharedPackageNames: string[] | null;
  consoleLogLevels: string[] | null;
}

export interface EmarsysCartItem {
  itemId: string;
  price: number;
  quantity: number;
}

export type EmarsysFilter = {
  kind: 'include' | 'exclude';
  field: string;
  op: 'has' | 'isValue';
  value: string;
};

/** The client's own recommendation logic (for example "CART" with the cart items). */
export interface EmarsysLogic {
  name: string;
  data?: Record<string, string>;
  cartItems?: EmarsysCartItem[];
  variants?: string[];
}

export interface EmarsysProduct {
  productId: string;
  linkUrl: string;
  /** Read from the product's custom fields; may be missing. */
  available?: boolean;
}

/** What the app asks of the Emarsys marketing client. */
export interface EmarsysClient {
  setup(config: EmarsysSetup): Promise<void>;
  contactFieldId(): Promise<number | null>;
  setContact(contactFieldId: number, contactFieldValue: string): Promise<void>;
  clearContact(): Promise<void>;
  trackCart(items: EmarsysCartItem[]): Promise<void>;
  trackItemView(itemId: string): Promise<void>;
  trackSearchTerm(term: string): Promise<void>;
  trackPurchase(orderId: string, items: EmarsysCartItem[]): Promise<void>;
  recommendProducts(logic: EmarsysLogic, filters: EmarsysFilter[], limit: number): Promise<EmarsysProduct[]>;
}

/**
 * The `method` tag decides which other fields an entry has, so check it before reading them; a new
 * client method needs its own variant here.
 */
export type EmarsysCall =
  | { method: 'setup'; config: EmarsysSetup }
  | { method: 'contactFieldId' }
  | { method: 'setContact'; contactFieldId: number; contactFieldValue: string }
  | { method: 'clearContact' }
  | { method: 'trackCart'; items: EmarsysCartItem[] }
  | { method: 'trackItemView'; itemId: string }
  | { method: 'trackSearchTerm'; term: string }
  | { method: 'trackPurchase'; orderId: string; items: EmarsysCartItem[] }
  | { method: 'recommendProducts'; logic: EmarsysLogic; filters: EmarsysFilter[]; limit: number };

/** Stand-in while no Emarsys SDK is bound: records every call; recommendations come from `products`. */
export class EmarsysRecorder implements EmarsysClient {
  /**
   * Entries hold the caller's own objects and arrays, not copies, so changing a cart after
   * tracking it also changes what the log shows.
   */
  readonly calls: EmarsysCall[] = [];
  /**
   * Answered by `contactFieldId`, where null is a valid answer too; `setContact` does not change
   * it.
   */
  contactField: number | null = 3;
  /** What the next recommendations answer. */
  products: EmarsysProduct[] = [];
  /** When set, recommendations fail with it. */
  failure: string | null = null;

  setup(config: EmarsysSetup): Promise<void> {
    this.calls.push({ method: 'setup', config });
    return Promise.resolve();
  }

  contactFieldId(): Promise<number | null> {
    this.calls.push({ method: 'contactFieldId' });
    return Promise.resolve(this.contactField);
  }

  setContact(contactFieldId: number, contactFieldValue: string): Promise<void> {
    this.calls.push({ method: 'setContact', contactFieldId, contactFieldValue });
    return Promise.resolve();
  }

  clearContact(): Promise<void> {
    this.calls.push({ method: 'clearContact' });
    return Promise.resolve();
  }

  trackCart(items: EmarsysCartItem[]): Promise<void> {
    this.calls.push({ method: 'trackCart', items });
    return Promise.resolve();
  }

  trackItemView(itemId: string): Promise<void> {
    this.calls.push({ method: 'trackItemView', itemId });
    return Promise.resolve();
  }

  trackSearchTerm(term: string): Promise<void> {
    this.calls.push({ method: 'trackSearchTerm', term });
    return Promise.resolve();
  }

  trackPurchase(orderId: string, items: EmarsysCartItem[]): Promise<void> {
    this.calls.push({ method: 'trackPurchase', orderId, items });
    // The client refuses a purchase without items.
    if (items.length === 0) return Promise.reject(new Error('Purchase items must not be empty'));
    return Promise.resolve();
  }

  recommendProducts(logic: EmarsysLogic, filters: EmarsysFilter[], limit: number): Promise<EmarsysProduct[]> {
    this.calls.push({ method: 'recommendProducts', logic, filters, limit });
    // Compared with null rather than tested for truth, so an empty message makes the call fail as
    // well.
    if (this.failure !== null) return Promise.reject(new Error(this.failure));
    // With five products and a limit of 3 the first three come back, as a new array. The logic and
    // the filters are recorded but do not affect the choice.
    return Promise.resolve(this.products.slice(0, limit));
  }

  /**
   * Empties `calls` in place, so whoever holds that array sees it emptied, but replaces
   * `products`, so an array a caller assigned there keeps its items.
   */
  clear(): void {
    this.calls.length = 0;
    this.products = [];
    this.failure = null;
    this.contactField = 3;
  }
}

/**
 * The module's single instance: calls pile up and set answers stay in force until `clear` runs.
 */
export const emarsysRecorder = new EmarsysRecorder();

export const emarsys: EmarsysClient = emarsysRecorder;
