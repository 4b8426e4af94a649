/*
 * Turns cart groups into nested rows: a group holds items, and each item is followed by its gifts
 * and then its accessories. Items and accessories share one row component, told apart by whether a
 * parent is passed, and every row sits in a swipe wrapper taken from context. Nothing here changes
 * a record; taps and swipes travel up through one callbacks object, and the page must supply
 * updated records for the rows to change. Row keys come from the identity of the record objects,
 * held in module-level state that all groups share.
 */
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  IntroImageTag,
  InvalidProductLable,
  ProductTypeLabel,
  stateLabel,
} from '@/business/widgets/product/product_labels';
import { ListRow, listRole } from '@/components/a11y/list_row';
import { CheckboxRow } from '@/components/buttons/tvl_check_box';
import { TVLAutoSizeText } from '@/components/fitted_text/auto_size_text';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { AssetImage } from '@/components/small/asset_image';
import { MaskLayerWidget } from '@/components/small/mask_layer_widget';
import { Text as BoneText } from '@/components/small/skeleton';
import { cartRowCountStyle, CountWidget } from '@/components/stepper/count_widget';
import { lightThemeOption, useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import type { CartCardModel, CartListItemModel, GiftItemModel } from './cart_item_models';
import { SlidableContext } from './cart_slidable';

// The rows of the cart list. They draw the display records and report taps; the page sends the
// requests and opens the dialogs.

export interface CartItemCallbacks {
  /**
   * Passes on the value reported by the group's check box together with the whole card. The
   * unavailable group has no such box and never calls it.
   */
  onWarehouseChanged: (card: CartCardModel, value: boolean) => void;
  /** The page reads the item's own `checked`, not a reported value. */
  onItemChanged: (item: CartListItemModel, parent?: CartListItemModel) => void;
  /**
   * Comes only from rows with enableBuy, because the stepper is not drawn for others.
   */
  onCountChanged: (count: number, item: CartListItemModel) => void;
  /** A gift reports its carrying item as `item` and `parent`; an accessory its carrying item as `parent`. */
  onDelete: (
    item: CartListItemModel,
    options: { giftItem?: GiftItemModel; parent?: CartListItemModel },
  ) => void;
  /**
   * Takes no argument: it is offered only in the header of a group whose disableCheck is set.
   */
  onClearInvalid: () => void;
  /**
   * Fires only for items with enableOption; a chip that cannot change has no press handler.
   */
  onOption: (item: CartListItemModel) => void;
  /**
   * Covers the image and the details beside it, for items and accessories alike. The check box
   * lies outside that area, so ticking a row does not open the product.
   */
  onProductTap: (item: CartListItemModel) => void;
}

/**
 * Also feeds the indent of the gift rows in the styles below, so changing it moves the gifts too.
 */
const imageSize = 90;
const giftImageSize = 50;
/** The action pane's share of an item or accessory row; a gift row's is wider. */
const itemPaneRatio = 0.35;
/**
 * If a row is 360 wide, this gives a pane of 180, against 126 at the item ratio of 0.35.
 */
const giftPaneRatio = 0.5;

/**
 * Weak keys let records dropped after a reload be garbage collected along with their numbers.
 */
const recordKeys = new WeakMap<object, number>();
/**
 * Only ever grows and is shared by items, gifts and accessories, so a number is not handed out
 * twice while the module stays loaded.
 */
let lastRecordKey = 0;

/**
 * Rows are keyed by their record, so a reload's new records draw new rows (closed, their hearts empty)
 * while an edit patched into the same records keeps them.
 */
/** The ship-from and option chips are light in both themes, with the light set's grey. */
const chipGrey = lightThemeOption.secondaryTextColor;

/**
 * Returns a stable number per object, not per content: the first record asked about gets 1, the
 * next 2, and asking about the first again gives 1. A copy with equal fields counts as a new
 * record and remounts its row, so an edit that should keep a row's state must change the existing
 * object.
 */
function recordKey(record: object): number {
  let key = recordKeys.get(record);
  // The pre-increment makes 1 the first key, and the assignment stores the number and sets the
  // return value in one step.
  if (key === undefined) recordKeys.set(record, (key = ++lastRecordKey));
  return key;
}

/** The swipe actions around a row; the placeholder rows drawn while the cart loads have none. */
function Slidable({
  id,
  sku,
  extentRatio,
  onDelete,
  children,
}: {
  /**
   * An empty id turns the swipe actions off; otherwise it also forms the wrapper's testID.
   */
  id: string;
  sku: string;
  extentRatio: number;
  /**
   * Takes no arguments: each caller closes over its own record and parent.
   */
  onDelete: () => void;
  children: ReactNode;
}) {
  // The swipe component arrives through context rather than an import, so a tree that provides no
  // Wrapper still draws its rows, just without actions.
  const { Wrapper } = useContext(SlidableContext);
  // Returning the bare children gives a different tree shape from the wrapped case, so a row that
  // switches between the two is mounted afresh and loses its local state.
  if (id === '' || !Wrapper) return children;
  return (
    <Wrapper extentRatio={extentRatio} sku={sku} onDelete={onDelete} testID={`cart-swipe-${id}`}>
      {children}
    </Wrapper>
  );
}

/** A warehouse's title is its check box's name: only the unavailable group's title is read as a heading. */
function GroupTitleWidget({
  text,
  color,
  heading = false,
}: {
  text: string;
  /**
   * Falls back to the theme's text colour; the unavailable group passes the secondary colour
   * instead.
   */
  color?: string;
  heading?: boolean;
}) {
  const theme = useThemeOptions();
  // A title that is not a heading is hidden from screen readers, because the check box row around
  // it already carries the same text as its accessibility label and it would be read twice.
  return (
    <BoneText
      style={[styles.groupTitle, { color: color ?? theme.textColor }]}
      numberOfLines={1}
      role={heading ? 'heading' : undefined}
      aria-hidden={!heading}
    >
      {text}
    </BoneText>
  );
}

/**
 * Draws its label even for an empty value, so callers test shipFrom before using it.
 */
function ShipFromBadge({ shipFrom }: { shipFrom: string }) {
  const s = useS();
  return (
    <View style={styles.badge}>
      <BoneText style={styles.badgeText} numberOfLines={1}>
        {s.colon_separator(s.ship_from, shipFrom)}
      </BoneText>
    </View>
  );
}

/** The option chip: the option text, else a round thumbnail; with an arrow and a tap only when the option can change. */
function OptionButton({ item, onTap }: { item: CartListItemModel; onTap: () => void }) {
  // Empty option text selects the thumbnail, which reuses the item's own image. It is hidden from
  // screen readers as it carries no text.
  const content = item.optionText ? (
    <BoneText style={styles.optionText} numberOfLines={1}>
      {item.optionText}
    </BoneText>
  ) : (
    <View style={styles.optionThumb} aria-hidden>
      <TVLImageWidget imgUrl={item.image} width={18} height={18} />
    </View>
  );
  // A plain View takes no press, so a tap on a fixed chip goes to the product area around it and
  // opens the product.
  if (!item.enableOption) return <View style={styles.option}>{content}</View>;
  // This Pressable is nested inside the product one and, as the innermost, takes the touch, so
  // choosing an option does not also open the product. The label falls back to the title when only
  // the thumbnail is shown.
  return (
    <Pressable
      style={styles.option}
      onPress={onTap}
      role="button"
      aria-label={item.optionText || item.title}
      testID={`cart-option-${item.id}`}
    >
      {content}
      <AssetImage path="assets/images/arrow_down.png" width={10} />
    </Pressable>
  );
}

interface CardProductItemProps {
  item: CartListItemModel;
  /**
   * Set only for accessory rows. It is handed on with item changes and deletions so that the page
   * can tell which item carries the accessory.
   */
  parent?: CartListItemModel;
  callbacks: CartItemCallbacks;
}

/** One item or accessory row. */
function CardProductItem({ item, parent, callbacks }: CardProductItemProps) {
  const s = useS();
  const theme = useThemeOptions();
  // An item that cannot be bought has its check box disabled, its image and details masked and its
  // stepper removed. The state label covers the image alone. The swipe action does not depend on
  // this, so such a row can still be deleted.
  const masked = !item.enableBuy;
  // Accessories never show a chip. For other items, a changeable option with empty text gives a
  // thumbnail chip with an arrow, fixed text gives a chip without one, and a fixed option with
  // empty text gives none.
  const showOption = !item.isBundle && (item.enableOption || item.optionText !== '');
  // The check box ignores the value reported to it and passes the item itself. In the details, an
  // intro tag takes precedence over the accessory label, and the small spacer appears only when
  // there is neither a ship-from badge nor an option chip.
  return (
    <Slidable
      id={item.id}
      sku={item.sku}
      extentRatio={itemPaneRatio}
      onDelete={() => callbacks.onDelete(item, { parent })}
    >
      <View style={[styles.row, { backgroundColor: theme.cardColor }]} testID={`cart-row-${item.id}`}>
        <CheckboxRow
          value={item.checked}
          disabled={masked}
          crossAxisAlignment="flex-start"
          onChanged={() => callbacks.onItemChanged(item, parent)}
          label={null}
          testID={`cart-check-${item.id}`}
          accessibilityLabel={item.title}
        />
        <Pressable
          style={styles.rowContent}
          onPress={() => callbacks.onProductTap(item)}
          accessibilityLabel={item.title}
          testID={`cart-product-${item.id}`}
        >
          <MaskLayerWidget
            showMask={masked}
            maskChild={<InvalidProductLable text={stateLabel(item, s)} />}
            builder={() => (
              <View style={styles.image} aria-hidden>
                <TVLImageWidget imgUrl={item.image} width={imageSize} height={imageSize} />
              </View>
            )}
          />
          <View style={styles.details}>
            <MaskLayerWidget
              showMask={masked}
              builder={() => (
                <View style={styles.stretch}>
                  <View style={styles.titleLine}>
                    {item.intro ? (
                      <IntroImageTag intro={item.intro} small />
                    ) : item.isBundle ? (
                      <ProductTypeLabel text={s.accessory} />
                    ) : null}
                    <BoneText style={[styles.title, { color: theme.textColor }]} numberOfLines={2}>
                      {item.title}
                    </BoneText>
                  </View>
                  {item.shipFrom !== '' && <ShipFromBadge shipFrom={item.shipFrom} />}
                  {showOption ? (
                    <OptionButton item={item} onTap={() => callbacks.onOption(item)} />
                  ) : (
                    item.shipFrom === '' && <View style={styles.spacer} />
                  )}
                  <View style={styles.priceLine}>
                    <View style={styles.price}>
                      <TVLAutoSizeText
                        text={item.priceDisplay}
                        fontSize={15}
                        smallestFontSize={10}
                        fontWeight="700"
                        color={theme.textColor}
                      />
                    </View>
                    {item.enableBuy && (
                      <CountWidget
                        quantity={item.qty}
                        onChanged={(count) => callbacks.onCountChanged(count, item)}
                        style={cartRowCountStyle}
                      />
                    )}
                  </View>
                  {item.cutPriceDisplay !== '' && (
                    <View style={styles.reduction}>
                      <AssetImage path="assets/images/price_reduction.png" width={12} />
                      <Text style={styles.reductionText}>{item.cutPriceDisplay}</Text>
                    </View>
                  )}
                  {item.isOnlyBuyOne && <Text style={styles.limit}>{s.limited_quantity}</Text>}
                </View>
              )}
            />
          </View>
        </Pressable>
      </View>
    </Slidable>
  );
}

/** One free gift of an item: no check box, no stepper, no tap. */
function GiftItem({ gift, onDelete }: { gift: GiftItemModel; onDelete: (gift: GiftItemModel) => void }) {
  const s = useS();
  const theme = useThemeOptions();
  // The empty View drawn when there is no ship-from text is needed: the line spreads its children
  // apart, and with a single child the quantity would slide to the left edge.
  return (
    <Slidable id={gift.id} sku={gift.sku} extentRatio={giftPaneRatio} onDelete={() => onDelete(gift)}>
      <View style={[styles.gift, { backgroundColor: theme.cardColor }]} testID={`cart-gift-${gift.id}`}>
        <View style={styles.giftImage} aria-hidden>
          <TVLImageWidget imgUrl={gift.imgUrl} width={giftImageSize} height={giftImageSize} />
        </View>
        <View style={styles.details}>
          <View style={styles.titleLine}>
            <ProductTypeLabel text={s.free_gift} />
            <BoneText style={[styles.giftTitle, { color: theme.textColor }]} numberOfLines={2}>
              {gift.title}
            </BoneText>
          </View>
          <View style={styles.giftLine}>
            {gift.shipFrom !== '' ? <ShipFromBadge shipFrom={gift.shipFrom} /> : <View />}
            <BoneText
              style={[styles.giftQty, { color: theme.secondaryTextColor }]}
            >{`x ${gift.qty}`}</BoneText>
          </View>
        </View>
      </View>
    </Slidable>
  );
}

function GiftsWidget({
  gifts,
  masked,
  onDelete,
}: {
  /**
   * Each gift gets its own swipe wrapper and key. The list is drawn beside the item's row, not
   * inside it, so swiping the item does not move its gifts.
   */
  gifts: readonly GiftItemModel[];
  /**
   * Follows the carrying item's enableBuy, so the gifts are masked together with the item.
   */
  masked: boolean;
  onDelete: (gift: GiftItemModel) => void;
}) {
  // Without this check an item with no gifts would still get the container and its top margin.
  if (gifts.length === 0) return null;
  return (
    <View style={styles.gifts}>
      <MaskLayerWidget
        showMask={masked}
        builder={() => (
          <View style={styles.stretch}>
            {gifts.map((gift) => (
              <GiftItem key={recordKey(gift)} gift={gift} onDelete={onDelete} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

/** One group of the cart: its header (a warehouse's check box, or the unavailable group's Clear All) and its items. */
export function CartItemWidget({ card, callbacks }: { card: CartCardModel; callbacks: CartItemCallbacks }) {
  const s = useS();
  const theme = useThemeOptions();
  // A group emptied by deletions disappears together with its header. The hooks above must stay
  // ahead of this return, since React needs the same hook calls on every render.
  if (card.items.length === 0) return null;
  // The disableCheck flag alone picks the header, while an empty code only changes the testID to
  // "cart-group-invalid". Adding the index to the item key keeps repeated records apart: one
  // record drawn twice gives "1-0" and "1-1". An item row therefore keeps its state only while
  // both its record and its position stay the same. Accessories are drawn without gifts or
  // accessories of their own.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.cardColor }]}
      testID={`cart-group-${card.code || 'invalid'}`}
    >
      {card.disableCheck ? (
        <View style={styles.header}>
          <GroupTitleWidget text={s.expired_items} color={theme.secondaryTextColor} heading />
          <Pressable onPress={callbacks.onClearInvalid} role="button" testID="cart-clear-invalid">
            <Text style={styles.clearAll}>{s.clear_all}</Text>
          </Pressable>
        </View>
      ) : (
        <CheckboxRow
          value={card.allChecked}
          onChanged={(value) => callbacks.onWarehouseChanged(card, value)}
          label={<GroupTitleWidget text={s.colon_separator(s.ship_from, card.code)} />}
          accessibilityLabel={s.colon_separator(s.ship_from, card.code)}
          testID={`cart-group-check-${card.code}`}
        />
      )}
      <View role={listRole}>
        {card.items.map((item, index) => (
          // The placeholder groups repeat one record.
          <ListRow key={`${recordKey(item)}-${index}`}>
            <CardProductItem item={item} callbacks={callbacks} />
            <GiftsWidget
              gifts={item.gifts}
              masked={!item.enableBuy}
              onDelete={(gift) => callbacks.onDelete(item, { giftItem: gift, parent: item })}
            />
            {item.bundleProducts.map((bundle) => (
              <CardProductItem key={recordKey(bundle)} item={bundle} parent={item} callbacks={callbacks} />
            ))}
          </ListRow>
        ))}
      </View>
    </View>
  );
}

/**
 * The gift indent works out as 34 + 90 - 50 = 74, so a gift image 50 wide ends at 124, the same as
 * 34 plus the product image's width; the two right edges stay tied together when either size
 * changes. The chips pair the fixed light grey with a fixed pale background, so neither follows
 * the theme. The card clips its content so that rows do not cover its rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, paddingBottom: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  groupTitle: { fontSize: 14, fontWeight: '600', textAlign: 'left' },
  clearAll: { fontSize: 13, color: '#F1403C' },
  row: { flexDirection: 'row', paddingRight: 12, paddingTop: 8 },
  rowContent: { flex: 1, flexDirection: 'row' },
  image: { width: imageSize, height: imageSize, borderRadius: 6, overflow: 'hidden' },
  details: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  // The mask centres what it covers: these fill its width.
  stretch: { alignSelf: 'stretch' },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { fontSize: 13, lineHeight: 18, flexShrink: 1 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
  },
  badgeText: { fontSize: 11, color: chipGrey, textAlign: 'center' },
  option: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 6,
    marginRight: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    maxWidth: '100%',
  },
  optionText: { fontSize: 12, color: chipGrey, flexShrink: 1 },
  optionThumb: { width: 18, height: 18, borderRadius: 9, overflow: 'hidden' },
  spacer: { height: 6 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { flex: 1 },
  reduction: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  reductionText: { fontSize: 12, color: '#0166FF' },
  limit: { fontSize: 12, color: '#F1403C', marginTop: 4 },
  gifts: { marginLeft: 34 + imageSize - giftImageSize, marginRight: 12, marginTop: 6 },
  gift: { flexDirection: 'row', paddingVertical: 4 },
  giftImage: { width: giftImageSize, height: giftImageSize, borderRadius: 4, overflow: 'hidden' },
  giftTitle: { fontSize: 12, lineHeight: 16, flexShrink: 1 },
  giftLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  giftQty: { fontSize: 12 },
});
