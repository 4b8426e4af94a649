/*
 * Plays one video address on a black page under a close bar. The address is first resolved to a
 * playable source; without one the error picture is drawn and no player is made. Otherwise the
 * body creates the player, waits for a controller to initialize it, and then shows either the
 * video or the error. A config object shared with the player's controls carries the full-screen
 * flag that drives the phone's orientation.
 */
import { useVideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExpoVideoController, TVLVideoPlayer, TVLVideoPlayerConfig } from '@/components/video';
import { useS } from '@/generated/use_s';
import { TVLAppBar } from '@/packages/tvl_components';
import { EmptyWidget, LoadingWidget, NetErrorPicture } from '@/packages/tvl_status_layout';
import { systemUi } from '@/platform/system_ui';

import { videoSourceOf } from './video_source';

const accent = '#0166FF';

type VideoState = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; error?: string };

/** A product video or any other video address, full width on black with the app's controls. */
export function VideoPlayerPage({ url }: { url: string }) {
  // The source is also the body's key, so a new address mounts a new body with its own player,
  // state and config.
  const source = videoSourceOf(url);
  // Leaving the page gives the app back its portrait lock.
  useEffect(() => () => systemUi.lockPortraitUp(), []);
  return (
    <View style={styles.page}>
      {source ? <VideoBody key={source} source={source} /> : <Failed />}
      <View style={styles.bar}>{TVLAppBar.close()}</View>
    </View>
  );
}

function Failed({ error }: { error?: string }) {
  const s = useS();
  return <EmptyWidget text={error ?? s.load_failed} image={<NetErrorPicture />} />;
}

function VideoBody({ source }: { source: string }) {
  const player = useVideoPlayer(source, (made) => {
    made.loop = false;
    made.play();
  });
  const [state, setState] = useState<VideoState>({ kind: 'loading' });
  // Made once and kept for the body's life, so the controls and the orientation listener below
  // work on the same object.
  const [config] = useState(() => new TVLVideoPlayerConfig({ played: accent }));

  useEffect(() => {
    // Initialization can finish after the cleanup has run; the flag then keeps its result from
    // reaching state.
    let shown = true;
    const controller = new ExpoVideoController(player);
    void controller.initialize().then(() => {
      if (!shown) return;
      const value = controller.value;
      setState(value.isInitialized ? { kind: 'ready' } : { kind: 'failed', error: value.errorDescription });
    });
    return () => {
      shown = false;
      controller.dispose();
    };
  }, [player]);

  // Full screen turns the phone to landscape; leaving it, back to portrait.
  useEffect(() => {
    // Reads the flag afresh at each notification, so the lock follows its current value.
    const listener = () => (config.isFullScreen ? systemUi.lockLandscape() : systemUi.lockPortraitUp());
    config.addListener(listener);
    return () => config.removeListener(listener);
  }, [config]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (state.kind === 'failed') return <Failed error={state.error} />;
  // The player stays mounted while it loads: in the browser it loads nothing without a video view.
  const loading = state.kind === 'loading';
  return (
    <>
      <View style={[styles.video, loading && styles.loading]} aria-hidden={loading}>
        <TVLVideoPlayer player={player} config={config} bufferingBuilder={() => <LoadingWidget />} />
      </View>
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingWidget />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  video: { flex: 1, justifyContent: 'center' },
  loading: { opacity: 0 },
});
