/*
 * Shows the current site's live chat in the app's scaffold, under a title bar and above the bottom
 * window inset. The chat view reports two events back: closing pops the page, and a request for a
 * new window goes to openChatWindow. That function decides where the address belongs and calls
 * back into the targets defined here when the app itself must show it.
 */
import { StyleSheet, View } from 'react-native';

import { BaseViewModel } from '@/business/base/base_view_model';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { buildTitledAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { useIsDarkMode } from '@/config/theme';
import { useViewModel } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { usePageNavigator } from '@/packages/tvl_components/src/page_navigator';
import { LiveChatView } from '@/platform/live_chat';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { openChatWindow } from './live_chat_window';
import type { ChatWindowTargets } from './live_chat_window';

/**
 * The scaffold takes a view model, but the chat view is given its address directly, so there is
 * nothing to load.
 */
class LiveChatViewModel extends BaseViewModel {
  loadData(): void {}
}

/**
 * These depend on no props or state, so one object outside the component serves all renders.
 */
const targets: ChatWindowTargets = {
  openInApp: (url) => NavigatorHelper.instance.openUrl(url, ''),
  openWebPage: (url) => NavigatorHelper.instance.goWebPage(url),
};

/** The live-chat vendor's window for the current site. */
export function LiveChatPage() {
  const s = useS();
  const insets = useWindowInsets();
  const navigator = usePageNavigator();
  const viewModel = useViewModel(() => new LiveChatViewModel());
  // Used for both the scaffold and the title bar, so the two show no seam in either mode.
  const background = useIsDarkMode() ? '#000000' : '#FFFFFF';
  return (
    <TVLScaffold
      viewModel={viewModel}
      backgroundColor={background}
      customAppBar={() => buildTitledAppBar(s.menu_live_chat, { backgroundColor: background })}
      builder={() => (
        <View style={[styles.fill, { paddingBottom: insets.bottom }]} testID="live-chat-page">
          <LiveChatView
            url={ConfigHelper.instance.current.liveChat}
            onClosed={() => navigator.pop()}
            onCreateWindow={(url) => void openChatWindow(url, targets)}
          />
        </View>
      )}
    />
  );
}

// A function, so the title is read in the language current when it is asked for, not the one at
// import.
LiveChatPage.screenTitle = () => S.current.menu_live_chat;

const styles = StyleSheet.create({ fill: { flex: 1 } });
