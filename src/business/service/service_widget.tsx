/*
 * Draws one support entry as a card and carries out the taps on its links. The heading's tap is
 * handed to the caller, while detail lines and the e-mail line launch their address here. All
 * launches pass through one helper that turns a refusal or an error into false. openLink answers
 * that false by copying the value, and openMail ignores it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { TVLTextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useThemeOptions } from '@/config/theme';
import { urlLauncher } from '@/platform/url_launcher';
import { copyToClipboard } from '@/utils/clipboard_util';

import { ServiceItemIdentifier } from './service_entity';
import type { ServiceEntity, ToLaunchEntity } from './service_entity';

const linkColor = '#0166FF';

/** Launches an address when the phone can open it; answers whether it did. */
async function launched(url: string): Promise<boolean> {
  try {
    // launch is tried only after canLaunch agrees, and the await inside the try is what lets the
    // catch see a rejected launch.
    return (await urlLauncher.canLaunch(url)) && (await urlLauncher.launch(url));
  } catch {
    return false;
  }
}

/** A detail line's tap: launch it, or copy its value where the phone cannot. */
export async function openLink(line: ToLaunchEntity): Promise<void> {
  if (!line.value) return;
  // The scheme is used for launching only: "tel:" and "+1 3" are tried as "tel:+1 3", but "+1 3"
  // is what gets copied.
  if (!(await launched(line.scheme + line.value))) copyToClipboard(line.value);
}

/** The mail application, or nothing where there is none. */
export function openMail(email: string): Promise<void> {
  // Drops the answer, so a phone without a mail application shows no message. launched catches
  // launcher errors, so callers can leave the promise unawaited.
  return launched(`mailto:${email}`).then(() => undefined);
}

/**
 * Chooses one of four forms, in this order: a gap for an empty text, plain text without a value, a
 * text with a linked part, and a line that is a link as a whole.
 */
function DetailLine({ line }: { line: ToLaunchEntity }) {
  const theme = useThemeOptions();
  // Must be tested before the value, because a gap has neither text nor value and would otherwise
  // become an empty text line.
  if (!line.text) return <View style={styles.gap} />;
  const style = [styles.line, { color: theme.descriptionTextColor }];
  if (!line.value) return <Text style={style}>{line.text}</Text>;
  const tap = () => void openLink(line);
  // Only the highlighted words take the tap here: in "Customer Service: +43 1 2675 3390 (Deutsch)"
  // the number is the link.
  if (line.highlight) {
    return (
      <View style={styles.lineBox}>
        <TVLTextHighlight
          text={line.text}
          textStyle={style}
          words={new Map([[line.highlight, { textStyle: [styles.line, styles.link], onTap: tap }]])}
        />
      </View>
    );
  }
  return (
    <Text style={[styles.line, styles.link]} role="link" onPress={tap} suppressHighlighting>
      {line.text}
    </Text>
  );
}

export interface ServiceWidgetProps {
  entry: ServiceEntity;
  /**
   * Called for taps on the heading only, and never for call or WhatsApp entries.
   */
  onTap: (entry: ServiceEntity) => void;
  style?: StyleProp<ViewStyle>;
}

/** One entry: its heading (the card's tap), its detail lines and its e-mail line. */
export function ServiceWidget({ entry, onTap, style }: ServiceWidgetProps) {
  const theme = useThemeOptions();
  // Built once and placed below either in a button or in a plain view, so both kinds of card look
  // the same.
  const heading = (
    <>
      <View style={styles.titleRow}>
        <AssetImage path={entry.icon} width={48} />
        <Text style={[styles.title, { color: theme.textColor }]}>{entry.title}</Text>
      </View>
      {entry.subtitle ? <Text style={[styles.subtitle, styles.link]}>{entry.subtitle}</Text> : null}
    </>
  );
  // The call card takes no taps and WhatsApp's does nothing: neither is a control.
  const tappable =
    entry.identifier !== ServiceItemIdentifier.call && entry.identifier !== ServiceItemIdentifier.whatsApp;
  // The detail lines stand outside the button, so tapping a link does not also trigger onTap. The
  // caller's style comes last and can override the card's own. In the e-mail line the outer text
  // takes the tap, so the whole sentence opens the mail and the highlight only colours the
  // address.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }, style]} testID="service-entry">
      {tappable ? (
        <Pressable
          role="button"
          aria-label={entry.subtitle ? `${entry.title}, ${entry.subtitle}` : entry.title}
          onPress={() => onTap(entry)}
        >
          {heading}
        </Pressable>
      ) : (
        <View>{heading}</View>
      )}
      <View style={styles.lines}>
        {entry.lines.map((line, index) => (
          <DetailLine key={index} line={line} />
        ))}
        {entry.email ? (
          <View style={styles.lineBox}>
            <Text
              role="link"
              style={[styles.line, { color: theme.descriptionTextColor }]}
              onPress={() => void openMail(entry.email)}
              suppressHighlighting
            >
              <TVLTextHighlight
                text={entry.emailText}
                textStyle={[styles.line, { color: theme.descriptionTextColor }]}
                words={new Map([[entry.email, { textStyle: [styles.line, styles.link] }]])}
              />
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The 60 on the left of the subtitle and the lines is the icon's width of 48 plus the title's
 * margin of 12, which aligns them under the title. Change the three together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 8, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700', marginLeft: 12 },
  subtitle: { fontSize: 14, marginLeft: 60, marginTop: 2 },
  lines: { marginLeft: 60, marginTop: 6 },
  lineBox: { marginTop: 4 },
  line: { fontSize: 13, lineHeight: 18 },
  link: { color: linkColor },
  gap: { height: 7 },
});
