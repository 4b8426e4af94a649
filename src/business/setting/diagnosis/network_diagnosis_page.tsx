/*
 * Shows the device facts and probe rows of the diagnosis view model, with a button that copies the
 * report. The page makes one refresh controller and gives it to both the view model and the list,
 * so a pull starts a new run and that run can end the refresh indicator. Rows are changed in
 * place, and the page follows them through the view model's notifications. The help sentence on
 * top and the app bar both offer customer service.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { CustomerServiceAction } from '@/business/widgets/customer_service_action';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { buildTvlAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { TVLRefreshSliverView } from '@/components/refresh/tvl_refresh_sliver_view';
import { TVLTextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { DiagnosisStatus, DiagnosisViewModel } from './diagnosis_view_model';
import type { DiagnosisItem } from './diagnosis_view_model';

const accent = '#0166FF';
/**
 * A running probe has no colour here; ProbeRow takes the theme's secondary colour for it and must
 * rule that status out before reading this map.
 */
const statusColors = { [DiagnosisStatus.normal]: '#12B76A', [DiagnosisStatus.failure]: '#FF3D3D' };

const goService = () => NavigatorHelper.instance.goService();

/**
 * Draws one cell per entry in the map's order. The label serves as the React key, which works
 * because map keys are unique.
 */
function InfoBox({ info }: { info: ReadonlyMap<string, string> }) {
  const theme = useThemeOptions();
  return (
    <View testID="diagnosis-info" style={[styles.box, { borderColor: theme.dividerColor }]}>
      {[...info].map(([label, value]) => (
        <View key={label} style={styles.cell}>
          <Text style={[styles.label, { color: theme.textColor }]}>{label}</Text>
          <Text style={[styles.value, { color: theme.secondaryTextColor }]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows are titled by their position, counted from 1, and not by host. The detail line is left out
 * while its text is empty, as it is during the probe and for failures without a detail.
 */
function ProbeRow({ row, position }: { row: DiagnosisItem; position: number }) {
  const s = useS();
  const theme = useThemeOptions();
  const status =
    row.status === DiagnosisStatus.diagnosing
      ? s.diagnosing
      : row.status === DiagnosisStatus.normal
        ? s.normal
        : s.failure;
  // The same comparison as above, repeated so that the type of row.status is narrowed to the two
  // values statusColors holds.
  const color =
    row.status === DiagnosisStatus.diagnosing ? theme.secondaryTextColor : statusColors[row.status];
  return (
    <View style={styles.row} testID="diagnosis-row">
      <View style={styles.rowLine}>
        <Text style={[styles.site, { color: theme.textColor }]}>{s.site_index(position)}</Text>
        <Text style={[styles.status, { color }]}>{status}</Text>
      </View>
      {row.detail ? (
        <Text style={[styles.detail, { color: theme.secondaryTextColor }]}>{row.detail}</Text>
      ) : null}
    </View>
  );
}

/** Device and network facts, one timed request after another, and the report to copy for support. */
export function NetworkDiagnosisPage() {
  const s = useS();
  const theme = useThemeOptions();
  // The state initializer runs once per mounted page, so redraws keep the same controller; a new
  // one on each render would part the list from the one the view model finishes.
  const [refresh] = useState(() => new TVLRefreshController());
  // Subscribes the page to the view model. Needed because rows are pushed to the same array and
  // their fields overwritten, which React can't notice by itself.
  const viewModel = useListenable(
    useBasePage(() => {
      const created = new DiagnosisViewModel();
      // Set before the view model is handed over, because reset ends the pull through this
      // controller and, without it, would skip that step.
      created.refreshController = refresh;
      return created;
    }),
  );
  // Used twice on purpose: it is put into the help sentence and is also the word to highlight
  // there. Taking both from one value keeps them equal in every language, so the link can be found
  // in the text.
  const service = s.title_customer_service;
  return (
    <View style={styles.fill} testID="network-diagnosis-page">
      <TVLScaffold
        viewModel={viewModel}
        backgroundColor={theme.cardColor}
        customAppBar={() =>
          buildTvlAppBar(s.network_diagnosis, {
            actions: <CustomerServiceAction />,
          })
        }
        builder={() => (
          <TVLRefreshSliverView
            controller={refresh}
            onRefresh={() => void viewModel.reset()}
            testID="diagnosis-list"
            slivers={[
              <View key="help" style={styles.help}>
                <TVLTextHighlight
                  text={s.net_diagnosis_help(service)}
                  textStyle={[styles.helpText, { color: theme.textColor }]}
                  words={
                    new Map([
                      [
                        service,
                        {
                          textStyle: [styles.helpText, styles.serviceLink],
                          onTap: goService,
                          // The app bar's headset is "Customer Service" too: the link is named by its line.
                          label: s.net_diagnosis_help(service),
                        },
                      ],
                    ])
                  }
                />
              </View>,
              <InfoBox key="info" info={viewModel.displayInfo} />,
              ...viewModel.rows.map((row, index) => <ProbeRow key={index} row={row} position={index + 1} />),
            ]}
          />
        )}
        bottomBar={
          <View style={[styles.bottom, { backgroundColor: theme.cardColor }]}>
            <TVLTextButton
              testID="diagnosis-copy"
              text={s.button_copy}
              fontSize={16}
              fontWeight="bold"
              textColor="#FFFFFF"
              backgroundColor={accent}
              radius={22}
              minimumSize={{ width: 0, height: 44 }}
              onPressed={() => viewModel.copy()}
            />
          </View>
        }
      />
    </View>
  );
}

// A function, so the title is read when asked for, in the language of that moment, and not once
// when the module loads.
NetworkDiagnosisPage.screenTitle = () => S.current.network_diagnosis;

/**
 * The cells of the info box are half its width and wrap, which sets the facts out in two columns;
 * an odd number leaves the last line half empty.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  help: { paddingHorizontal: 16, paddingTop: 16 },
  helpText: { fontSize: 13, lineHeight: 19 },
  serviceLink: { color: accent, textDecorationLine: 'underline' },
  box: {
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderRadius: 4,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: { width: '50%', paddingVertical: 6, paddingRight: 8 },
  label: { fontSize: 13 },
  value: { fontSize: 12, marginTop: 2 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between' },
  site: { fontSize: 14, fontWeight: '700' },
  status: { fontSize: 14 },
  detail: { fontSize: 12, marginTop: 4 },
  bottom: { paddingHorizontal: 16, paddingVertical: 8 },
});
