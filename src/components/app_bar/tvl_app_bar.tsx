import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colorWithOpacity, useThemeOptions } from '@/config/theme';
import { TVLBackButton } from '@/packages/tvl_components';

import { useWindowInsets } from './safe_insets';

export const appBarHeight = 56;

interface AppBarFrameProps {
  backgroundColor?: string;
  /** Laid before the row: the status-bar style and any background layer. */
  backdrop?: ReactNode;
  leading?: ReactNode;
  titleStyle?: StyleProp<ViewStyle>;
  actions?: ReactNode;
  children: ReactNode;
}

/** The layout both bars share: below the status bar, a row of back button, title and actions. */
function AppBarFrame({
  backgroundColor,
  backdrop,
  leading,
  titleStyle,
  actions,
  children,
}: AppBarFrameProps) {
  const insets = useWindowInsets();
  return (
    <View testID="app-bar" style={[styles.bar, { paddingTop: insets.top, backgroundColor }]}>
      {backdrop}
      <View style={styles.row}>
        {leading}
        <View style={[styles.title, titleStyle]}>{children}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

export interface TVLGradientAppBarProps {
  title?: string;
  actions?: ReactNode;
  backgroundColor?: string;
  centerTitle?: boolean;
  hideBack?: boolean;
  onBack?: () => void;
  /** In place of the back arrow (a close control). */
  leading?: ReactNode;
  /** Alpha of the coloured background, 0 to 1. */
  opacity?: number;
  titleSpacing?: number;
  titleWidget?: ReactNode;
}

/** The standard bar: white title and icons on the shop's blue (dark grey in the dark theme). */
export function TVLGradientAppBar({
  title = '',
  actions,
  backgroundColor,
  centerTitle = false,
  hideBack = false,
  onBack,
  leading,
  opacity = 1.0,
  titleSpacing = 16,
  titleWidget,
}: TVLGradientAppBarProps) {
  const theme = useThemeOptions();
  return (
    <AppBarFrame
      backgroundColor={backgroundColor ?? theme.barColor}
      backdrop={
        <>
          <StatusBar style="light" />
          <View
            testID="app-bar-background"
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colorWithOpacity(theme.tintBaseColor, opacity) },
            ]}
          />
        </>
      }
      leading={leading ?? (!hideBack && <TVLBackButton onPressed={onBack} color="#FFFFFF" />)}
      titleStyle={[centerTitle && styles.centred, { marginHorizontal: titleSpacing }]}
      actions={actions}
    >
      {titleWidget ?? (
        <Text style={styles.titleText} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      )}
    </AppBarFrame>
  );
}

/** The scaffold's and pages' builder of the standard bar. */
export function buildTvlAppBar(
  title: string,
  options: Omit<TVLGradientAppBarProps, 'title'> = {},
): ReactNode {
  return <TVLGradientAppBar title={title} {...options} />;
}

export interface TVLTitledAppBarProps {
  title: string;
  actions?: ReactNode;
  backgroundColor?: string;
  /** Status-bar style: light or dark icons. */
  brightness?: 'light' | 'dark';
  iconColor?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/** A plain bar whose colours the page chooses. */
export function TVLTitledAppBar({
  title,
  actions,
  backgroundColor,
  brightness,
  iconColor,
  titleStyle,
}: TVLTitledAppBarProps) {
  const theme = useThemeOptions();
  return (
    <AppBarFrame
      backgroundColor={backgroundColor}
      backdrop={brightness && <StatusBar style={brightness} />}
      leading={<TVLBackButton color={iconColor ?? theme.textColor} />}
      titleStyle={{ marginHorizontal: 16 }}
      actions={actions}
    >
      <Text style={[styles.plainTitle, { color: theme.textColor }, titleStyle]} numberOfLines={1}>
        {title}
      </Text>
    </AppBarFrame>
  );
}

export function buildTitledAppBar(
  title: string,
  options: Omit<TVLTitledAppBarProps, 'title'> = {},
): ReactNode {
  return <TVLTitledAppBar title={title} {...options} />;
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  titleText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  plainTitle: { fontSize: 18, fontWeight: '600' },
  // Actions keep 4 from the screen's edge.
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
});
