/*
 * Draws the pieces of the coin screens: the balance panel, the ways to earn, the history rows with
 * their empty state, and the dialog of usage rules. Amounts and help texts arrive as finished
 * strings in WidgetData and TCoinsItemEntity, so nothing here calculates or requests them. A help
 * icon leads either to a plain alert built by DialogBuilder or to UseTCoinDialog, which
 * NavigatorHelper shows. The dialog's link and the app bar action both end in openRules. The one
 * piece of state is the measured size of the balance cells, which the picture behind them needs.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { controlName } from '@/generated/intl/control_names';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { AssetImage } from '@/components/small/asset_image';
import { lightThemeOption, useThemeOptions } from '@/config/theme';
import type { TVLThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { useModalTitle } from '@/packages/tvl_components';
import { usePageNavigator } from '@/packages/tvl_components/src/page_navigator';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { toNoBreakSpaces } from '@/utils/common';

import type { TCoinsItemEntity, WidgetData } from './my_tcoins_vm';

/**
 * Marks the balance figure, links and buttons, and in the history the points that are not
 * negative; the red below it is for the negative ones.
 */
export const tCoinAccent = '#0166FF';
const minus = '#F1403C';

/**
 * The address is read from the current configuration at the tap, so a configuration changed after
 * the screen was drawn still counts. The title comes from the caller because the same rules are
 * opened under two different names.
 */
function openRules(title: string): void {
  NavigatorHelper.instance.openUrl(ConfigHelper.instance.current.tcoinsRules, title);
}

/**
 * The picture carries no text, so the accessible name is built from the label of the thing
 * explained. Callers therefore pass the visible title beside the icon, or a name of their own
 * where that title says too little.
 */
function HelpIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} role="button" aria-label={controlName('about', label)} style={styles.help}>
      <AssetImage path="assets/images/tcoin/ic_help.png" width={12} />
    </Pressable>
  );
}

/** One figure of the balance panel: its title (with its help), the coin and the figure, a chip. */
function BalanceCell({
  title,
  figure,
  color,
  chip,
  onHelp,
  ink,
}: {
  title: string;
  figure: string;
  /**
   * Without a colour the figure takes the text colour of `ink`.
   */
  color?: string;
  /**
   * Undefined and an empty string both leave the chip out.
   */
  chip?: string;
  /**
   * Its presence decides whether the help icon is drawn at all.
   */
  onHelp?: () => void;
  /**
   * Handed in rather than read with useThemeOptions, because the panel may need the light set
   * while the app runs in the dark one.
   */
  ink: TVLThemeOptions;
}) {
  return (
    <View style={styles.cell}>
      <View style={styles.cellTitleRow}>
        <Text style={[styles.cellTitle, { color: ink.labelTextColor }]} numberOfLines={1}>
          {title}
        </Text>
        {onHelp && <HelpIcon label={title} onTap={onHelp} />}
      </View>
      <View style={styles.figureRow}>
        <AssetImage path="assets/images/tcoin/ic_coin.png" width={16} />
        <Text style={[styles.figure, { color: color ?? ink.textColor }]} numberOfLines={1}>
          {figure}
        </Text>
      </View>
      {chip ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{chip}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Within this module the name hides the global alert. The promise of showAlert is dropped with
 * void: callers are tap handlers and have nothing to do once the dialog closes.
 */
const alert = (title: string, content: string) =>
  void new DialogBuilder({ title, content, textAlign: 'left' }).showAlert();

/** Opens the usage rules of coins; checkout's coin row opens the same. */
export function showUseTCoinDialog(rate: string, orderThreshold: string): void {
  // The element is built at the tap, so the dialog keeps the rate and threshold of that moment,
  // even if the panel below gets new data while it is open.
  void NavigatorHelper.instance.showWidgetDialog(
    <UseTCoinDialog rate={rate} orderThreshold={orderThreshold} />,
  );
}

/** The balance panel: balance, pending, used and expiring soon, two to a line. */
export function BalanceWidget({ data }: { data: WidgetData }) {
  const s = useS();
  const theme = useThemeOptions();
  // A theme without this picture loses both effects together: no picture is drawn, and the card
  // follows the current theme instead of the light set.
  const background = theme.images.tcoinBalanceBackground;
  // The balance picture is the same light one in both themes: over it the card and its texts keep
  // the light set's colours, which the dark set's near-white texts would not read on.
  const ink = background ? lightThemeOption : theme;
  // Stays 0 by 0 until the cells are laid out, so the first render has no picture. The layout
  // event then stores, say, 350 by 160, and the next render stretches the picture to exactly that.
  // The picture is positioned absolutely and takes no part in the layout, so drawing it cannot
  // change the measured size and start a loop.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The order of the cells sets their places: at half the width each, balance and pending fill the
  // first line, used and expiring soon the second. Three of them have help; used opens the full
  // rules dialog, the other two an alert with a text from the data.
  const cells = (
    <View style={styles.cells} onLayout={(event) => setSize(event.nativeEvent.layout)}>
      <BalanceCell
        title={s.balance}
        figure={data.balance}
        color={tCoinAccent}
        chip={data.balanceLabel}
        ink={ink}
      />
      <BalanceCell
        title={s.pending}
        figure={data.pending}
        onHelp={() => alert(s.pending, data.pendingHelp)}
        ink={ink}
      />
      <BalanceCell
        title={s.used}
        figure={data.used}
        onHelp={() => showUseTCoinDialog(data.rate, data.orderThreshold)}
        ink={ink}
      />
      <BalanceCell
        title={s.expiring_soon}
        figure={data.expiringSoon}
        onHelp={() => alert(s.expiring_soon, data.expiryHelp)}
        ink={ink}
      />
    </View>
  );
  // The picture comes before the cells because later siblings are painted on top. The card's
  // hidden overflow cuts the picture to the rounded corners.
  return (
    <View style={[styles.card, { backgroundColor: ink.cardColor }]} testID="tcoins-balance">
      {background && size.width > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <AssetImage path={background} width={size.width} height={size.height} resizeMode="stretch" />
        </View>
      ) : null}
      {cells}
    </View>
  );
}

/**
 * The whole row is one button, so the arrow is mere decoration and has no handler of its own.
 * `icon` is an asset path, not an element.
 */
function PointsRow({
  title,
  subtitle,
  icon,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: string;
  onTap: () => void;
}) {
  const theme = useThemeOptions();
  return (
    <Pressable style={styles.pointsRow} onPress={onTap} role="button">
      <AssetImage path={icon} width={44} />
      <View style={styles.pointsText}>
        <Text style={[styles.pointsTitle, { color: theme.textColor }]}>{title}</Text>
        <Text style={[styles.pointsSubtitle, { color: theme.secondaryTextColor }]}>{subtitle}</Text>
      </View>
      <AssetImage path="assets/images/arrow_next.png" width={16} />
    </Pressable>
  );
}

/** The ways to earn coins: the newsletters and shopping. */
export function GetPointsWidget({ data, onSubscribe }: { data: WidgetData; onSubscribe: () => void }) {
  // The two rows differ in who acts: subscribing is left to the owner through onSubscribe, while
  // shopping goes to the home tab from here.
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View
      style={[styles.card, styles.points, { backgroundColor: theme.cardColor }]}
      testID="tcoins-get-points"
    >
      <Text style={[styles.pointsHeading, { color: theme.textColor }]}>{s.get_points}</Text>
      <PointsRow
        title={s.subscribe_newsletters}
        subtitle={data.subscribeReward}
        icon="assets/images/tcoin/news_letters.png"
        onTap={onSubscribe}
      />
      <PointsRow
        title={s.shopping}
        subtitle={data.earnRatio}
        icon="assets/images/tcoin/shopping.png"
        onTap={() => NavigatorHelper.instance.goHomeTab()}
      />
    </View>
  );
}

/**
 * Number and text are separate elements in a row, so the wrapped lines of a long rule align under
 * its text and not under the number. The index is printed as given, so it must already count from
 * 1.
 */
function RuleIndexText({ index, text }: { index: number; text: string }) {
  const theme = useThemeOptions();
  return (
    <View style={styles.rule}>
      <Text style={[styles.ruleText, { color: theme.textColor }]}>{index}.</Text>
      <Text style={[styles.ruleText, styles.ruleBody, { color: theme.textColor }]}>{text}</Text>
    </View>
  );
}

/** The usage rules of coins, with the link to their guidelines. */
export function UseTCoinDialog({ rate, orderThreshold }: { rate: string; orderThreshold: string }) {
  const s = useS();
  const theme = useThemeOptions();
  const navigator = usePageNavigator();
  // The position in this array is the number shown: the threshold is in rule 1 and the rate is
  // rule 2. The rate is used as a complete rule, whereas the threshold is inserted into a
  // sentence; its spaces are made non-breaking so that an amount such as "20 EUR" is not split at
  // a line end. The list has a fixed length and order, which is why the index can serve as key.
  const rules = [s.use_help_1(toNoBreakSpaces(orderThreshold)), rate, s.use_help_3, s.use_help_4];
  useModalTitle(s.use_tcoin);
  return (
    <View style={styles.dialogPage} testID="use-tcoin-dialog">
      <View style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
        <Text style={[styles.dialogTitle, { color: theme.textColor }]} role="heading">
          {s.use_tcoin}
        </Text>
        {rules.map((text, index) => (
          <RuleIndexText key={index} index={index + 1} text={text} />
        ))}
        <Text style={[styles.ruleText, styles.moreInfo, { color: theme.textColor }]}>
          {s.colon_separator(s.more_info, '')}
          <Text
            role="link"
            style={styles.link}
            onPress={() => {
              // The dialog is closed before the guideline opens, so it is not left standing behind
              // the opened page.
              navigator.pop();
              openRules(s.tcoin_usage_guideline);
            }}
          >
            {s.tcoin_usage_guideline}
          </Text>
        </Text>
        <Pressable style={styles.ok} onPress={() => navigator.pop()} role="button">
          <Text style={styles.okText}>{s.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}
// A fixed name for the component: a function's own name can change when a bundle is minified, this
// string does not.
UseTCoinDialog.displayName = 'UseTCoinDialog';

/** The rules link of the app bar. */
export function TCoinsRulesAction() {
  // Leads to the same address as the link in UseTCoinDialog, with the shorter title. The icon has
  // no text, hence the label for screen readers.
  const s = useS();
  return (
    <Pressable
      onPress={() => openRules(s.rules)}
      role="button"
      aria-label={s.rules}
      style={styles.rulesAction}
    >
      <AssetImage path="assets/images/tcoin/ic_help.png" width={22} />
    </Pressable>
  );
}

/** One history row: title (with the order's help), expiry, date, and the signed points. */
export function TCoinHistoryRow({ item }: { item: TCoinsItemEntity }) {
  const s = useS();
  const theme = useThemeOptions();
  // Held in a constant so that the check against undefined still counts inside the onTap closure,
  // where TypeScript would not keep it for a property. Only undefined hides the help icon; an
  // empty string would still show it.
  const detail = item.orderDetail;
  // The colour of the points is taken from the text itself: "-50" is red, "+50" and "50" are blue.
  // The text must therefore begin with a plain hyphen; a leading space or a typographic minus sign
  // would turn a deduction blue. A row without an expiry text drops that line altogether.
  return (
    <View style={[styles.row, { backgroundColor: theme.cardColor }]} testID="tcoin-row">
      <View style={styles.rowText}>
        <View style={styles.rowTitleLine}>
          <Text style={[styles.rowTitle, { color: theme.textColor }]}>{item.title}</Text>
          {detail !== undefined && (
            <HelpIcon
              label={s.order_no}
              onTap={() => void new DialogBuilder({ title: item.title, content: detail }).showAlert()}
            />
          )}
        </View>
        {item.expiryText ? (
          <Text style={[styles.small, { color: theme.secondaryTextColor }]}>
            {s.colon_separator(s.expiry_time, item.expiryText)}
          </Text>
        ) : null}
        <View style={styles.dateLine}>
          <AssetImage path="assets/images/tcoin/ic_calendar.png" width={12} />
          <Text style={[styles.small, { color: theme.secondaryTextColor }]}>{item.createdText}</Text>
        </View>
      </View>
      <Text style={[styles.points18, { color: item.pointsText.startsWith('-') ? minus : tCoinAccent }]}>
        {item.pointsText}
      </Text>
    </View>
  );
}

/** The empty history of a tab. */
export function TCoinsEmptyWidget() {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View style={styles.empty} testID="tcoins-empty">
      <AssetImage path="assets/images/no_orders.png" width={120} />
      <Text style={[styles.emptyText, { color: theme.secondaryTextColor }]}>{s.no_details}</Text>
    </View>
  );
}

/**
 * Touch sizes here are sums that must be kept when an icon changes: the app bar action is 22 of
 * icon plus 11 on either side, which makes 44, equal to its height. In `help` the negative
 * vertical margin cancels the padding, so the larger touch area does not make the title row
 * taller.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, overflow: 'hidden' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  cell: { width: '50%', paddingHorizontal: 14, paddingVertical: 10 },
  cellTitleRow: { flexDirection: 'row', alignItems: 'center' },
  cellTitle: { fontSize: 13, flexShrink: 1 },
  // A touch area of 44 round the 12 icon, reaching over the room around it: the icon keeps 5 aside.
  help: { padding: 16, marginVertical: -16, marginHorizontal: -11 },
  figureRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  figure: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 9,
    backgroundColor: '#E5EFFF',
  },
  chipText: { fontSize: 11, color: tCoinAccent },
  points: { padding: 14, gap: 14 },
  pointsHeading: { fontSize: 16, fontWeight: '700' },
  pointsRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pointsText: { flex: 1 },
  pointsTitle: { fontSize: 14, fontWeight: '700' },
  pointsSubtitle: { fontSize: 12, marginTop: 3 },
  dialogPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, borderRadius: 10, padding: 20, gap: 6 },
  dialogTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginBottom: 6 },
  rule: { flexDirection: 'row', gap: 4 },
  ruleText: { fontSize: 13, lineHeight: 19 },
  ruleBody: { flex: 1 },
  moreInfo: { marginTop: 6 },
  link: { color: tCoinAccent, textDecorationLine: 'underline' },
  ok: {
    marginTop: 14,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: tCoinAccent,
    alignItems: 'center',
  },
  okText: { color: '#FFFFFF', fontSize: 14 },
  rulesAction: { height: 44, paddingHorizontal: 11, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  rowText: { flex: 1, gap: 4 },
  rowTitleLine: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: 13 },
  small: { fontSize: 11 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  points18: { fontSize: 18, fontWeight: '600', marginLeft: 10 },
  empty: { alignItems: 'center', paddingTop: 60, paddingBottom: 40 },
  emptyText: { fontSize: 14, marginTop: 10 },
});
