import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { embeddedPlayerUrl } from './types';
import type { EmbeddedVideoPlayerProps } from './types';

const everyAddress = ['*'];

/** The video site's embedded player in a web view; every navigation away from it is handed back. */
export function EmbeddedVideoPlayer({
  videoId,
  languageCode,
  origin,
  onStarted,
  onError,
  onNavigate,
}: EmbeddedVideoPlayerProps) {
  const url = embeddedPlayerUrl(origin, videoId, languageCode);
  return (
    <WebView
      source={{ uri: url }}
      style={styles.player}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo={false}
      onLoadEnd={onStarted}
      onError={onError}
      // Every address, a new window's too, is asked about here: none goes to the system unasked.
      originWhitelist={everyAddress}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === url) return true;
        onNavigate(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ player: { flex: 1, backgroundColor: '#000000' } });
