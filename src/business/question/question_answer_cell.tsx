/*
 * Draws one question and, beneath it, one of four answer parts: a "no answers" text, the plain
 * answer, the unfolded answer or just the control that unfolds it. The choice follows from the
 * entity's answer, the foldable prop and the entity's expanded flag. Pressing the control changes
 * the entity and then forces a redraw, since React does not watch that object.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { Text } from '@/components/small/skeleton';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import type { QAEntity } from './qa_entity';

const accent = '#0166FF';
const iconSize = 16;
/**
 * Together with the icon size this gives the indent of 16 + 6 = 22, which lines up the rows
 * without an icon with the text of those that have one.
 */
const iconGap = 6;

export interface QuestionAnswerCellProps {
  entity: QAEntity;
  /** The product page's block shows each text in at most this many lines. */
  maxLines?: number;
  /** Both sides: 12 on the question pages, 0 in the product page's block. */
  horizontal?: number;
  /** The question pages show the answer only while the entity is expanded. */
  foldable?: boolean;
}

/** One question with its first answer; foldable on the question pages. */
export function QuestionAnswerCell({
  entity,
  maxLines,
  horizontal = 0,
  foldable = false,
}: QuestionAnswerCellProps) {
  const s = useS();
  const theme = useThemeOptions();
  // The flag lives in the entity, so it survives the cell being rebuilt or scrolled away.
  const [, redraw] = useState(0);
  const grey = { color: theme.secondaryTextColor };
  const inset = { paddingHorizontal: horizontal };

  // This row, the time and the fold control are built once here and placed by the branches below,
  // so the plain and the unfolded layouts share the same pieces.
  const answerRow = (
    <View style={styles.row}>
      <AssetImage path={theme.images.path('icAnswer')} width={iconSize} />
      <Text style={[styles.answer, { color: theme.textColor }]} numberOfLines={maxLines} selectable>
        {entity.answer}
      </Text>
    </View>
  );
  // The time may be an empty string, in which case the element is still placed but shows no text.
  const time = <Text style={[styles.time, grey]}>{entity.answerTime}</Text>;
  const fold = (
    <Pressable
      role="button"
      aria-expanded={entity.expanded}
      onPress={() => {
        // This mutates the shared entity and triggers no render by itself.
        entity.toggleExpanded();
        // The count's value is never read; a new number is simply what makes React render the cell
        // again with the flipped flag.
        redraw((count) => count + 1);
      }}
      style={styles.fold}
      hitSlop={8}
    >
      <Text style={styles.foldText}>{entity.expanded ? s.view_less : s.view_more}</Text>
      <AssetImage
        path={
          entity.expanded
            ? 'assets/images/product/ic_view_less.png'
            : 'assets/images/product/ic_view_more.png'
        }
        width={14}
      />
    </Pressable>
  );

  let answerPart;
  // Tested first, so an empty answer leads here whether or not the cell folds, and no control is
  // offered that would unfold nothing.
  if (!entity.answer) {
    answerPart = <Text style={[styles.indented, styles.noAnswer, grey]}>{s.no_answers}</Text>;
  } else if (!foldable) {
    answerPart = (
      <>
        {answerRow}
        <View style={styles.indented}>{time}</View>
      </>
    );
  } else if (entity.expanded) {
    // The control sits below the answer, on one line with the time.
    answerPart = (
      <>
        <View style={styles.divider}>
          <TVLDivider />
        </View>
        {answerRow}
        <View style={[styles.indented, styles.foldRow]}>
          {fold}
          {time}
        </View>
      </>
    );
  } else {
    // While folded, neither the answer nor its time is rendered at all, so they cannot be found on
    // screen or by a test.
    answerPart = <View style={styles.indented}>{fold}</View>;
  }

  return (
    <View style={inset} testID="question-answer-cell">
      <View style={styles.row}>
        <AssetImage path="assets/images/product/ic_question.png" width={iconSize} />
        <Text style={[styles.question, { color: theme.textColor }]} numberOfLines={maxLines}>
          {entity.question}
        </Text>
      </View>
      {answerPart}
    </View>
  );
}

/**
 * Question and answer lines are 18 high, the icon size plus 2, so that the first line of text
 * stays level with its 16-high icon; changing the icon size moves the line height and the indent
 * with it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: iconGap, marginTop: 8 },
  question: { flex: 1, fontSize: 14, lineHeight: iconSize + 2, fontWeight: '700' },
  answer: { flex: 1, fontSize: 13, lineHeight: iconSize + 2 },
  indented: { marginLeft: iconSize + iconGap, marginTop: 6 },
  noAnswer: { fontSize: 13 },
  time: { fontSize: 12 },
  divider: { marginTop: 8 },
  foldRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fold: { flexDirection: 'row', alignItems: 'center', gap: 2, alignSelf: 'flex-start' },
  foldText: { color: accent, fontSize: 13 },
});
