/*
 * Lets the user cut a square out of a photo and closes with the path of the saved file. The page
 * opens the bytes with the platform cropper and, once that succeeds, creates a gesture object that
 * holds the square in picture pixels. The drawing component scales that square to the measured
 * frame and redraws whenever the gesture object notifies. Confirm takes the square as it is at the
 * tap, crops, writes through the view model and pops. The page's effect owns the opened picture
 * and releases it on leaving or when the photo changes.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, PanResponder, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '@/foundation/change_notifier';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { TVLAppBar, TVLTextButton, usePageNavigator } from '@/packages/tvl_components';
import type { PageNavigator } from '@/packages/tvl_components';
import { platformImageCropper } from '@/platform/image_crop';
import type { CropArea, CropSource, ImageCropper } from '@/platform/image_crop';
import { ToastUtil } from '@/utils/toast_util';

import { BasePage } from '../../base/base_page';
import { useMounted } from './profile_option_pages';
import { CropViewModel, initialCropArea, movedArea, resizedArea } from './crop_view_model';

const accent = '#0166FF';
const handleSize = 28;

/**
 * Confirm: crop, then write the square once; the page closes with the file's path. A crop or write
 * that fails says so and stays. A second tap while one runs is ignored.
 */
export async function confirmCrop(
  cropper: Pick<ImageCropper, 'crop'>,
  source: CropSource,
  area: CropArea,
  viewModel: CropViewModel,
  page: { isMounted(): boolean; navigator: PageNavigator },
): Promise<void> {
  const toast = ToastUtil.instance;
  toast.showLoading();
  let bytes: Uint8Array;
  try {
    bytes = await cropper.crop(source, area);
  } catch {
    // The loading toast goes first, so that the failure text is not shown together with it. The
    // page stays open with its square unchanged for another try.
    toast.dismiss();
    toast.showToast(S.current.try_again);
    return;
  }
  toast.showLoading();
  let path: string;
  try {
    path = await viewModel.saveCropped(bytes);
  } catch {
    toast.dismiss();
    toast.showToast(S.current.save_failed);
    return;
  }
  toast.dismiss();
  // The user may have left while the crop or the write ran; the pop is then skipped, as this page
  // is no longer there to close.
  if (page.isMounted()) page.navigator.pop(path);
}

/** The crop square over the fitted picture: a drag inside moves it, a drag of its corner resizes it. */
class CropGesture extends ChangeNotifier {
  /**
   * In picture pixels, not screen points, so it can go to the cropper as it is. A 1000 × 800
   * picture starts with side 720 at x 140, y 40.
   */
  area: CropArea;
  frame = { width: 0, height: 0 };
  /**
   * The square as it was when the current drag began; each move is worked out from here.
   */
  private start: CropArea;

  constructor(readonly source: CropSource) {
    super();
    this.area = initialCropArea(source.width, source.height);
    this.start = this.area;
  }

  /** Screen points per picture pixel; 0 until the frame is measured. */
  get scale(): number {
    // The smaller ratio makes the whole picture fit: 1000 × 800 in a 400 × 600 frame gives
    // min(0.4, 0.75) = 0.4.
    const { width, height } = this.frame;
    return width > 0 ? Math.min(width / this.source.width, height / this.source.height) : 0;
  }

  measured(width: number, height: number): void {
    // A layout event that repeats the known size causes no redraw. The first real size turns the
    // scale positive, and the notification below then brings the picture on screen.
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = { width, height };
    this.notifyListeners();
  }

  private drag(change: (start: CropArea, dx: number, dy: number) => CropArea) {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A drag under way is not handed to another view that asks for the touch.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // The gesture's dx and dy count from the touch's start, not from the last move. Adding
        // them to the current square instead of this copy would count the same distance again at
        // every move.
        this.start = this.area;
      },
      onPanResponderMove: (_, gesture) => {
        const scale = this.scale;
        // Without a measured frame the division below would be by zero.
        if (scale <= 0) return;
        // Screen distance becomes picture distance: 40 points at scale 0.4 move the square by 100
        // pixels.
        this.area = change(this.start, gesture.dx / scale, gesture.dy / scale);
        this.notifyListeners();
      },
    });
  }

  readonly move = this.drag((start, dx, dy) =>
    movedArea(start, dx, dy, this.source.width, this.source.height),
  );
  /**
   * The larger of the two distances sets the new side, so the square shrinks only when both are
   * negative. The least side is the handle's size in pixels, 28 / 0.4 = 70, unless the room to the
   * picture's edge is smaller still. The handle lies inside the square's view and is asked first
   * for a touch, so dragging it does not also move the square.
   */
  readonly resize = this.drag((start, dx, dy) =>
    resizedArea(start, Math.max(dx, dy), this.source.width, this.source.height, handleSize / this.scale),
  );
}

function Cropper({ gesture }: { gesture: CropGesture }) {
  useListenable(gesture);
  const { source, area, frame, scale } = gesture;
  const shown = { width: source.width * scale, height: source.height * scale };
  // The picture is centred in the frame: 400 × 320 shown in 400 × 600 leaves left 0 and top 140. A
  // square at x 140, y 40 with side 720 is then drawn at 56, 156 with side 288.
  const left = (frame.width - shown.width) / 2;
  const top = (frame.height - shown.height) / 2;
  // Far enough to cover the frame from anywhere in it.
  const reach = frame.width + frame.height;
  const square = {
    left: left + area.x * scale,
    top: top + area.y * scale,
    width: area.side * scale,
    height: area.side * scale,
  };
  return (
    <View
      testID="crop-frame"
      style={styles.fill}
      onLayout={(event) => gesture.measured(event.nativeEvent.layout.width, event.nativeEvent.layout.height)}
    >
      {scale > 0 && (
        <>
          <Image
            aria-hidden
            source={{ uri: source.address }}
            style={{ position: 'absolute', left, top, width: shown.width, height: shown.height }}
          />
          {/*
            The dim around the square, as the border of one box round it: four strips would meet along
            the square's edges, where their antialiased seams draw lines across the picture.
          */}
          <View
            testID="crop-dim"
            aria-hidden
            pointerEvents="none"
            style={[
              styles.dim,
              {
                left: square.left - reach,
                top: square.top - reach,
                width: square.width + 2 * reach,
                height: square.height + 2 * reach,
                borderWidth: reach,
              },
            ]}
          />
          <View testID="crop-area" aria-hidden style={[styles.square, square]} {...gesture.move.panHandlers}>
            <View style={styles.handle} {...gesture.resize.panHandlers} />
          </View>
        </>
      )}
    </View>
  );
}

/** Crops the picked photo to a square for the avatar; closes with the saved file's path. */
export function CropPage({ fileData }: { fileData: Uint8Array }) {
  const s = useS();
  const isMounted = useMounted();
  const [gesture, setGesture] = useState<CropGesture | undefined>(undefined);
  const [viewModel] = useState(() => new CropViewModel());
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const busy = useRef(false);

  useEffect(() => {
    let opened: CropSource | undefined;
    let shown = true;
    void platformImageCropper.open(fileData).then((picture) => {
      opened = picture;
      // The page left, or got another photo, before the picture was open. The cleanup had nothing
      // to release then, so it is done here.
      if (!shown) {
        picture?.release();
        return;
      }
      if (!picture) {
        ToastUtil.instance.showToast(S.current.try_again);
        return;
      }
      setGesture(new CropGesture(picture));
    });
    return () => {
      // Both cases are covered: an opened picture is released now, and one still being opened is
      // released when it arrives.
      shown = false;
      opened?.release();
    };
  }, [fileData]);

  return (
    <BasePage
      createViewModel={() => viewModel}
      backgroundColor="#000000"
      customAppBar={() => (
        <CropBar enabled={gesture !== undefined} onConfirm={confirm} label={s.btn_confirm} />
      )}
      buildBody={() =>
        gesture ? (
          <Cropper gesture={gesture} />
        ) : (
          <View style={styles.waiting}>
            <ActivityIndicator color={accent} size="large" />
          </View>
        )
      }
    />
  );

  async function confirm(navigator: PageNavigator) {
    if (!gesture || busy.current) return;
    busy.current = true;
    try {
      await confirmCrop(platformImageCropper, gesture.source, gesture.area, viewModel, {
        isMounted,
        navigator,
      });
    } finally {
      // Freed after failures too, so that Confirm works again.
      busy.current = false;
    }
  }
}

function CropBar({
  enabled,
  label,
  onConfirm,
}: {
  enabled: boolean;
  label: string;
  onConfirm: (navigator: PageNavigator) => Promise<void>;
}) {
  // Read inside the bar, which the page renders, and handed to the confirm callback so that it can
  // pop this page.
  const navigator = usePageNavigator();
  return (
    <View style={styles.bar}>
      {TVLAppBar.close()}
      <View style={styles.confirm}>
        <TVLTextButton
          testID="crop-confirm"
          text={label}
          textColor="#FFFFFF"
          backgroundColor={accent}
          radius={5}
          minimumSize={{ width: 40, height: 32 }}
          padding={{ horizontal: 10 }}
          onPressed={enabled ? () => void onConfirm(navigator) : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The handle's negative offsets are half its size, which puts its centre on the square's lower
 * right corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  confirm: { paddingHorizontal: 12, height: 56, justifyContent: 'center' },
  dim: { position: 'absolute', borderColor: 'rgba(0,0,0,0.5)' },
  square: { position: 'absolute', borderWidth: 1, borderColor: '#FFFFFF' },
  handle: {
    position: 'absolute',
    right: -handleSize / 2,
    bottom: -handleSize / 2,
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: accent,
  },
});
