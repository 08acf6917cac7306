/*
 * Provides an animated full-screen layer and, built on it, a check list that slides up from the
 * bottom. Owners open and close both through a ref handle, not through a prop. One animated value
 * running from 0 to 1 drives the cover, the fade and the rise, while `shown` decides whether the
 * layer is mounted. The check list writes ticks straight into the caller's items and reports them
 * once its last row has closed the sheet.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, Dimensions, Easing, Image, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { ModalLayer } from '../../../platform/ModalLayer';
import { images } from '../../../staticSource/images';

/** The window sizes taken when a dialog is made, the hairline width and a size scaled to a 375-wide design. */
export function baseMetrics() {
  const { width, height } = Dimensions.get('window');
  const ratio = PixelRatio.get();
  // The line width is one physical pixel, or two at a ratio of 3: ratio 2 gives 0.5, ratio 3 gives
  // about 0.67.
  return {
    mScreenWidth: width,
    mScreenHeight: height,
    mOnePixel: ratio === 3 ? 2 / ratio : 1 / ratio,
    // On a 414-wide window getSize(49) is 49 * 414 / 375 = 54.09, cut to 54.
    getSize: (n: number) => Math.trunc((width * n) / 375),
  };
}

// Tests turn the animations off, so that a sheet shows and goes at once.
export const dialogTiming = { animate: true };

export type BaseDialogHandle = {
  show(callback?: () => void): void;
  dismiss(callback?: () => void): void;
  isShowing(): boolean;
};

type BaseDialogProps = {
  /** false: the layer stays mounted while hidden. */
  removeSubviews?: boolean;
  coverClickable?: boolean;
  /**
   * Runs after the layer has gone, on a cover press or the back action; coverClickable false
   * blocks just the cover press.
   */
  onCoverPress?: () => void;
  /**
   * Affects opening only; closing is a linear 200 ms fade.
   */
  showAnimationType?: 'spring' | 'timing';
  position: 'center' | 'bottom';
  children: ReactNode;
  ref?: Ref<BaseDialogHandle>;
};

/** A layer over the whole screen: a dimming cover and content that rises into place as it fades in. */
export function BaseDialog({ removeSubviews = true, coverClickable = true, onCoverPress, showAnimationType = 'spring', position, children, ref }: BaseDialogProps) {
  const [shown, setShown] = useState(false);
  // A ref beside the state, because isShowing must answer right after show(), before React has
  // rendered again.
  const showing = useRef(false);
  const progress = useRef(new Animated.Value(0)).current;
  // Keeps the metrics of the first render, so a later change of window size does not alter them.
  const { getSize } = useRef(baseMetrics()).current;

  const dismiss = (callback?: () => void) => {
    // Runs when the fade is over, so the content stays mounted and isShowing stays true until
    // then. The callback comes last, after the layer was told to go.
    const hide = () => {
      showing.current = false;
      setShown(false);
      callback?.();
    };
    if (!dialogTiming.animate) {
      progress.setValue(0);
      hide();
      return;
    }
    Animated.timing(progress, { toValue: 0, duration: 200, easing: Easing.linear, useNativeDriver: false }).start(hide);
  };
  // No dependency list: the handle is rebuilt after a render and so uses the current
  // showAnimationType and the current dismiss.
  useImperativeHandle(ref, () => ({
    show(callback) {
      showing.current = true;
      setShown(true);
      if (!dialogTiming.animate) {
        progress.setValue(1);
        callback?.();
        return;
      }
      const run =
        showAnimationType === 'spring'
          ? Animated.spring(progress, { toValue: 1, useNativeDriver: false })
          : Animated.timing(progress, { toValue: 1, duration: 200, useNativeDriver: false });
      // The wrapper keeps the animation's result object from reaching the callback.
      run.start(() => callback?.());
    },
    dismiss,
    isShowing: () => showing.current,
  }));

  // Must stay below the hooks, which have to run on every render. The handle works while nothing
  // is drawn, so show() can bring the layer back.
  if (!shown && removeSubviews) return null;
  // The cover is fully there at 0.5, and only then does the content begin to appear: at 0.75 it is
  // half opaque. Clamping keeps a spring that swings past 1 from pushing the opacity out of range.
  const coverOpacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  const contentOpacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' });
  // Not clamped, so a spring past 1 carries the content slightly above its resting place. On a
  // 375-wide window it starts 200 below and is 100 below at 0.5.
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [getSize(200), 0] });
  return (
    <ModalLayer visible={shown} onBack={() => dismiss(onCoverPress)} animationType="none">
      <View style={[styles.layer, position === 'bottom' ? styles.bottom : styles.center]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.cover, { opacity: coverOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="关闭"
            onPress={coverClickable ? () => dismiss(onCoverPress) : undefined}
          />
        </Animated.View>
        <Animated.View style={[position === 'bottom' && styles.fullWidth, { opacity: contentOpacity, transform: [{ translateY: rise }] }]}>{children}</Animated.View>
      </View>
    </ModalLayer>
  );
}

export type ChooseItem = { name: string; tag?: boolean; [more: string]: unknown };

export type SimpleChooseDialogHandle = BaseDialogHandle;

type SimpleChooseDialogProps = {
  /**
   * Owned by the caller and changed in place, so ticks outlive the sheet.
   */
  items?: ChooseItem[];
  itemKey?: string;
  /**
   * false drops the last row, the one place that calls onPress; the cover and the back action
   * close the sheet without it.
   */
  cancel?: boolean;
  cancelText?: string;
  cancelTextStyle?: TextStyle;
  /** Called with the items after the last row dismissed the sheet. */
  onPress?: (items: ChooseItem[]) => void;
  ref?: Ref<SimpleChooseDialogHandle>;
};

/** A check list at the bottom of the screen; a row flips its item's `tag` in place. */
export function SimpleChooseDialog({ items = [], cancel = true, cancelText = '确定', cancelTextStyle, onPress, ref }: SimpleChooseDialogProps) {
  const dialog = useRef<BaseDialogHandle>(null);
  // Flipping a tag changes an object React does not watch, so this counter forces the new tick to
  // be drawn.
  const [, redraw] = useState(0);
  const { getSize, mOnePixel } = useRef(baseMetrics()).current;
  // Forwards at call time to the inner dialog's handle; isShowing answers false while that is not
  // attached.
  useImperativeHandle(ref, () => ({
    show: (callback) => dialog.current?.show(callback),
    dismiss: (callback) => dialog.current?.dismiss(callback),
    isShowing: () => dialog.current?.isShowing() ?? false,
  }));
  const rowStyle = { height: getSize(49), borderBottomWidth: mOnePixel };
  return (
    <BaseDialog ref={dialog} position="bottom">
      <View style={styles.sheet}>
        {items.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.tag === true }}
            accessibilityLabel={item.name}
            style={[styles.row, rowStyle]}
            onPress={() => {
              // An item without a tag counts as unticked, so its first tap sets true.
              item.tag = !item.tag;
              redraw((n) => n + 1);
            }}
          >
            <Text style={styles.name}>{item.name}</Text>
            <Image source={item.tag ? images.check : images.unCheck} style={styles.box} />
          </Pressable>
        ))}
        {cancel ? (
          <Pressable accessibilityRole="button" style={[styles.row, styles.last, rowStyle]} onPress={() => dialog.current?.dismiss(() => onPress?.(items))}>
            <Text style={[styles.cancelText, cancelTextStyle]}>{cancelText}</Text>
          </Pressable>
        ) : null}
      </View>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  cover: { backgroundColor: 'rgba(0,0,0,0.4)' },
  fullWidth: { width: '100%' },
  sheet: { backgroundColor: '#fff', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, borderBottomColor: '#e0e0e0' },
  last: { justifyContent: 'center' },
  name: { fontSize: 14, color: '#000' },
  box: { width: 18, height: 18 },
  cancelText: { fontSize: 14, color: '#000' },
});
