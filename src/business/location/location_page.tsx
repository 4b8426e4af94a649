/*
 * Draws the set-up page of rows for site, country and language above a button that leads to the
 * home tab. Its state lives in LocationViewModel: the page reads the rows and the country name
 * from it, and a tap on a row opens a picker whose result goes back into the view model. The view
 * model then rebuilds the rows. The button bypasses the view model and works on the app's shared
 * helpers directly.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppDelegate } from '@/app_delegate';
import { BasePage } from '@/business/base/base_page';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { ToastUtil } from '@/utils/toast_util';

import { FlagPicture } from './flag_picture';
import { ItemIdentifier, LocationViewModel } from './location_view_model';
import type { LocationItemModel } from './location_view_model';

/**
 * Opens the picker that belongs to the row and brings the view model up to date when it returns.
 * The caller does not await it, so the page stays responsive meanwhile.
 */
async function onItemTap(viewModel: LocationViewModel, item: LocationItemModel): Promise<void> {
  const navigator = NavigatorHelper.instance;
  switch (item.identifier) {
    case ItemIdentifier.site: {
      const tag = await navigator.goWebsites();
      // Leaving the site list without a choice still counts as a decision: with handled set, a
      // later configuration answer no longer switches the site by the viewer's country. The
      // refresh then fills in the current site's values.
      if (tag === undefined) {
        viewModel.handled = true;
        await viewModel.refresh();
        return;
      }
      // The indicator outlives this method. The view model hides it when the country list has been
      // loaded or the configuration request has failed.
      ToastUtil.instance.showLoading();
      await viewModel.switchSite(tag);
      return;
    }
    case ItemIdentifier.country:
      await navigator.goCountry({ autoSave: true });
      // The flag lets the view model leave a failed layout if the country list is by now in the
      // database.
      await viewModel.refresh({ fromCountryList: true });
      return;
    case ItemIdentifier.language:
      // The refresh hangs on onFinished, so the rows are rebuilt when the language picker reports
      // that it is done.
      await navigator.goLanguage({ goHome: false, onFinished: () => void viewModel.refresh() });
  }
}

/**
 * The item's enabled value decides three things together: whether the row takes a press, whether
 * it has the button role and whether the arrow is drawn. The test ids use the enum's reverse
 * lookup, so the site row becomes "location-row-site"; renaming an enum member changes them.
 */
function ItemWidget({ item, onTap }: { item: LocationItemModel; onTap: () => void }) {
  const theme = useThemeOptions();
  // A row that opens its picker is a button, named by its label and value; a fixed one is plain text.
  return (
    <Pressable
      testID={`location-row-${ItemIdentifier[item.identifier]}`}
      disabled={!item.enabled}
      onPress={onTap}
      accessibilityRole={item.enabled ? 'button' : undefined}
      style={[styles.row, { borderBottomColor: theme.dividerColor }]}
    >
      <Text style={[styles.rowTitle, { color: theme.secondaryTextColor }]}>{item.title}</Text>
      <View style={styles.rowLine}>
        <Text
          testID={`location-value-${ItemIdentifier[item.identifier]}`}
          style={[styles.rowValue, { color: theme.textColor }]}
        >
          {item.value}
        </Text>
        {item.flag && (
          <View aria-hidden>
            <FlagPicture url={item.flag} />
          </View>
        )}
        {item.enabled && <AssetImage path="assets/images/arrow_next.png" width={16} />}
      </View>
    </Pressable>
  );
}

function GoShopping() {
  const s = useS();
  // Saving the site is started but not awaited, so the move to the home tab does not wait for it.
  // Set-up is marked done before the navigation.
  const go = () => {
    void ConfigHelper.instance.saveCurrentSite();
    AppDelegate.instance.markInitSettingDone();
    NavigatorHelper.instance.goHomeTab();
  };
  return (
    <Pressable testID="go-shopping" accessibilityRole="button" style={styles.button} onPress={go}>
      <Text style={styles.buttonText}>{s.go_home}</Text>
    </Pressable>
  );
}

/** The first thing a new installation shows: site, country and language, then "Go Shopping". */
export function LocationPage() {
  const s = useS();
  const theme = useThemeOptions();
  // The rows are keyed by identifier because each rebuild creates new item objects; the stable key
  // lets React update a row in place. Until the country is ready, the note is filled with the
  // blank name the view model returns.
  return (
    <BasePage
      createViewModel={() => new LocationViewModel()}
      customAppBar={() => null}
      bottomBar={<GoShopping />}
      buildBody={(viewModel) => (
        <ScrollView testID="location-page" alwaysBounceVertical>
          <AssetImage path="assets/images/banner_set_up.png" width={375} height={180} resizeMode="cover" />
          <Text style={[styles.heading, { color: theme.textColor }]}>{s.welcome_to_tarvilo}</Text>
          <Text style={[styles.note, { color: theme.textColor }]}>
            {s.ship_country_note(viewModel.countryName)}
          </Text>
          {viewModel.items.map((item) => (
            <ItemWidget key={item.identifier} item={item} onTap={() => void onItemTap(viewModel, item)} />
          ))}
        </ScrollView>
      )}
    />
  );
}

/**
 * The button's radius of 22 is half its height of 44, which makes its ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', marginHorizontal: 16, marginTop: 20 },
  note: { fontSize: 14, marginHorizontal: 16, marginVertical: 12, lineHeight: 20 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  rowTitle: { fontSize: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowValue: { flex: 1, fontSize: 15, fontWeight: '700' },
  button: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#0166FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
