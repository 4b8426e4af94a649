import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { embeddedPlayerUrl, isPlayerMessage } from './types';
import type { EmbeddedVideoPlayerProps } from './types';

/**
 * The video site's embedded player in an iframe. The page's own navigations cannot be stopped across
 * origins, so the player page tells the app of them by message; only messages from its origin count.
 */
export function EmbeddedVideoPlayer({
  videoId,
  languageCode,
  origin,
  onStarted,
  onError,
  onNavigate,
}: EmbeddedVideoPlayerProps) {
  const handlers = useRef({ onStarted, onError, onNavigate });
  useEffect(() => {
    handlers.current = { onStarted, onError, onNavigate };
  });
  const expectedOrigin = new URL(origin).origin;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.origin !== expectedOrigin || !isPlayerMessage(event.data)) return;
      const message = event.data;
      if (message.event === 'playing') handlers.current.onStarted();
      else if (message.event === 'error') handlers.current.onError();
      else if (message.url) handlers.current.onNavigate(message.url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [expectedOrigin]);

  return (
    <View style={styles.player}>
      {createElement('iframe', {
        src: embeddedPlayerUrl(origin, videoId, languageCode),
        title: videoId,
        allow: 'autoplay; encrypted-media',
        // The app's page is cross-origin isolated; a player page that does not opt in loads only so.
        credentialless: 'true',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: '#000000' },
        'data-testid': 'embedded-player',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ player: { flex: 1, backgroundColor: '#000000' } });
