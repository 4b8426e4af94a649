/*
 * Lists the server environments, marks the one in effect and switches to another on a tap. The
 * page gives BasePage a factory for the view model and a builder for the body, and each row
 * compares its environment with `current`, which reads Config directly, so no copy of the choice
 * is held here. A tap goes through onTap, which returns, explains in an alert, or hands over to
 * switchEnvironment, where the clearing, storing and reloading happen.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '@/business/base/base_page';
import { BaseViewModel } from '@/business/base/base_view_model';
import { ListHeader } from '@/business/widgets/product/list_parts';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { Config } from '@/config/config';
import type { Environment } from '@/config/config';
import { ConfigHelper } from '@/helper/config_helper';

import { switchEnvironment } from './environment_switch';

// A tester's page: its texts are fixed, in the testers' language, and not translated.
const pageTitle = '环境切换';
const notice = '温馨提示：\n切换环境后登录状态失效，此功能仅用于测试';
/**
 * The second member is both the value a tap hands to onTap and the list's key, so an environment
 * must not appear twice.
 */
const rows: readonly (readonly [string, Environment])[] = [
  ['生产环境', 'production'],
  ['预生产环境', 'staging'],
  ['开发环境', 'develop'],
];

/** The environment rows and what a tap on one does. */
export class EnvironmentViewModel extends BaseViewModel {
  readonly rows = rows;

  /**
   * Nothing to fetch: the rows are constant and the current environment is read when asked for.
   */
  loadData(): void {}

  get current(): Environment {
    return Config.environment;
  }

  /** The environment in effect does nothing; one the site lacks is only explained. */
  async onTap(environment: Environment): Promise<void> {
    if (environment === this.current) return;
    // Asked before anything is cleared. An undefined answer lets the switch go on; a text becomes
    // the alert's content and ends the tap, with preferences and tables as they were.
    const error = ConfigHelper.instance.environmentSwitchError(environment);
    if (error !== undefined) {
      await new DialogBuilder({ title: '', content: error, textAlign: 'center' }).showAlert();
      return;
    }
    await switchEnvironment(environment);
  }
}

export function EnvironMentPage() {
  return (
    <BasePage
      title={pageTitle}
      createViewModel={() => new EnvironmentViewModel()}
      buildBody={(viewModel) => (
        <View style={styles.fill}>
          <FlatList
            testID="environment-list"
            style={styles.fill}
            data={viewModel.rows}
            keyExtractor={([, environment]) => environment}
            renderItem={({ item: [label, environment] }) => {
              // One comparison drives both the selected look and the check box, so the two cannot
              // disagree.
              const current = environment === viewModel.current;
              return (
                <ListHeader
                  testID={`environment-row-${environment}`}
                  title={label}
                  fontSize={14}
                  dividerThickness={0.5}
                  showArrow={false}
                  keepInSkeleton={false}
                  selected={current}
                  trailing={current ? <TVLCheckBox size={15} value testID="environment-current" /> : null}
                  onTap={() => void viewModel.onTap(environment)}
                />
              );
            }}
          />
          <Text testID="environment-notice" style={styles.notice}>
            {notice}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { color: '#FF8A00', fontSize: 13, lineHeight: 20, paddingHorizontal: 16, paddingVertical: 24 },
});
