/*
 * Shows the page of a keyword search without hits as one scrolling column: picture, message,
 * feedback button, then recommended products. The keyword passes through the quotes_separator
 * message once, and the result feeds both the sentence and its highlight. The button leads to the
 * feedback page with the type searchEmpty, and RecommendWidget takes its products from the logic
 * object handed to it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { RecommendWidget } from '@/business/product/widget/recommend_widget';
import { RecommendTip } from '@/business/widgets/product/list_parts';
import { AssetImage } from '@/components/small/asset_image';
import { TVLTextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';
import { FeedBackType } from '@/routes/foreign_types';
import { NavigatorHelper } from '@/routes/navigator_helper';

const highlightBlue = '#0166FF';
/**
 * Kept outside the component so that each render hands RecommendWidget the same object; a literal
 * in the JSX would be a new reference every time.
 */
const personalLogic = { name: 'PERSONAL' };

/** A keyword search that found nothing: the keyword in quotes, and a way to tell the shop. */
export function SearchEmptyWidget({ keyword }: { keyword: string }) {
  const s = useS();
  const theme = useThemeOptions();
  // The sentence and the key of the highlight map must hold this same string. With the bare
  // keyword as the key, the quotes around it would no longer be part of the highlighted text.
  const quoted = s.quotes_separator(keyword);
  return (
    <ScrollView testID="search-empty" contentContainerStyle={styles.content} alwaysBounceVertical>
      <View style={styles.image}>
        <AssetImage path="assets/images/search_empty.png" width={180} />
      </View>
      <View style={styles.text}>
        <TVLTextHighlight
          text={s.not_match_word(quoted)}
          textStyle={{ color: theme.textColor, fontSize: 14, lineHeight: 20 }}
          words={new Map([[quoted, { textStyle: { color: highlightBlue, fontSize: 14, lineHeight: 20 } }]])}
          textAlign="center"
        />
      </View>
      <TVLTextButton
        testID="search-empty-feedback"
        text={s.send_feedback}
        textColor="#FFFFFF"
        backgroundColor={highlightBlue}
        minimumSize={{ width: 160, height: 37 }}
        radius={19}
        padding={{ horizontal: 16 }}
        onPressed={() => NavigatorHelper.instance.goFeedback({ type: FeedBackType.searchEmpty })}
      />
      <View style={styles.recommend}>
        <RecommendWidget logic={personalLogic} titleBuilder={() => <RecommendTip text={s.you_may_like} />} />
      </View>
    </ScrollView>
  );
}

/**
 * The column centres its children, so the text and the recommendations stretch themselves to get
 * the full width.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 60, paddingBottom: 24 },
  image: { marginBottom: 16 },
  recommend: { alignSelf: 'stretch', marginTop: 24 },
  text: { paddingHorizontal: 30, marginBottom: 20, alignSelf: 'stretch' },
});
