/*
 * Plays a video-site video in an embedded player and offers a preview tile for such videos. The
 * page keeps the playing id in its own state, so a link tapped inside the player can swap the
 * video without a new route. Each navigation the player asks for goes through embeddedLinkAction,
 * which decides whether it loads here, leaves through the launcher or is dropped.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { AssetImage } from '@/components/small/asset_image';
import { shopWebDomainSetting, videoSiteOriginSetting } from '@/config/build_env';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { CountryHelper } from '@/helper/country_helper';
import { usePageNavigator } from '@/packages/tvl_components';
import { LoadingWidget } from '@/packages/tvl_status_layout';
import { systemUi } from '@/platform/system_ui';
import { urlLauncher } from '@/platform/url_launcher';
import { EmbeddedVideoPlayer } from '@/platform/video_site_player';
import { videoThumbnailOf } from '@/business/home/home_widget_data';

import { embeddedLinkAction } from './embedded_link_rule';

/** The language of the player's texts and captions: the app language's code before any "-". */
export function playerLanguageCode(code: string): string {
  // "pt-BR" gives "pt", and a code without a dash, such as "en", comes back whole.
  return code.split('-')[0] ?? '';
}

/** A video-site video in the site's embedded player, on black, with a back button over it. */
export function YoutubePlayerPage({ videoId }: { videoId: string }) {
  const s = useS();
  const navigator = usePageNavigator();
  const insets = useWindowInsets();
  const { width, height } = useScreenSize();
  // Landscape drops the inset padding, so the player gets the full height.
  const landscape = width > height;
  // Read once at mount; a later change of the app language does not reach an open page.
  const [language] = useState(() => playerLanguageCode(CountryHelper.instance.language.code));
  // A related video opens in place; a new route argument starts over.
  const [playing, setPlaying] = useState({ route: videoId, id: videoId, started: false });
  // Setting state while rendering makes React render again at once, before the old video is drawn
  // for the new route. The comparison uses `route`, not `id`: after a related video B opens on
  // route A the state is route A, id B, so nothing is reset until the argument itself changes.
  if (playing.route !== videoId) setPlaying({ route: videoId, id: videoId, started: false });
  useEffect(() => () => systemUi.lockPortraitUp(), []);

  const navigate = (url: string) => {
    // A "none" action matches neither branch below, so the tap has no effect.
    const action = embeddedLinkAction(url, shopWebDomainSetting);
    // Clearing `started` brings the loading cover back, and the new id, being the player's key,
    // mounts a fresh player.
    if (action.kind === 'load') setPlaying((now) => ({ ...now, id: action.videoId, started: false }));
    else if (action.kind === 'launch') void urlLauncher.launch(action.url, 'platformDefault');
  };

  // An error counts as started too, otherwise the loading cover would stay over the player for
  // good. That cover lets touches through. The back button is drawn last, so it lies above both;
  // with a top inset of 47 it sits at 55 in portrait and at 8 in landscape.
  return (
    <View style={[styles.page, landscape ? null : { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar style="light" />
      <EmbeddedVideoPlayer
        key={playing.id}
        videoId={playing.id}
        languageCode={language}
        origin={videoSiteOriginSetting}
        onStarted={() => setPlaying((now) => ({ ...now, started: true }))}
        onError={() => setPlaying((now) => ({ ...now, started: true }))}
        onNavigate={navigate}
      />
      {playing.started ? null : (
        <View style={styles.loading} pointerEvents="none">
          <LoadingWidget />
        </View>
      )}
      <Pressable
        testID="video-back"
        role="button"
        aria-label={s.button_return}
        hitSlop={8}
        onPress={() => navigator.pop()}
        style={[styles.back, { top: (landscape ? 0 : insets.top) + 8 }]}
      >
        <AssetImage path="assets/images/app_bar_back_white.png" width={24} />
      </Pressable>
    </View>
  );
}

/** A video-site video's preview picture with the play mark; the tap is the caller's. */
export function YoutubeThumbnailWidget({ url, onTap }: { url: string; onTap: () => void }) {
  const s = useS();
  // The tile keeps a 16:9 shape whatever its width, 320 wide giving 180 high, and the picture is
  // cropped to fill it.
  return (
    <Pressable role="button" aria-label={s.product_video} onPress={onTap} style={styles.tile}>
      <TVLImageWidget imgUrl={videoThumbnailOf(url)} fit="cover" ignoreToThumbnail />
      <View style={styles.play} pointerEvents="none">
        <AssetImage path="assets/images/play.png" width={40} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  back: { position: 'absolute', left: 12 },
  tile: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
