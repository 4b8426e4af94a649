/*
 * Shows the device's photos or videos in a grid and hands the chosen ones to the caller. Pages
 * come from the media library through `load`, are filtered by length and collect in `assets`,
 * while taps go through `toggle` into `selected`, whose order is the order of picking. The preview
 * is a second view of that same selection within this screen, so going back loses nothing.
 * Confirming maps the selection to the app's own asset type; closing leaves without calling
 * `onDone`.
 */
import { Image } from 'expo-image';
import {
  getAssetsAsync,
  getPermissionsAsync,
  presentPermissionsPickerAsync,
  type Asset,
} from 'expo-media-library/legacy';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { controlName } from '@/generated/intl/control_names';
import { usePageNavigator } from '@/packages/tvl_components';

import type { GalleryPickerOptions, MediaAsset } from './types';

/**
 * Items asked for at a time. A page may add fewer to the grid, as the length filter runs after it
 * arrives.
 */
const pageSize = 80;

/**
 * The library gives lengths in seconds and the app uses milliseconds: 12.5 becomes 12500. Anything
 * that isn't a video counts as an image.
 */
export function mediaAssetOf(asset: Asset): MediaAsset {
  return {
    id: asset.id,
    type: asset.mediaType === 'video' ? 'video' : 'image',
    durationMs: asset.duration * 1000,
  };
}

/** The gallery's picture formats the app cannot read. */
const unsupported = (asset: Asset) => /\.(heic|heif)$/i.test(asset.filename);

/**
 * Without a range everything passes. With a range of 3000 to 60000, a video of 2.5 seconds (2500
 * ms) is left out and one of exactly 60 seconds stays, since both ends are included. A length of 0
 * is refused even when the minimum is 0, so an item without a known length never passes a range.
 */
function offered(asset: Asset, options: GalleryPickerOptions): boolean {
  const range = options.durationMs;
  if (!range) return true;
  const ms = asset.duration * 1000;
  return ms > 0 && ms >= range.min && ms <= range.max;
}

/**
 * Starts playing as soon as it is mounted, with the library's default controls.
 */
function PreviewVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (created) => created.play());
  return <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" />;
}

/**
 * The app's gallery screen over expo-media-library: the newest items first in pages, a grid of the
 * given columns, a selection up to `maxAssets` that the caller's test may refuse, an optional preview
 * of the selection, and the limited-access notice.
 */
export function GalleryScreen({
  options,
  onDone,
}: {
  options: GalleryPickerOptions;
  onDone: (assets: MediaAsset[]) => void;
}) {
  const navigator = usePageNavigator();
  const texts = options.textDelegate;
  const { width } = useWindowDimensions();
  // Rounded down so that a row always fits: a width of 390 in 4 columns gives 97, or 388 in all,
  // where rounding up to 98 would need 392.
  const cell = Math.floor(width / options.gridCount);
  const [assets, setAssets] = useState<Asset[]>([]);
  const [selected, setSelected] = useState<Asset[]>([]);
  const [limited, setLimited] = useState(false);
  const [failed, setFailed] = useState(false);
  const [previewing, setPreviewing] = useState(false);
  // The paging position lives in a ref because `load` must see changes at once: the list can
  // report its end again before a render, and `loading` then turns the second call away. Changing
  // it also causes no needless render.
  const cursor = useRef<{ after?: string; more: boolean; loading: boolean }>({ more: true, loading: false });
  // False once the screen has closed, so that answers arriving late don't set state or change the
  // selection.
  const shown = useRef(true);

  const load = useCallback(
    async (fresh: boolean) => {
      const page = cursor.current;
      // A fresh load starts again from the newest item by dropping the old end mark.
      if (fresh) Object.assign(page, { after: undefined, more: true });
      if (page.loading || !page.more) return;
      page.loading = true;
      try {
        const result = await getAssetsAsync({
          first: pageSize,
          after: page.after,
          mediaType: options.requestType === 'video' ? 'video' : 'photo',
          sortBy: [['creationTime', false]],
        });
        if (!shown.current) return;
        // Both values come from the unfiltered page, so paging goes on correctly even when the
        // length filter drops some or all of its items.
        page.after = result.endCursor;
        page.more = result.hasNextPage;
        const next = result.assets.filter((asset) => offered(asset, options));
        // A fresh page replaces the grid, and a later one is added to its end. The update works on
        // the current list, as `load` may have been created several renders ago.
        setAssets((current) => (fresh ? next : [...current, ...next]));
      } catch {
        if (shown.current) setFailed(true);
      } finally {
        // Runs on the early return and after a failure as well; without it `loading` would stay
        // set and no later page could be fetched.
        page.loading = false;
      }
    },
    [options],
  );

  // Runs on opening and again whenever `load` changes, which happens when the caller passes a new
  // `options` object. Callers should therefore keep that object stable, or each render of theirs
  // reloads the grid from the start.
  useEffect(() => {
    shown.current = true;
    void load(true);
    void getPermissionsAsync().then((answer) => {
      // Under limited access the library holds only the items the user has shared, so the screen
      // shows a notice with a way to change them.
      if (shown.current) setLimited(answer.accessPrivileges === 'limited');
    });
    return () => {
      shown.current = false;
    };
  }, [load]);

  const toggle = async (asset: Asset) => {
    const isSelected = selected.some((entry) => entry.id === asset.id);
    // The limit and the format test apply only to adding, so an item already picked can be taken
    // off even when the selection is full.
    if (!isSelected && (selected.length >= options.maxAssets || unsupported(asset))) return;
    // The caller's test may take its time, for instance to ask the user something, and gets a
    // function telling it whether this screen is still open.
    const allowed = options.selectPredicate
      ? await options.selectPredicate(mediaAssetOf(asset), isSelected, () => shown.current)
      : true;
    if (!allowed || !shown.current) return;
    // Built from the list as it stands now, not as it was before the wait, so other taps made
    // meanwhile are kept.
    setSelected((current) =>
      isSelected ? current.filter((entry) => entry.id !== asset.id) : [...current, asset],
    );
  };

  const confirm = () => {
    // The caller gets the assets in the order they were picked, before the screen is popped.
    onDone(selected.map(mediaAssetOf));
    navigator.pop();
  };
  // Two picks out of nine read "(2/9)" after the confirm word.
  const confirmText = `${texts.confirm} (${selected.length}/${options.maxAssets})`;
  // Shared by the grid and the preview. The empty view stands in for the preview button because
  // the bar spreads its children apart: with a single child, the confirm button would move to the
  // left.
  const bottomBar = (
    <View style={styles.bottomBar}>
      {options.preview && !previewing ? (
        <Pressable role="button" disabled={selected.length === 0} onPress={() => setPreviewing(true)}>
          <Text style={[styles.barText, selected.length === 0 && styles.disabled]}>{texts.preview}</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable
        role="button"
        disabled={selected.length === 0}
        onPress={confirm}
        style={[
          styles.confirm,
          { backgroundColor: options.themeColor },
          selected.length === 0 && styles.disabled,
        ]}
      >
        <Text style={styles.confirmText}>{confirmText}</Text>
      </Pressable>
    </View>
  );

  // Taking the place of the whole grid, this comes after all the hooks, which React needs called
  // in the same order on every render.
  if (previewing)
    return (
      <View style={styles.screen}>
        <FlatList
          horizontal
          pagingEnabled
          data={selected}
          keyExtractor={(asset) => asset.id}
          renderItem={({ item }) => (
            <View style={{ width, flex: 1 }}>
              {item.mediaType === 'video' ? (
                <PreviewVideo uri={item.uri} />
              ) : (
                <Image
                  source={{ uri: item.uri }}
                  style={StyleSheet.absoluteFill}
                  contentFit="contain"
                  aria-hidden
                />
              )}
            </View>
          )}
        />
        <Pressable
          role="button"
          aria-label={controlName('close')}
          hitSlop={8}
          style={styles.close}
          onPress={() => setPreviewing(false)}
        >
          <Text style={styles.closeMark}>‹</Text>
        </Pressable>
        {bottomBar}
      </View>
    );

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          role="button"
          aria-label={controlName('close')}
          hitSlop={8}
          onPress={() => navigator.pop()}
        >
          <Text style={styles.closeMark} aria-hidden>
            ✕
          </Text>
        </Pressable>
        <Text style={styles.title}>{limited ? texts.accessiblePathName : ''}</Text>
      </View>
      {limited ? (
        <View style={styles.limited}>
          <Text style={styles.limitedText}>{texts.viewingLimitedAssetsTip}</Text>
          <Pressable
            role="button"
            onPress={() => void presentPermissionsPickerAsync().then(() => load(true))}
          >
            <Text style={[styles.limitedText, { color: options.themeColor }]}>
              {texts.changeAccessibleLimitedAssets}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {failed ? <Text style={styles.message}>{texts.loadFailed}</Text> : null}
      <FlatList
        data={assets}
        numColumns={options.gridCount}
        keyExtractor={(asset) => asset.id}
        onEndReached={() => void load(false)}
        renderItem={({ item }) => {
          // The position in the selection, or -1 when not picked. The badge shows it from 1, so if
          // the first of three picks is taken off, the other two change from 2 and 3 to 1 and 2.
          const order = selected.findIndex((entry) => entry.id === item.id);
          return (
            <Pressable
              role="checkbox"
              aria-checked={order >= 0}
              aria-label={item.filename}
              onPress={() => void toggle(item)}
              style={{ width: cell, height: cell, padding: 1 }}
            >
              <Image
                source={{
                  uri: item.uri,
                  width: options.gridThumbnailSize,
                  height: options.gridThumbnailSize,
                }}
                style={styles.thumbnail}
                contentFit="cover"
                recyclingKey={item.id}
                aria-hidden
              />
              {unsupported(item) ? (
                <Text style={styles.cellNote}>{texts.unSupportedAssetType}</Text>
              ) : (
                <View style={[styles.badge, order >= 0 && { backgroundColor: options.themeColor }]}>
                  <Text style={styles.badgeText} aria-hidden>
                    {order >= 0 ? String(order + 1) : ''}
                  </Text>
                </View>
              )}
            </Pressable>
          );
        }}
      />
      {bottomBar}
    </View>
  );
}

/**
 * The colours are fixed for a dark screen; only the confirm button, the picked badges and the
 * limited-access link take the caller's theme colour, set inline over these styles.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#111111' },
  topBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  title: { color: '#FFFFFF', fontSize: 17 },
  close: { position: 'absolute', top: 16, left: 16, padding: 4 },
  closeMark: { color: '#FFFFFF', fontSize: 24 },
  limited: { paddingHorizontal: 16, paddingVertical: 8, gap: 4, backgroundColor: '#222222' },
  limitedText: { color: '#FFFFFF', fontSize: 13 },
  message: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginTop: 40 },
  thumbnail: { flex: 1 },
  cellNote: { position: 'absolute', left: 4, right: 4, bottom: 4, color: '#FFFFFF', fontSize: 10 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#222222',
  },
  barText: { color: '#FFFFFF', fontSize: 15 },
  confirm: { height: 36, borderRadius: 18, paddingHorizontal: 16, justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 15 },
  disabled: { opacity: 0.5 },
});
