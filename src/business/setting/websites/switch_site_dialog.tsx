/*
 * Draws the question put to the shopper before a change of site and reports the answer by popping
 * itself with a value. The site's name is the only input; it is set into the question and the
 * confirm button. The caller has to tell true from everything else, because a tap outside yields
 * no value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PolicyWidget } from '@/business/sign/widget/sign_panels';
import { DialogCloseButton } from '@/components/small/dialog_close_button';
import { TVLTextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { TVLTextButton, useModalTitle, usePageNavigator } from '@/packages/tvl_components';

/**
 * Shared by the filled confirm button, the outlined cancel button and the hint, so they change
 * colour together.
 */
const brandBlue = '#0166FF';

/**
 * Asks before the shop moves to another site; closes with true (switch), false (Cancel or the close
 * icon) or nothing (a tap outside). It switches nothing itself.
 */
export function SwitchSiteDialog({ siteName }: { siteName: string }) {
  const s = useS();
  const theme = useThemeOptions();
  const navigator = usePageNavigator();
  // Made on each render because the text colour comes from the theme. The highlighted name gets
  // this style plus bold, so it keeps the size and colour of the words around it.
  const question = { fontSize: 16, color: theme.textColor, lineHeight: 22 };
  // The same sentence serves as the modal's title and as the visible question; the two calls
  // should stay alike.
  useModalTitle(s.want_shop_in_site(siteName));
  return (
    <View testID="switch-site-dialog" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.question}>
        <TVLTextHighlight
          text={s.want_shop_in_site(siteName)}
          textStyle={question}
          words={new Map([[siteName, { textStyle: [question, styles.bold] }]])}
          textAlign="center"
        />
      </View>
      <Text style={styles.hint}>{s.site_change_content_hint}</Text>
      <View style={styles.buttons}>
        <TVLTextButton
          testID="switch-site-confirm"
          text={s.switch_to_site(siteName)}
          textColor="#FFFFFF"
          fontSize={15}
          fontWeight="600"
          backgroundColor={brandBlue}
          radius={22}
          minimumSize={{ width: 260, height: 44 }}
          onPressed={() => navigator.pop(true)}
        />
        <TVLTextButton
          testID="switch-site-cancel"
          text={s.cancel}
          textColor={brandBlue}
          fontSize={15}
          backgroundColor="transparent"
          borderColor={brandBlue}
          borderWidth={1}
          radius={22}
          minimumSize={{ width: 260, height: 44 }}
          onPressed={() => navigator.pop(false)}
        />
      </View>
      <PolicyWidget insets={styles.policy} />
      <DialogCloseButton testID="switch-site-close" onPress={() => navigator.pop(false)} />
    </View>
  );
}

/**
 * The card's 315 less 20 of padding on both sides leaves 275, just enough for the buttons' minimum
 * width of 260. A narrower card or wider padding would make them stick out.
 */
const styles = StyleSheet.create({
  card: { width: 315, borderRadius: 12, paddingTop: 36, paddingHorizontal: 20, alignItems: 'center' },
  question: { alignSelf: 'stretch' },
  bold: { fontWeight: '700' },
  hint: { marginTop: 12, fontSize: 13, lineHeight: 18, color: brandBlue, textAlign: 'center' },
  buttons: { marginTop: 24, gap: 12, alignSelf: 'stretch', alignItems: 'center' },
  policy: { marginTop: 16, marginBottom: 20, marginHorizontal: 0 },
});

// The dialog's route is named after the component; a minified build keeps no function names.
SwitchSiteDialog.displayName = 'SwitchSiteDialog';
