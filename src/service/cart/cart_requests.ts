import { Constants } from '@/config/constants';
import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { flagBody } from '../common/conversions';
import { HttpHeader } from '../http_header';
import { isJsonMap, JsonConversionError, strictJson as json } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { TVLBaseV5Request } from '../tvl_base_v5_request';
import { CartBaseRequest, cartPath } from './cart_base_request';
import type { BasketV5ProductEntity } from './entity/basket_v5_product_entity';
import { CartListResponse, GenerateCartResponse } from './entity/cart_list_response';
import { EditCountResponse } from './entity/edit_count_response';

// The cart's reads are GET; every edit posts a JSON body, an empty one when it has no parameters.

function dataMapOf(entity: ResponseEntity): JsonMap {
  if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
  return entity.data;
}

/** An edit of the cart: a JSON post to the guest's or the signed-in cart path. */
abstract class CartEditRequest<T> extends CartBaseRequest<T> {
  /** The path below the cart's root. */
  protected abstract readonly suffix: string;

  get path(): string {
    return cartPath(this.suffix);
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }

  override get params(): JsonMap {
    return {};
  }

  // The cart closes the indicator itself: once a patch is applied, or after the reload that follows.
  protected override get keepsLoadingOnSuccess(): boolean {
    return true;
  }
}

/** An edit whose answer the sender ignores: it reloads the cart list. */
abstract class ReloadingCartEdit extends CartEditRequest<void> {
  convert(): void {
    return undefined;
  }
}

/** Switches a cart item to another option of its product. */
export class CartChangeOptionRequest extends ReloadingCartEdit {
  protected readonly suffix = '/update';
  qty: number;
  /** The gifts that stay chosen in the option sheet. */
  giftProductIds: string[];

  constructor(
    /** The cart item. */
    public id: string,
    /** The product of the newly chosen option. */
    public sku: string,
    { qty = 1, giftProductIds = [] }: { qty?: number; giftProductIds?: string[] } = {},
  ) {
    super();
    this.qty = qty;
    this.giftProductIds = giftProductIds;
  }

  override get params(): JsonMap {
    return { itemId: this.id, productId: this.sku, qty: this.qty, giftProductIds: [...this.giftProductIds] };
  }
}

/** Removes a bundle item or gift from the cart item that carries it; the count stays as it is. */
export class DeleteAccessoryRequest extends CartEditRequest<GenerateCartResponse> {
  protected readonly suffix = '/accessory/delete';

  constructor(
    public id: string,
    public parentId: string,
  ) {
    super();
  }

  override get params(): JsonMap {
    return { id: this.id, parentId: this.parentId };
  }

  convert(entity: ResponseEntity): GenerateCartResponse {
    return GenerateCartResponse.fromJson(dataMapOf(entity));
  }
}

/** Deletes cart items; answers the new total and sets the cart count before the success callback. */
export class DeleteProductsRequest extends CartEditRequest<string> {
  protected readonly suffix = '/delete-items';

  constructor(public itemIds: string[] = []) {
    super();
  }

  override get params(): JsonMap {
    return { itemIds: [...this.itemIds] };
  }

  convert(entity: ResponseEntity): string {
    const data = dataMapOf(entity);
    const totalAmount = json.text(data, 'totalAmount');
    Constants.cartCount.value = json.int(data, 'totalQty');
    return totalAmount;
  }
}

/** Sets a cart item's quantity (absolute, not a difference). */
export class EditCountRequest extends CartEditRequest<EditCountResponse> {
  protected readonly suffix = '/change-qty';

  constructor(
    public id: string,
    public count: number,
  ) {
    super();
  }

  override get params(): JsonMap {
    return { id: this.id, qty: this.count };
  }

  convert(entity: ResponseEntity): EditCountResponse {
    return EditCountResponse.fromJson(dataMapOf(entity));
  }
}

/** Sets a bundle item's quantity. */
export class AccessoryCountRequest extends CartEditRequest<EditCountResponse> {
  protected readonly suffix = '/accessory/change-qty';

  constructor(
    public id: string,
    public count: number,
    public parentId: string,
  ) {
    super();
  }

  override get params(): JsonMap {
    return { id: this.id, qty: this.count, parentId: this.parentId };
  }

  convert(entity: ResponseEntity): EditCountResponse {
    return EditCountResponse.fromJson(dataMapOf(entity));
  }
}

export class SelectAllRequest extends ReloadingCartEdit {
  protected readonly suffix = '/select-all';
}

export class UnSelectAllRequest extends ReloadingCartEdit {
  protected readonly suffix = '/un-select-all';
}

/** Selects one cart item for checkout. */
export class SelectProductRequest extends ReloadingCartEdit {
  protected readonly suffix: string = '/select';

  constructor(public id: string) {
    super();
  }

  override get params(): JsonMap {
    return { id: this.id };
  }
}

export class UnSelectProductRequest extends SelectProductRequest {
  protected override readonly suffix = '/un-select';
}

/** Selects a bundle item of a cart item. */
export class SelectAccessoryRequest extends ReloadingCartEdit {
  protected readonly suffix = '/accessory/select';

  constructor(
    public id: string,
    public parentId: string,
  ) {
    super();
  }

  override get params(): JsonMap {
    return { id: this.id, parentId: this.parentId };
  }
}

/** Unselects a bundle item; its totals are read, though the sender reloads. */
export class UnSelectAccessoryRequest extends CartEditRequest<GenerateCartResponse> {
  protected readonly suffix = '/accessory/un-select';

  constructor(
    public id: string,
    public parentId: string,
  ) {
    super();
  }

  override get params(): JsonMap {
    return { id: this.id, parentId: this.parentId };
  }

  convert(entity: ResponseEntity): GenerateCartResponse {
    return GenerateCartResponse.fromJson(dataMapOf(entity));
  }
}

/** Selects every item of one warehouse group, by the warehouse code. */
export class SelectWareRequest extends ReloadingCartEdit {
  protected readonly suffix: string = '/warehouse/select';

  constructor(public id: string) {
    super();
  }

  override get params(): JsonMap {
    return { warehouse: this.id };
  }
}

export class UnSelectWareRequest extends SelectWareRequest {
  protected override readonly suffix = '/warehouse/un-select';
}

/** The whole cart; the cart view model sends one object again on every reload. */
export class CartListRequest extends TVLBaseRequest<CartListResponse> {
  get path(): string {
    return cartPath('/list');
  }

  convert(entity: ResponseEntity): CartListResponse {
    return CartListResponse.fromJson(dataMapOf(entity));
  }
}

/** Removes products from the basket in checkout (v5, both sign-in states); true when removed. */
export class BasketRemoveV5Request extends TVLBaseV5Request<boolean> {
  readonly path = '/Basket/remove';
  /** Always false as the app builds it. */
  all = false;

  constructor(
    public products: BasketV5ProductEntity[],
    /** The failure is not toasted. */
    public disableToast = false,
  ) {
    super();
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.v5JsonHeaders;
  }

  override get params(): JsonMap {
    return { products: this.products.map((product) => product.toJson()), all: this.all };
  }

  override shouldShowError(failed: unknown): boolean {
    return !this.disableToast && super.shouldShowError(failed);
  }

  convertData(body: unknown): boolean {
    return flagBody(body);
  }
}
