import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isChatMessage, liveChatRecorder } from './types';
import type { LiveChatViewProps } from './types';

// The chat window ends by closing itself; the page hears of it through the message channel.
const closeHook = `window.close = function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'tvl-chat', event: 'closed' }));
}; true;`;

/**
 * The library hands an address outside its list to the system without asking; with every address on
 * it, each one reaches `onShouldStartLoadWithRequest`.
 */
const everyAddress = ['*'];

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * The vendor's chat window in a web view. It loads web addresses itself; new windows it opens and
 * addresses of other schemes are handed to the page, as the browser build's chat does.
 */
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
      originWhitelist={everyAddress}
      onShouldStartLoadWithRequest={(request) => {
        // Android sends no frame flag: a request without one counts as the main frame's.
        if (request.isTopFrame === false || isWebAddress(request.url)) return true;
        liveChatRecorder.report(handlers.current, { event: 'open', url: request.url });
        return false;
      }}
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
