/*
 * Shows a list of pictures in a full-screen modal pager, each one zoomed and turned with two
 * fingers. Opening puts the modal into the overlay host and returns a promise that closing
 * settles. Each page owns a gesture object whose animated values drive the picture's transform
 * directly; when the fingers lift, it tells the screen whether the picture is enlarged, and the
 * screen stops paging while it is. The current position is shared state: scroll events and the
 * reader's steps both write it, and the counter reads it.
 */
import React, { useCallback, useContext, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { openOverlay } from './overlay_host';
import { GroundColours, TextColours } from '@common/colours';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

type Touch = { pageX: number; pageY: number };

/**
 * Describes two touches as a length and a direction in radians, so that two readings can be
 * compared. Touches at (0, 0) and (30, 40) give a distance of 50 and an angle of about 0.93.
 */
function spread(a: Touch, b: Touch): { distance: number; angle: number } {
  const dx = b.pageX - a.pageX;
  const dy = b.pageY - a.pageY;
  return { distance: Math.hypot(dx, dy), angle: Math.atan2(dy, dx) };
}

/** Two-finger zoom and rotation of one picture. */
class PinchGesture {
  readonly scale = new Animated.Value(1);
  readonly rotation = new Animated.Value(0);
  /**
   * Must follow `rotation`, since fields initialise in order. Angles add up over several gestures
   * and can pass half a turn, so the mapping extends beyond its range instead of stopping at 180
   * degrees.
   */
  readonly rotate = this.rotation.interpolate({
    inputRange: [-Math.PI, Math.PI],
    outputRange: ['-180deg', '180deg'],
    extrapolate: 'extend',
  });
  readonly pan: PanResponderInstance;
  /**
   * The base values are the pose at the last release and the current ones the pose now drawn. A
   * gesture is measured from the base, so a second pinch continues where the first ended.
   */
  private baseScale = 1;
  private baseAngle = 0;
  private currentScale = 1;
  private currentAngle = 0;
  private start: { distance: number; angle: number } | null = null;

  constructor(onZoomChange: (zoomed: boolean) => void) {
    const touches = (e: GestureResponderEvent) => e.nativeEvent.touches as unknown as Touch[];
    this.pan = PanResponder.create({
      // Claims the touch only with two fingers down, which leaves a one-finger drag to the pager.
      onStartShouldSetPanResponder: (e) => touches(e).length >= 2,
      onMoveShouldSetPanResponder: (e) => touches(e).length >= 2,
      // Refuses to hand the gesture over when another responder, such as the pager, asks for it in
      // mid-pinch.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (e) => {
        const t = touches(e);
        if (t.length >= 2) this.move(spread(t[0], t[1]));
      },
      onPanResponderRelease: () => {
        this.baseScale = this.currentScale;
        this.baseAngle = this.currentAngle;
        this.start = null;
        // Clamping yields exactly 1 at the lower bound, so a picture turned but not enlarged
        // reports false and paging stays on.
        onZoomChange(this.currentScale > 1);
      },
    });
  }

  private move(now: { distance: number; angle: number }): void {
    // The first reading only sets the reference, so the picture doesn't jump when the second
    // finger lands.
    if (this.start === null) {
      this.start = now;
      return;
    }
    // Two touches on the same point have distance 0; dividing by 1 then keeps the factor finite.
    const factor = now.distance / (this.start.distance || 1);
    // From a base of 2, fingers spread from 100 to 250 ask for 5 and get 4.
    this.currentScale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, this.baseScale * factor));
    this.currentAngle = this.baseAngle + (now.angle - this.start.angle);
    this.scale.setValue(this.currentScale);
    this.rotation.setValue(this.currentAngle);
  }
}

/** One page: the picture, pinched to zoom and turned with two fingers. */
function ZoomablePhoto({
  uri,
  width,
  height,
  index,
  count,
  onZoomChange,
}: {
  uri: string;
  width: number;
  height: number;
  index: number;
  count: number;
  onZoomChange: (zoomed: boolean) => void;
}) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Created once per mounted page, so the pose survives re-renders. It keeps the first
  // `onZoomChange` it was given, so the caller must pass a stable function, as the screen does
  // with its state setter.
  const [gesture] = useState(() => new PinchGesture(onZoomChange));
  const { scale, rotate, pan } = gesture;

  return (
    <View style={{ width, height }} {...pan.panHandlers} testID={`photo-gallery-page-${index}`}>
      {failed ? null : (
        <Animated.Image
          source={{ uri }}
          resizeMode="contain"
          style={{ width, height, transform: [{ scale }, { rotate }] }}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            // Takes the image out of the page for as long as the page stays mounted; the empty
            // page can still be swiped.
            setFailed(true);
            setLoading(false);
          }}
          accessible
          accessibilityRole="image"
          accessibilityLabel={photoLabel(index, count)}
          testID={`photo-gallery-image-${index}`}
        />
      )}
      {loading && !failed ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={TextColours.inverse} accessibilityLabel="加载中" />
        </View>
      ) : null}
    </View>
  );
}

/** The reader's name of a picture: which of how many it is. */
export const photoLabel = (index: number, count: number): string => `图片，第${index + 1}张，共${count}张`;

export interface PhotoViewGalleryScreenProps {
  /** The picture addresses, in the order shown. */
  images: readonly string[];
  /** The position (from 0) of the picture shown first. */
  index: number;
  /** Closes the viewer. */
  onClose: () => void;
}

/** A full-screen viewer that swipes through pictures, with a counter and a close button. */
export function PhotoViewGalleryScreen({ images, index, onClose }: PhotoViewGalleryScreenProps) {
  const { width, height } = useWindowDimensions();
  // Reading the context directly allows for a missing provider: the inset is then 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Brings the requested position into range: with 3 pictures, 7 becomes 2 and -1 becomes 0. An
  // empty list gives 0, not -1.
  const first = Math.min(Math.max(0, Math.trunc(index)), Math.max(images.length - 1, 0));
  const [current, setCurrent] = useState(first);
  const [zoomed, setZoomed] = useState(false);
  const pager = React.useRef<FlatList<string>>(null);

  // The reader moves through the pictures with its swipe up and down (the pager is adjustable).
  const step = useCallback(
    (by: number) => {
      const next = Math.min(Math.max(current + by, 0), Math.max(images.length - 1, 0));
      // At either end, or with no pictures, nothing changes and the pager is never asked for an
      // index outside its data.
      if (next === current) return;
      setCurrent(next);
      pager.current?.scrollToIndex({ index: next, animated: false });
    },
    [current, images.length],
  );
  const readerPaging =
    Platform.OS === 'web'
      ? {}
      : ({
          accessible: true,
          accessibilityRole: 'adjustable',
          accessibilityLabel: '图片',
          accessibilityValue: { text: `${current + 1}/${images.length}` },
          accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
          onAccessibilityAction: (e: { nativeEvent: { actionName: string } }) =>
            step(e.nativeEvent.actionName === 'increment' ? 1 : -1),
        } as const);

  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The nearest page counts as current, so the counter changes halfway through a swipe: at
      // width 400, offset 590 is page 1 and 610 is page 2. Bouncing past the last page can round
      // to one too many, hence the clamp below.
      const page = Math.round(e.nativeEvent.contentOffset.x / (width || 1));
      setCurrent(Math.min(Math.max(page, 0), Math.max(images.length - 1, 0)));
    },
    [width, images.length],
  );

  // Every page is exactly one window wide, which lets `getItemLayout` compute offsets and the list
  // open at `first` without measuring the pages before it. Keys are positions, so the same address
  // may appear twice.
  return (
    <View style={styles.screen} testID="photo-gallery">
      <View style={styles.fill} {...readerPaging}>
        <FlatList
          ref={pager}
          horizontal
          pagingEnabled
          // a keyboard reaches the pictures that scroll sideways
          focusable
          bounces
          alwaysBounceHorizontal
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          data={images as string[]}
          keyExtractor={(_, i) => String(i)}
          initialScrollIndex={first}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          onScroll={onScrollEnd}
          scrollEventThrottle={64}
          testID="photo-gallery-pager"
          renderItem={({ item, index: i }) => (
            <ZoomablePhoto uri={item} width={width} height={height} index={i} count={images.length} onZoomChange={setZoomed} />
          )}
        />
      </View>
      <Text
        style={[styles.counter, { top: top + 15, width }]}
        testID="photo-gallery-counter"
        pointerEvents="none"
        accessibilityLiveRegion="polite"
      >
        {`${current + 1}/${images.length}`}
      </Text>
      <Pressable
        onPress={onClose}
        style={[styles.close, { top }]}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="photo-gallery-close"
      >
        <Text style={styles.closeIcon} allowFontScaling={false} aria-hidden>
          ✕
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens the viewer over the app, fading in, at the picture `index` of `images`.
 * Resolves when the user closes it.
 */
export function showPhotoGallery(images: readonly string[], index: number): Promise<void> {
  // The close button, the modal's own close request and the host's dismissal all go through
  // `done`. Without the second argument, the host would remove the viewer but leave the promise
  // pending.
  return new Promise((resolve) => {
    const remove = openOverlay(
      <Modal visible transparent={false} animationType="fade" onRequestClose={() => done()} statusBarTranslucent {...{ 'aria-label': '查看图片' }}>
        <PhotoViewGalleryScreen images={images} index={index} onClose={() => done()} />
      </Modal>,
      () => done(),
    );
    // May run more than once: removing an absent entry changes nothing, and a settled promise
    // ignores further calls.
    function done() {
      remove();
      resolve();
    }
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GroundColours.photoViewer },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', left: 0, color: TextColours.inverse, fontSize: 16, textAlign: 'center' },
  fill: { flex: 1 },
  // the glyph of 30 in a target of at least 44 × 44, its right edge 10 from the screen's
  close: { position: 'absolute', right: 3, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { color: TextColours.inverse, fontSize: 30 },
});
