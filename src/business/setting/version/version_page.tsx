/*
 * Shows the popup that offers a new app version, with its log, an optional "do not remind" box and
 * the buttons. It decides nothing about versions: the caller passes in the texts and flags and
 * gets the shopper's answers through two callbacks. `forced` governs the buttons and whether
 * Update closes the popup, while `backClosable` separately governs leaving by a back action. The
 * props shared by popups go on untouched to usePopupState.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { usePopupState } from '@/business/widgets/popup/base_single_page';
import type { BaseSinglePageProps } from '@/business/widgets/popup/base_single_page';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { useModalTitle } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { useScreenSize } from '@/foundation/screen_size';

export interface VersionPageProps extends BaseSinglePageProps {
  updateLog: string;
  versionName: string;
  showNotRemind: boolean;
  /** No Cancel, and Update Now leaves the popup open. */
  forced: boolean;
  /** Whether the system back action may close the popup. */
  backClosable: boolean;
  onUpdate: () => void;
  onNotRemindChanged: (checked: boolean) => void;
}

/** The update popup; closing it by any path releases the popup queue. */
export function VersionPage({
  updateLog,
  versionName,
  showNotRemind,
  forced,
  backClosable,
  onUpdate,
  onNotRemindChanged,
  ...popup
}: VersionPageProps) {
  usePopupState(popup);
  const s = useS();
  const theme = useThemeOptions();
  const { height } = useScreenSize();
  // Starts unticked each time the popup is mounted; remembering the choice is left to the caller,
  // through onNotRemindChanged.
  const [checked, setChecked] = useState(false);
  const navigation = useNavigation();

  // Returning the unsubscribe function lets React drop the listener on unmount or when
  // `backClosable` changes, so a popup that becomes closable is no longer held back.
  useEffect(() => {
    if (backClosable) return undefined;
    // A forced update keeps its popup against back actions; only the app itself could remove it.
    return navigation.addListener('beforeRemove', (event) => event.preventDefault());
  }, [navigation, backClosable]);

  const close = () => NavigatorHelper.instance.popForced();
  // State and callback get the same value, worked out from the current render, so what the caller
  // hears matches the tick that is drawn next.
  const toggle = () => {
    setChecked(!checked);
    onNotRemindChanged(!checked);
  };
  // Closing comes first, so that whatever onUpdate opens is not what gets popped. A forced popup
  // skips the closing and stays up, so Update can be pressed again.
  const update = () => {
    if (!forced) close();
    onUpdate();
  };

  useModalTitle(s.version_found);
  // The body is capped at half the screen, 400 on a screen 800 high, and with the picture's 100
  // the card reaches 500 at most. A long log scrolls within that cap, which keeps the buttons in
  // view.
  return (
    <View testID="version-page" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.header}>
        <AssetImage path="assets/images/version_frame.png" width={280} height={100} resizeMode="stretch" />
        <Text style={styles.title}>{s.version_found}</Text>
      </View>
      <View style={[styles.body, { maxHeight: height / 2 }]}>
        <Text style={[styles.versionName, { color: theme.textColor }]}>
          {s.colon_separator(s.version_latest, versionName)}
        </Text>
        <ScrollView style={styles.log}>
          <Text style={[styles.logText, { color: theme.textColor }]}>{updateLog}</Text>
        </ScrollView>
        {showNotRemind && (
          <Pressable
            testID="version-not-remind"
            role="checkbox"
            aria-checked={checked}
            style={styles.remindRow}
            onPress={toggle}
          >
            <TVLCheckBox size={15} value={checked} margin={{ right: 6 }} />
            <Text style={[styles.remindText, { color: theme.textColor }]}>{s.version_not_remind}</Text>
          </Pressable>
        )}
        <View style={styles.actions}>
          {!forced && (
            <Pressable testID="version-cancel" role="button" style={styles.action} onPress={close}>
              <Text style={[styles.actionText, { color: theme.textColor }]}>{s.cancel}</Text>
            </Pressable>
          )}
          <Pressable testID="version-update" role="button" style={styles.action} onPress={update}>
            <Text style={[styles.actionText, styles.updateText]}>{s.version_update}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
// A fixed name for the component, which does not change when a build shortens function names.
VersionPage.displayName = 'VersionPage';

/**
 * The log's flexGrow of 0 overrides the ScrollView's default growth, so a short log takes only the
 * height of its text. The card's hidden overflow cuts the picture to the rounded corners. The
 * title's right inset of 64 ends it at 216 of 280, 9 short of the arrow.
 */
const styles = StyleSheet.create({
  card: { width: 280, borderRadius: 6, overflow: 'hidden' },
  header: { height: 100, justifyContent: 'center' },
  // Clear of the arrow the picture draws 225 to 251 across its 280; a longer title wraps.
  title: { position: 'absolute', left: 20, right: 64, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  body: { paddingHorizontal: 20, paddingTop: 12 },
  versionName: { fontSize: 14, fontWeight: '600', marginBottom: 8 },
  log: { flexGrow: 0 },
  logText: { fontSize: 13, lineHeight: 18 },
  remindRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  remindText: { fontSize: 13 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 14 },
  updateText: { color: '#0166FF', fontWeight: '600' },
});
