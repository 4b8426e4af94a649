/*
 * Shows the shopper's photo and replaces it in a chain of steps: action sheet, camera or album,
 * crop page, upload. The cropped file is displayed at once, before the upload has finished, and a
 * refusal brings the stored avatar back. The chain can outlast the row, so the mounted check is
 * repeated after the waits before the row's state is set. The stored user is updated by the upload
 * itself, whether or not the row is still on screen.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { TVLDivider } from '@/components/small/tvl_divider';
import { TVLCircleAvatar } from '@/components/small/tvl_avatar_widget';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { UserHelper, UserInfo } from '@/helper/user_helper';
import { lastSegment, mediaFiles } from '@/platform/media_files';
import { platformMediaLibrary } from '@/platform/media_library';
import type { MediaLibrary } from '@/platform/media_library';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { UploadRequest } from '@/service/upload/upload_requests';
import { showCancelActionSheet } from '@/utils/action_sheet';
import { ensureHttpsScheme } from '@/utils/common';
import { ToastUtil } from '@/utils/toast_util';

import { TvlPickImageBinding } from '../../../reviews/media/tvl_pick_image_binding';
import { useMounted } from '../profile_option_pages';

/**
 * A function rather than a constant, so each call reads the user as it is then: once for the first
 * render and again after a refused upload.
 */
const storedAvatar = () => ({
  address: ensureHttpsScheme(UserHelper.instance.userInfo.imgUrl ?? ''),
  local: false,
});

/**
 * Sends the cropped file under the picked file's name; on success its address becomes the user's
 * avatar. True when the shop took it.
 */
export function uploadAvatar(path: string, fileName: string): Promise<boolean> {
  const toast = ToastUtil.instance;
  toast.showLoading();
  // The request carries the file's length, so the size has to be known before it is built.
  return mediaFiles()
    .fileSize(path)
    .then(
      (length) =>
        new Promise<boolean>((resolve) => {
          const request = Object.assign(new UploadRequest(), {
            filePath: path,
            fileName,
            fileLength: length,
          });
          request.request(
            (address) => {
              toast.dismiss();
              const helper = UserHelper.instance;
              // Copies the user as it is when the answer arrives, so changes made during the
              // upload are kept. An answer that isn't a string stores an empty address.
              helper.userInfo = new UserInfo({
                ...helper.userInfo,
                imgUrl: typeof address === 'string' ? address : '',
              });
              // Not awaited: the result is true as soon as the user in memory has changed.
              void helper.saveUserAndAccount();
              resolve(true);
            },
            () => {
              toast.dismiss();
              resolve(false);
            },
          );
        }),
    );
}

/**
 * The camera (1) or, once the photo permission is given, one album photo without a preview (2): the
 * picture's full-size file, or nothing when the shopper gave up.
 */
export async function pickAvatarFile(
  position: number,
  binding: TvlPickImageBinding,
): Promise<string | undefined> {
  // Position 1 opens the camera and any other value the album. pickImages returns a list even for
  // one photo, so its first entry is taken; no list or an empty one gives undefined.
  const asset =
    position === 1 ? await binding.takePhoto() : (await binding.pickImages(1, { preview: false }))?.[0];
  // Without an asset the library isn't asked, and the caller receives a falsy value to stop on.
  return asset && binding.library.originFileOf(asset);
}

/** The first profile row: the shopper's photo; a tap takes or picks one, crops it and uploads it. */
export function ProdilAvatarWidget({ library = platformMediaLibrary }: { library?: MediaLibrary }) {
  const s = useS();
  const theme = useThemeOptions();
  const isMounted = useMounted();
  // The function itself is passed, so the stored avatar is read for the first render only; later
  // changes go through setPicture.
  const [picture, setPicture] = useState(storedAvatar);
  // One binding serves the row for its whole life; a different library prop on a later render has
  // no effect.
  const [binding] = useState(() => new TvlPickImageBinding(isMounted, library));

  const cropped = async (path: string, fileName: string) => {
    // The crop page reports back through a callback, possibly after the row is gone; then nothing
    // is uploaded.
    if (!isMounted()) return;
    // After a successful upload this local file stays on display; the uploaded address is read
    // when the row mounts anew.
    setPicture({ address: path, local: true });
    // A refused upload puts the previous avatar back.
    if (!(await uploadAvatar(path, fileName)) && isMounted()) setPicture(storedAvatar());
  };

  const chosen = async (position: number) => {
    const file = await pickAvatarFile(position, binding);
    if (!file || !isMounted()) return;
    let bytes: Uint8Array;
    try {
      bytes = await mediaFiles().readBytes(file);
    } catch {
      // A file that can't be read ends the attempt quietly, with the current picture unchanged.
      return;
    }
    // Taken from the picked file, because the crop page hands back a different path and the upload
    // keeps the original name.
    const fileName = lastSegment(file);
    await NavigatorHelper.instance.goCrop(bytes, (path) => void cropped(path, fileName));
  };

  // The order of the labels must match pickAvatarFile, where 1 means the camera.
  const tap = () =>
    void showCancelActionSheet((position) => void chosen(position), [s.take_photo, s.choose_from_album]);

  return (
    <View>
      <Pressable role="button" testID="profile-avatar" style={styles.row} onPress={tap}>
        <Text style={[styles.title, { color: theme.textColor }]}>{s.profile_photo}</Text>
        <View style={styles.avatar}>
          {picture.local ? (
            <Image
              aria-hidden
              testID="profile-avatar-file"
              source={{ uri: mediaFiles().displayAddress(picture.address) }}
              style={styles.file}
            />
          ) : (
            <View aria-hidden>
              <TVLCircleAvatar imageUrl={picture.address || undefined} size={40} />
            </View>
          )}
        </View>
        <AssetImage path="assets/images/arrow_next.png" width={14} />
      </Pressable>
      <TVLDivider />
    </View>
  );
}

/**
 * The local image is clipped to a circle by a radius of 20, half its 40 side, which matches the
 * size given to TVLCircleAvatar, so the row doesn't shift when the two swap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 12 },
  title: { flex: 1, fontSize: 14, fontWeight: '400' },
  avatar: { paddingHorizontal: 10 },
  file: { width: 40, height: 40, borderRadius: 20 },
});
