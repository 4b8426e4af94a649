import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isChatMessage, liveChatRecorder } from './types';
import type { LiveChatViewProps } from './types';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The chat window in an iframe. Its page cannot be stopped from navigating across origins, so it
 * tells the app by message; only messages from the chat's own origin count.
 */
export function LiveChatView(props: LiveChatViewProps) {
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });
  const { url } = props;

  useEffect(() => {
    const detach = liveChatRecorder.attach({
      url,
      onClosed: () => handlers.current.onClosed(),
      onCreateWindow: (address) => handlers.current.onCreateWindow(address),
    });
    const expected = originOf(url);
    const listener = (event: MessageEvent) => {
      if (!expected || event.origin !== expected || !isChatMessage(event.data)) return;
      const message = event.data;
      if (message.event === 'closed') liveChatRecorder.report(handlers.current, { event: 'closed' });
      else if (typeof message.url === 'string') {
        liveChatRecorder.report(handlers.current, { event: 'open', url: message.url });
      }
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      detach();
    };
  }, [url]);

  return (
    <View style={styles.chat}>
      {createElement('iframe', {
        src: url,
        title: 'Live Chat',
        // The app's page is cross-origin isolated; a chat page that does not opt in loads only so.
        credentialless: 'true',
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': 'live-chat-frame',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ chat: { flex: 1 } });
