import { StyleSheet, View } from 'react-native';

import { TVLSearchBar } from '@/components/search_bar/tvl_search_bar';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import { SheetLink } from '../address_sheet_parts';

export interface GoogleMatchWidgetProps {
  onSearchTap: () => void;
  onManual: () => void;
  /** The form's address details are shown; the manual link is then left out. */
  showDetails: boolean;
}

/** The address form's place search row, with the way to enter the address by hand. */
export function GoogleMatchWidget({ onSearchTap, onManual, showDetails }: GoogleMatchWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View style={[styles.panel, { backgroundColor: theme.cardColor }]}>
      <TVLSearchBar hintText={s.address_match_hint} onTap={onSearchTap} margin={styles.bar} />
      {!showDetails && (
        <View style={styles.manual}>
          <SheetLink text={s.address_manually} onPress={onManual} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 12, paddingVertical: 4 },
  bar: { marginVertical: 8 },
  manual: { paddingBottom: 10 },
});
