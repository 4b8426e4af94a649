/*
 * Draws one sign-in provider's button and holds the table that gives each provider its icon. The
 * component looks up the icon by type, lays the caller's colours over the fixed box shape, and
 * passes a tap straight to onTap. It keeps no state, so what it shows follows from its props
 * alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';

import { ProviderType } from './authorized_login';

/** The look of the provider buttons. */
export interface AuthorizedButtonStyle {
  backgroundColor: string;
  textColor: string;
  borderColor: string;
  textSize: number;
  iconSize: number;
}

/**
 * Typed as a full Record, so a provider added to ProviderType without an icon here fails type
 * checking instead of giving AssetImage an undefined path.
 */
export const providerIcons: Record<ProviderType, string> = {
  [ProviderType.apple]: 'packages/tvl_authorized_login/assets/ic_apple.png',
  [ProviderType.twitter]: 'packages/tvl_authorized_login/assets/ic_twitter.png',
  [ProviderType.google]: 'packages/tvl_authorized_login/assets/ic_google.png',
};

export interface CustomSignButtonProps {
  text: string;
  /** Space before the icon, so the icons of stacked buttons line up. */
  leadingInset?: number;
  buttonStyle: AuthorizedButtonStyle;
  onTap: () => void;
  type: ProviderType;
  /**
   * Limited to size keys: it is merged last into the box style, yet cannot replace the colours or
   * the border.
   */
  constraints?: Pick<ViewStyle, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight' | 'width' | 'height'>;
  alignment?: ViewStyle['justifyContent'];
}

/** One provider button: a rounded outlined box with the provider's icon and text. */
export function CustomSignButton({
  text,
  leadingInset,
  buttonStyle,
  onTap,
  type,
  constraints,
  alignment = 'flex-start',
}: CustomSignButtonProps) {
  // The label already speaks the text, so the icon is hidden from screen readers. A leadingInset
  // of 0 still draws a spacer of no width; only undefined leaves it out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`sign-button-${ProviderType[type]}`}
      onPress={onTap}
      style={[
        styles.box,
        { backgroundColor: buttonStyle.backgroundColor, borderColor: buttonStyle.borderColor },
        constraints,
      ]}
    >
      <View style={[styles.row, { justifyContent: alignment }]}>
        {leadingInset !== undefined && <View style={{ width: leadingInset }} />}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <AssetImage path={providerIcons[type]} width={buttonStyle.iconSize} />
        </View>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.text, { color: buttonStyle.textColor, fontSize: buttonStyle.textSize }]}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 12,
    paddingVertical: 2,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 15, flexShrink: 1 },
});
