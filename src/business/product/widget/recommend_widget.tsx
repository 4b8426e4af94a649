import { useEffect, useReducer, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { ProductItemModel } from '@/business/base/product_item_model';
import { concealedProps } from '@/components/a11y/concealed';
import { ProductListShimmerPage, ProductsGridBuilder } from '@/business/widgets/product_grid';
import { RecommendTip } from '@/business/widgets/product/list_parts';
import { eventBus } from '@/event/event_bus';
import { CountryChangeEvent, CurrencyChangeEvent, RecommendedStatusEvent } from '@/event/events';
import { useS } from '@/generated/use_s';
import type { EmarsysLogic } from '@/platform/emarsys';
import { RecommendRequest } from '@/service/product/recommend_request';
import { TvlEmarsysPredict } from '@/utils/firebase/tvl_emarsys_predict';

export interface RecommendWidgetProps {
  /** Nothing loads without a logic (a product page still showing its placeholder data). */
  logic?: EmarsysLogic;
  categoryId?: string;
  excludeItemId?: string;
  /** Shown when the block ends empty or failed; nothing without it. */
  emptyBuilder?: () => ReactNode;
  titleBuilder?: (title: string) => ReactNode;
  /** Any change loads the block again. */
  refreshKey?: string;
  /** The product page that placed the block, so only its tab bar follows the status. */
  routeKey?: string;
}

interface Query {
  logic: EmarsysLogic;
  categoryId: string;
  excludeItemId: string;
}

/**
 * One block's loads. Every send gets a number, so an answer that a newer load or the block's leaving
 * overtook changes nothing.
 */
export class RecommendLoader {
  status = LayoutStatus.loading;
  items: ProductItemModel[] = [];
  private query: Query | undefined;
  private routeKey: string | undefined;
  readonly request = new RecommendRequest();
  private shown = true;
  private generation = 0;

  constructor(
    private readonly redraw: () => void,
    private readonly predict: () => TvlEmarsysPredict = () => TvlEmarsysPredict.instance,
  ) {}

  /** The product page that placed the block. */
  placedBy(routeKey: string | undefined): void {
    this.routeKey = routeKey;
  }

  /** Loads for a new query (or the same one again). */
  ask(query: Query | undefined): Promise<void> {
    this.query = query;
    return this.load();
  }

  async load(): Promise<void> {
    const query = this.query;
    if (!query) return;
    const generation = ++this.generation;
    this.status = LayoutStatus.loading;
    let ids: string[];
    try {
      ids = await this.predict().recommend(query.logic, query.categoryId, query.excludeItemId);
    } catch {
      // The marketing call failed: the same end as no recommendations.
      ids = [];
    }
    if (!this.shown || generation !== this.generation) return;
    this.request.products = ids;
    this.send();
  }

  /** Sends the ids it already has (a new currency changes the prices, not the choice). */
  send(): void {
    const generation = ++this.generation;
    if (this.request.products.length === 0) {
      this.settle(LayoutStatus.empty, []);
      return;
    }
    this.request.cancel();
    this.request.request(
      (products) => {
        if (generation !== this.generation) return;
        const items = (products ?? []).map((product) => ProductItemModel.fromResponseElement(product));
        this.settle(items.length > 0 ? LayoutStatus.normal : LayoutStatus.empty, items);
      },
      () => {
        if (!this.shown || generation !== this.generation) return;
        this.settle(LayoutStatus.failed, []);
      },
    );
  }

  leave(): void {
    this.shown = false;
    this.generation++;
    this.request.cancel();
  }

  private settle(status: LayoutStatus, items: ProductItemModel[]): void {
    this.status = status;
    this.items = items;
    eventBus.fire(new RecommendedStatusEvent(status === LayoutStatus.normal, this.routeKey));
    if (this.shown) this.redraw();
  }
}

/** The products the marketing service recommends, as a grid under a title. */
export function RecommendWidget({
  logic,
  categoryId,
  excludeItemId,
  emptyBuilder,
  titleBuilder,
  refreshKey,
  routeKey,
}: RecommendWidgetProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [loader] = useState(() => new RecommendLoader(redraw));
  // Pages build their logic anew on each redraw; only a different one loads again.
  const logicKey = logic ? JSON.stringify(logic) : undefined;

  useEffect(() => {
    const country = eventBus.on(CountryChangeEvent, () => void loader.load());
    const currency = eventBus.on(CurrencyChangeEvent, () => loader.send());
    return () => {
      country.cancel();
      currency.cancel();
      loader.leave();
    };
  }, [loader]);

  useEffect(() => {
    loader.placedBy(routeKey);
  }, [loader, routeKey]);

  useEffect(() => {
    const query = logicKey
      ? {
          logic: JSON.parse(logicKey) as EmarsysLogic,
          categoryId: categoryId ?? '',
          excludeItemId: excludeItemId ?? '',
        }
      : undefined;
    void loader.ask(query);
  }, [loader, logicKey, categoryId, excludeItemId, refreshKey]);

  switch (loader.status) {
    case LayoutStatus.loading:
      return (
        <RecommendProductsGrid
          items={[]}
          titleBuilder={titleBuilder}
          placeholder={
            // Placeholder cards: nothing to read or tap.
            <View pointerEvents="none" {...concealedProps(true)}>
              <ProductListShimmerPage />
            </View>
          }
        />
      );
    case LayoutStatus.normal:
      return <RecommendProductsGrid items={loader.items} titleBuilder={titleBuilder} />;
    default:
      return emptyBuilder?.() ?? null;
  }
}

/** The title row over the cards, or over the placeholder while they load. */
export function RecommendProductsGrid({
  items,
  titleBuilder,
  placeholder,
}: {
  items: ProductItemModel[];
  titleBuilder?: (title: string) => ReactNode;
  placeholder?: ReactNode;
}) {
  const s = useS();
  return (
    <View testID="recommend-block">
      {titleBuilder ? titleBuilder(s.recommend) : <RecommendTip text={s.recommend} />}
      {placeholder ?? <ProductsGridBuilder items={items} shrinkWrap safeBottom={false} />}
    </View>
  );
}
