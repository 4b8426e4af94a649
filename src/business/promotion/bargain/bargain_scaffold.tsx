/*
 * Lays a full-size picture behind a transparent scaffold and puts a page's own body in it, with an
 * optional banner that opens the rules. The outer view measures itself and the picture is drawn
 * from that size, while the scaffold above it draws the app bar, the drawer and the body. Pages
 * pass the body as customLayout, a function called each time the scaffold builds. BargainBarAction
 * is a button that pages can hand in through actions.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaseViewModel } from '@/business/base/base_view_model';
import { buildTitledAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { AssetImage } from '@/components/small/asset_image';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

/**
 * Shared with the rules page and the bargain widgets, so a change here recolours their titles and
 * progress bar too.
 */
export const bargainBlue = '#0166FF';
const backgroundPicture = 'assets/images/bargain/background.png';
const introPicture = 'assets/images/bargain/introduction.png';

export interface BargainScaffoldProps<VM extends BaseViewModel> {
  viewModel: VM;
  title: string;
  /** The intro banner above the body, which opens the rules. */
  showIntro: boolean;
  actions?: ReactNode;
  endDrawer?: ReactNode;
  /**
   * With the banner shown, the result sits in a flex view that takes the height left under it;
   * without the banner it is the whole body, so it should fill its parent in both cases.
   */
  customLayout: () => ReactNode;
}

/** The frame of the bargain pages: the bargain picture behind a clear app bar, the intro banner, the body. */
export function BargainScaffold<VM extends BaseViewModel>({
  viewModel,
  title,
  showIntro,
  actions,
  endDrawer,
  customLayout,
}: BargainScaffoldProps<VM>) {
  const s = useS();
  const screen = useScreenSize();
  // Starts at zero and is set by onLayout, so the picture is left out of the first render and then
  // drawn at the frame's real size: a frame of 390 by 800 gives a picture of 390 by 800. It
  // follows later size changes too.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View style={styles.fill} onLayout={(event) => setSize(event.nativeEvent.layout)}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {size.width > 0 && (
          <AssetImage path={backgroundPicture} width={size.width} height={size.height} resizeMode="cover" />
        )}
      </View>
      <TVLScaffold
        viewModel={viewModel}
        backgroundColor="transparent"
        ownStatusLayout
        customAppBar={() =>
          buildTitledAppBar(title, {
            backgroundColor: 'transparent',
            brightness: 'light',
            iconColor: '#FFFFFF',
            titleStyle: styles.title,
            actions,
          })
        }
        sideDrawer={endDrawer}
        builder={() =>
          showIntro ? (
            <View style={styles.fill}>
              <Pressable
                role="button"
                aria-label={s.bargain_rules}
                testID="bargain-intro"
                onPress={() => NavigatorHelper.instance.goBargainRules()}
              >
                <AssetImage path={introPicture} width={screen.width} height={90} resizeMode="cover" />
              </Pressable>
              <View style={styles.fill}>{customLayout()}</View>
            </View>
          ) : (
            customLayout()
          )
        }
      />
    </View>
  );
}

/** The white tab at the app bar's end ("Rules", "My Bargain"). */
export function BargainBarAction({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.action} onPress={onPress}>
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The action rounds its left corners only, so its straight right side can sit flush with the
 * screen's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: '#FFFFFF' },
  action: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    paddingLeft: 10,
    paddingRight: 8,
    paddingVertical: 5,
  },
  actionText: { color: bargainBlue, fontSize: 12 },
});
