/*
 * Draws the questions block of the product page and the outlined button that closes it. The block
 * has two forms, chosen by whether the product came with questions: a list in which header, rows
 * and button all lead to the same questions page, or a short notice with a button for asking. It
 * loads nothing and keeps no state, so what it shows follows from its props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ownedName } from '@/components/a11y/owned_name';
import { ListRow, listRole } from '@/components/a11y/list_row';
import type { ProductItemModel } from '@/business/base/product_item_model';
import type { QAEntity } from '@/business/question/qa_entity';
import { QuestionAnswerCell } from '@/business/question/question_answer_cell';
import { Text } from '@/components/small/skeleton';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { ProductListItem } from './product_list_item';

/** The analytics entrance of asking from the product page. */
export const askFromProductEntrance = '单品页点击提问';

/** The outlined button under a product page block ("View More", "Ask a Question"). */
export function BlockOutlinedButton({
  text,
  onPress,
  label,
}: {
  text: string;
  onPress: () => void;
  /** The name where the page shows the text more than once ("View More, Reviews"). */
  label?: string;
}) {
  const theme = useThemeOptions();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.outlined, { borderColor: theme.dividerColor }]}
    >
      <Text style={[styles.outlinedText, { color: theme.textColor }]}>{text}</Text>
    </Pressable>
  );
}

/** The questions that came with the product record, or the way to ask the first one. */
export function QuestionWidget({
  questions,
  product,
}: {
  questions: readonly QAEntity[];
  product: ProductItemModel;
}) {
  const s = useS();
  const theme = useThemeOptions();
  // Shared by the header, each question and the button. It passes only the product, so the page
  // isn't told which question was tapped.
  const open = () => NavigatorHelper.instance.goQuestionAnswers(product);
  // Switches the whole block at once: the header's tap, the divider and the body. With an empty
  // list the header does nothing, because there would be no questions to open.
  const hasQuestions = questions.length > 0;
  // Rows are keyed by index, which holds as long as the list is only shown; a row with state of
  // its own would need a stable key if questions could be reordered. The cell gets horizontal={0}
  // because the body already pads 10 on each side. Asking needs only the sku and the entrance, and
  // its result is not used.
  return (
    <ProductListItem
      testID="question-block"
      title={s.question_answers}
      tappable={hasQuestions}
      onTap={open}
      showDivider={hasQuestions}
      body={
        <View style={[styles.body, { backgroundColor: theme.cardColor }]}>
          {hasQuestions ? (
            <>
              <View role={listRole}>
                {questions.map((question, index) => (
                  <ListRow key={index}>
                    {index > 0 ? <TVLDivider /> : null}
                    <Pressable role="button" onPress={open} style={styles.question}>
                      <QuestionAnswerCell entity={question} maxLines={2} horizontal={0} />
                    </Pressable>
                  </ListRow>
                ))}
              </View>
              <BlockOutlinedButton
                text={s.view_more}
                label={ownedName(s.view_more, s.question_answers)}
                onPress={open}
              />
            </>
          ) : (
            <View style={styles.empty}>
              <Text style={[styles.emptyText, { color: theme.secondaryTextColor }]}>{s.no_discussion}</Text>
              <BlockOutlinedButton
                text={s.ask_question}
                onPress={() =>
                  void NavigatorHelper.instance.goAskQuestion(product.sku, askFromProductEntrance)
                }
              />
            </View>
          )}
        </View>
      }
    />
  );
}

/**
 * A radius of 15 on a height of 30 gives the outlined button fully round ends. It is at least 120
 * wide and grows with a longer text.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingBottom: 12 },
  question: { paddingBottom: 10 },
  empty: { alignItems: 'center', paddingTop: 12 },
  emptyText: { fontSize: 13 },
  outlined: {
    alignSelf: 'center',
    marginTop: 12,
    minWidth: 120,
    height: 30,
    paddingHorizontal: 16,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: 13 },
});
