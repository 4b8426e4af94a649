/*
 * Draws two separate extras of a product: the sheet on T-coins and the pay-later strip. Both show
 * texts that arrive ready-made in their entity. The sheet also depends on the login state, which
 * lives outside React in UserHelper, so after a sign-in it has to redraw itself. The strip holds
 * no state and passes its link on to the navigator.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ownedName } from '@/components/a11y/owned_name';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { UserHelper } from '@/helper/user_helper';
import { TVLTextButton } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { InstallmentType } from '@/service/product/entity/product_enums';
import { cssColor } from '@/config/festival/festival_theme';

import type { InstallmentEntity, ProductTCoinEntity } from '../product_widget_data';
import { CoinItemWidget } from './product_blocks';
import { ProductListItem } from './product_list_item';

/** The sign-in entrance of the T-coin sheet, as analytics knows it. */
export const tCoinLoginEntrance = '单品页积分引导入口';

/** What the product saves and earns in T-coins; a guest is invited to sign up. */
export function TCoinWidget({ entity }: { entity: ProductTCoinEntity }) {
  const s = useS();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  const { height } = useScreenSize();
  // Only the setter is used: counting up forces a render, which reads the login state again.
  // Nothing else here would notice that the user signed in.
  const [, redraw] = useState(0);
  // Tells getNow whether the sheet is still mounted when the login call ends. It is a ref, so the
  // waiting function sees the current value and changing it causes no render.
  const open = useRef(true);
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup belongs to the unmount, not to each redraw.
      open.current = false;
    },
    [],
  );
  // Read on each render and not kept in state, so one redraw after the sign-in is enough to drop
  // the invitation and its button.
  const guest = !UserHelper.instance.isLogin;
  const getNow = async () => {
    await NavigatorHelper.instance.goLogin({ entrance: tCoinLoginEntrance });
    // Returning from the login is no proof of a sign-in, so the state is asked again: a user who
    // backed out stays a guest and nothing is redrawn. The sheet may also have been closed in the
    // meantime.
    if (open.current && UserHelper.instance.isLogin) redraw((n) => n + 1);
  };
  // The sheet takes at most 60% of the screen, 480 of 800, and the cards scroll inside it. A
  // guest's second card has the sign-up line first, then the earning line and the button; a
  // signed-in user gets the earning line alone.
  return (
    <View
      style={[
        styles.sheet,
        { maxHeight: height * 0.6, paddingBottom: insets.bottom, backgroundColor: theme.cardColor },
      ]}
    >
      <ModalSheetTitleBar title={s.t_coin} />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.cards}>
        <CoinItemWidget
          title={s.tcoin_savings}
          background="assets/images/tcoin/bg_saving.png"
          titleColor="#FF7A00"
          lineColor="#B35600"
          lines={[entity.savingText]}
        />
        <CoinItemWidget
          title={s.earn_tcoin}
          background="assets/images/tcoin/bg_earn.png"
          titleColor="#0166FF"
          lineColor="#2F5FA8"
          lines={guest ? [entity.signUpText, entity.earnText] : [entity.earnText]}
          trailing={
            guest ? (
              <TVLTextButton
                testID="tcoin-get-now"
                text={s.get_now}
                textColor="#FFFFFF"
                backgroundColor="#0166FF"
                fontSize={12}
                radius={12}
                minimumSize={{ width: 64, height: 24 }}
                padding={{ horizontal: 10 }}
                onPressed={() => void getNow()}
              />
            ) : undefined
          }
        />
      </ScrollView>
    </View>
  );
}
TCoinWidget.displayName = 'TCoinWidget';

/** The pay-later strip of the product; only Klarna's is drawn. */
export function InstallmentWidget({ entity }: { entity: InstallmentEntity }) {
  return entity.type === InstallmentType.klarna ? <KlarnaWidget entity={entity} /> : null;
}

/** Klarna's message with its logo and link, and the discount under it when there is one. */
export function KlarnaWidget({ entity }: { entity: InstallmentEntity }) {
  const theme = useThemeOptions();
  // With an empty actionUrl there is no handler, so the title is still drawn but a press opens
  // nothing.
  const openLink = entity.actionUrl
    ? () => NavigatorHelper.instance.openUrl(entity.actionUrl, '')
    : undefined;
  // The link is a Text nested in the message, so it flows and wraps with the sentence. The space
  // between them is part of the template string, because JSX would drop one left at the end of a
  // line.
  return (
    <ProductListItem
      testID="klarna"
      title=""
      showDivider={false}
      body={
        <View style={styles.klarna}>
          {entity.imageUrl ? (
            <View testID="klarna-logo" style={styles.logo}>
              <TVLImageWidget
                imgUrl={entity.imageUrl}
                ignoreToThumbnail
                width={48}
                height={16}
                fit="contain"
              />
            </View>
          ) : null}
          <Text style={[styles.klarnaText, { color: theme.textColor }]}>
            {`${entity.content} `}
            {/* Told apart from the page's own "Learn More" by the offer it explains. */}
            <Text
              role="link"
              aria-label={ownedName(entity.actionTitle, entity.content)}
              onPress={openLink}
              style={styles.klarnaLink}
            >
              {entity.actionTitle}
            </Text>
          </Text>
          {entity.discountTitle ? (
            <Text
              testID="klarna-discount"
              style={[styles.discount, { color: cssColor(entity.discountColor) }]}
            >
              {entity.discountTitle}
            </Text>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The klarna row wraps and the discount is 100% wide, which puts the discount on a line of its
 * own. The message takes the width left beside the logo.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  cards: { padding: 10 },
  klarna: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', padding: 10 },
  logo: { marginRight: 6 },
  klarnaText: { flex: 1, fontSize: 12, lineHeight: 17 },
  klarnaLink: { textDecorationLine: 'underline' },
  discount: { width: '100%', fontSize: 12, textAlign: 'left', marginTop: 4 },
});
