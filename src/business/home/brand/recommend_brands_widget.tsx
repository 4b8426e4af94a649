/*
 * Draws a sideways row of brand logos in which a tap opens the brand center for that brand's name.
 * The widget keeps no state and loads nothing: the caller passes the brands, and the order of the
 * array is the order of the tiles. Each tile learns from its parent whether it is the last one,
 * because tiles carry a left margin and the row would otherwise end flush with its final card.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { Text } from '@/components/small/skeleton';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { BrandSectionTitle } from './brand_center_header';
import type { BrandEntity } from './wall_brand_entity';

const tileWidth = 110;
/**
 * Holds the tile together with its bottom margin, so a stretched tile is 110 - 10 = 100 high.
 */
const stripHeight = 110;
/**
 * Serves as the left and bottom margin of a tile, the right margin of the last one and the height
 * of the gap that replaces the title. Three tiles make a row of 3 * (110 + 10) + 10 = 370.
 */
const spacing = 10;

/** One brand of the strip: its logo on a white card, its name on a dark band at the foot. */
export function DiscountBrandItem({ brand, last }: { brand: BrandEntity; last: boolean }) {
  return (
    <Pressable
      style={[styles.tile, last && styles.lastTile]}
      role="button"
      aria-label={brand.name}
      onPress={() => NavigatorHelper.instance.goBrandCenter(brand.name)}
      testID="brand-tile"
    >
      <View style={styles.logo}>
        <TVLImageWidget imgUrl={brand.imgUrl} width={90} height={46} fit="contain" />
      </View>
      <View style={styles.caption}>
        <Text style={styles.name} aria-hidden>
          {brand.name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The strip of recommended brands, with its "Recommended" header or, with `hideTitle`, a small space
 * instead. Without brands it takes no room.
 */
export function RecommendBrandsWidget({
  brands,
  hideTitle,
}: {
  /**
   * Names may repeat: the tile key joins the index to the name.
   */
  brands: readonly BrandEntity[];
  hideTitle: boolean;
}) {
  // Called before the empty check, since a hook must run on every render even when the list goes
  // from empty to filled.
  const s = useS();
  if (brands.length === 0) return null;
  return (
    <View testID="recommend-brands">
      {hideTitle ? <View style={styles.gap} /> : <BrandSectionTitle title={s.recommend} />}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.row}
      >
        {brands.map((brand, index) => (
          <DiscountBrandItem
            key={`${index}-${brand.name}`}
            brand={brand}
            last={index === brands.length - 1}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing },
  strip: { height: stripHeight, flexGrow: 0 },
  row: { alignItems: 'stretch' },
  tile: {
    width: tileWidth,
    marginLeft: spacing,
    marginBottom: spacing,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    overflow: 'hidden',
    alignItems: 'center',
  },
  lastTile: { marginRight: spacing },
  logo: { flex: 1, justifyContent: 'center' },
  caption: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 4,
    paddingVertical: 3,
  },
  name: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
});
