import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isChatMessage, liveChatRecorder } from './types';
import type { LiveChatViewProps } from './types';

// The chat window ends by closing itself; the page hears of it through the message channel.
const closeHook = `window.close = function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'tvl-chat', event: 'closed' }));
}; true;`;

/** The vendor's chat window in a web view; new windows it opens are handed to the page. */
export function LiveChatView(props: LiveChatViewProps) {
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  const { url } = props;
  useEffect(
    () =>
      liveChatRecorder.attach({
        url,
        onClosed: () => handlers.current.onClosed(),
        onCreateWindow: (address) => handlers.current.onCreateWindow(address),
      }),
    [url],
  );
  return (
    <WebView
      source={{ uri: url }}
      style={styles.chat}
      setSupportMultipleWindows
      injectedJavaScriptBeforeContentLoaded={closeHook}
      onOpenWindow={(event) => {
        liveChatRecorder.report(handlers.current, { event: 'open', url: event.nativeEvent.targetUrl });
      }}
      onMessage={(event) => {
        let data: unknown;
        try {
          data = JSON.parse(event.nativeEvent.data);
        } catch {
          return;
        }
        if (isChatMessage(data) && data.event === 'closed') {
          liveChatRecorder.report(handlers.current, { event: 'closed' });
        }
      }}
    />
  );
}

const styles = StyleSheet.create({ chat: { flex: 1 } });
