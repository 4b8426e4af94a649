import { Pressable, StyleSheet, Text } from 'react-native';

import { useS } from '@/generated/use_s';

import { usePageNavigator } from '../src/page_navigator';

/** The back arrow of app bars; takes no room when there is no page to go back to. */
export function TVLBackButton({ onPressed, color = '#FFFFFF' }: { onPressed?: () => void; color?: string }) {
  const navigator = usePageNavigator();
  const s = useS();
  if (!navigator.canPop()) return null;
  return (
    <Pressable
      testID="app-bar-back"
      role="button"
      aria-label={s.button_return}
      onPress={onPressed ?? (() => navigator.pop())}
      style={styles.button}
    >
      <Text aria-hidden style={[styles.arrow, { color }]}>
        ←
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 square, 4 in from the screen's edge: the bar's leading room stays 48.
  button: { width: 44, height: 44, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 24 },
});
