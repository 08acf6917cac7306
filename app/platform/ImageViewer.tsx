/*
 * Shows one picture of a list at a time and turns touches into paging, closing, panning, zooming
 * or the question whether to save. A single responder receives the touches: its move handler
 * writes straight to the animated values, so a drag needs no redraw, and its release handler
 * decides what the gesture meant. Only the current position and the save question are React state;
 * the rest lives in refs. A confirmed save goes to `imageSaver`, and a toast tells how it ended.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { Dialog } from './Dialog';
import { imageSaver } from './imageSaver';
import { ModalLayer } from './ModalLayer';
import { toast } from './toast';
import { clampScale, distance, releaseOf } from './viewerGestures';

export type ViewerImage = { url: string };

type Props = {
  visible: boolean;
  images: readonly ViewerImage[];
  index: number;
  onClose: () => void;
  /** False where a long press is to do nothing (the remittance draft editor). */
  saveOnLongPress?: boolean;
};

/**
 * Also the time a single tap waits before it closes the viewer, since a second tap may still
 * follow.
 */
const DOUBLE_TAP_MS = 250;
const LONG_PRESS_MS = 600;
const ZOOMED = 2.5;

/**
 * The full-screen picture viewer: swipe sideways between pictures, tap or swipe down to close, pinch
 * or double-tap to zoom, long press to save the picture shown (unless the screen turns that off).
 */
export function ImageViewer({ visible, images, index, onClose, saveOnLongPress = true }: Props) {
  const [at, setAt] = useState(index);
  const [asking, setAsking] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY()).current;
  // The numbers the gestures calculate with. `x` and `y` are the offset at which the last pan
  // ended; `pinchFrom` is the finger distance at the start of a pinch, 0 while there is none, and
  // `scaleFrom` the scale at that moment.
  const zoom = useRef({ scale: 1, pinchFrom: 0, scaleFrom: 1, x: 0, y: 0 });
  const longPressed = useRef(false);
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ at, count: images.length, onClose, saveOnLongPress });
  // Renewed at each render, because the responder and the tap timer hold functions of an earlier
  // render and would otherwise see an old position or an old `onClose`.
  latest.current = { at, count: images.length, onClose, saveOnLongPress };

  // The ref and the animated values must change together: the next gesture calculates from the
  // ref, while the screen shows the animated values.
  const resetZoom = () => {
    zoom.current = { scale: 1, pinchFrom: 0, scaleFrom: 1, x: 0, y: 0 };
    scale.setValue(1);
    pan.setValue({ x: 0, y: 0 });
  };
  const clearTimers = () => {
    if (tapTimer.current) clearTimeout(tapTimer.current);
    if (pressTimer.current) clearTimeout(pressTimer.current);
    tapTimer.current = pressTimer.current = null;
  };
  useEffect(() => {
    if (!visible) return;
    setAt(index);
    resetZoom();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- starts afresh at each opening; resetZoom works on refs only
  }, [visible, index]);
  // Without this a tap or press timer still running at unmount would fire afterwards.
  useEffect(() => clearTimers, []);

  const turn = (step: number) => {
    const { at: current, count } = latest.current;
    const target = current + step;
    // Stops at both ends without wrapping round: with 3 pictures, a step of 1 from position 2
    // gives 3 and nothing changes, not even the zoom.
    if (target < 0 || target >= count) return;
    resetZoom();
    setAt(target);
  };

  // The first tap only starts a timer that closes the viewer; a second one within 250 ms stops
  // that timer and toggles the zoom instead.
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Forgets the pair, so that a quick third tap counts as a first tap again.
      lastTap.current = 0;
      if (tapTimer.current) clearTimeout(tapTimer.current);
      // Any enlargement, also one reached by pinching, goes back to 1; from 1 it goes to 2.5.
      const next = zoom.current.scale > 1 ? 1 : ZOOMED;
      if (next === 1) resetZoom();
      else {
        zoom.current.scale = next;
        scale.setValue(next);
      }
      return;
    }
    lastTap.current = now;
    tapTimer.current = setTimeout(() => latest.current.onClose(), DOUBLE_TAP_MS);
  };

  // Made once so that a redraw in the middle of a gesture does not replace the responder and lose
  // its state.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          longPressed.current = false;
          pressTimer.current = setTimeout(() => {
            pressTimer.current = null;
            // Set even when saving is turned off, so that letting go after a long hold is not
            // taken for a tap that closes the viewer.
            longPressed.current = true;
            if (latest.current.saveOnLongPress) setAsking(true);
          }, LONG_PRESS_MS);
        },
        onPanResponderMove: (e: GestureResponderEvent, g) => {
          const touches = e.nativeEvent.touches;
          // A finger at rest trembles a little, so up to 8 units either way still count as holding
          // still; a larger move or a second finger ends the long press.
          if (Math.abs(g.dx) > 8 || Math.abs(g.dy) > 8 || touches.length > 1) {
            if (pressTimer.current) clearTimeout(pressTimer.current);
            pressTimer.current = null;
          }
          if (touches.length >= 2) {
            const d = distance(touches[0], touches[1]);
            // The first move with two fingers only fixes the starting point. From scale 1 and a
            // distance of 100, spreading to 150 then gives 1 * 150 / 100 = 1.5, before
            // `clampScale` limits it.
            if (!zoom.current.pinchFrom) {
              zoom.current.pinchFrom = d;
              zoom.current.scaleFrom = zoom.current.scale;
            }
            zoom.current.scale = clampScale((zoom.current.scaleFrom * d) / zoom.current.pinchFrom);
            scale.setValue(zoom.current.scale);
          } else if (zoom.current.scale > 1) {
            // `g.dx` and `g.dy` count from the start of this touch, so the offset of earlier pans
            // is added.
            pan.setValue({ x: zoom.current.x + g.dx, y: zoom.current.y + g.dy });
          } else {
            // At normal size the picture follows sideways and downwards only; an upward drag
            // leaves its height unchanged.
            pan.setValue({ x: g.dx, y: Math.max(0, g.dy) });
          }
        },
        onPanResponderRelease: (_e, g) => {
          if (pressTimer.current) clearTimeout(pressTimer.current);
          pressTimer.current = null;
          // Read before `pinchFrom` is cleared, since the end of a pinch must not also count as a
          // tap or swipe.
          const pinched = zoom.current.pinchFrom !== 0;
          zoom.current.pinchFrom = 0;
          if (pinched) {
            if (zoom.current.scale <= 1) resetZoom();
            return;
          }
          // The hold has already been dealt with by its timer.
          if (longPressed.current) return;
          const move = releaseOf(g.dx, g.dy, zoom.current.scale);
          if (move === 'pan') {
            // Adds the finished drag to the offset: after 30 and then 20 to the right, `x` is 50
            // and the next pan starts there.
            zoom.current.x += g.dx;
            zoom.current.y += g.dy;
            return;
          }
          pan.setValue({ x: 0, y: 0 });
          if (move === 'tap') onTap();
          else if (move === 'close') latest.current.onClose();
          else if (move === 'next') turn(1);
          else if (move === 'previous') turn(-1);
        },
        // Runs instead of the release handler when something else takes over the touch, so the
        // long-press timer has to be stopped here as well.
        onPanResponderTerminate: () => {
          if (pressTimer.current) clearTimeout(pressTimer.current);
          pressTimer.current = null;
          pan.setValue({ x: 0, y: 0 });
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once: what changes it reads through refs
    [],
  );

  // Undefined for an empty list or a position outside it; then no picture is drawn and `save` only
  // closes the question.
  const shown = images[at];
  const save = () => {
    setAsking(false);
    if (!shown) return;
    imageSaver.save(shown.url).then(
      () => toast.show('图片已保存'),
      () => toast.show('保存图片失败'),
    );
  };

  return (
    <ModalLayer visible={visible} onBack={onClose} animationType="slide">
      <View
        style={styles.stage}
        accessible
        accessibilityLabel="图片查看"
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }, { name: 'longpress' }]}
        onAccessibilityAction={(e) => {
          // Assistive technology sends these named actions in place of gestures; `activate` closes
          // at once, without the double-tap wait.
          const name = e.nativeEvent.actionName;
          if (name === 'increment') turn(1);
          else if (name === 'decrement') turn(-1);
          else if (name === 'activate') onClose();
          else if (name === 'longpress' && saveOnLongPress) setAsking(true);
        }}
        {...responder.panHandlers}
      >
        {shown ? (
          <Animated.View style={[styles.fill, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }]}>
            <Image source={{ uri: shown.url }} style={styles.fill} resizeMode="contain" testID="ImageViewer.image" />
          </Animated.View>
        ) : null}
        {images.length > 1 ? <Text style={styles.counter}>{`${at + 1}/${images.length}`}</Text> : null}
      </View>
      <Dialog visible={asking} title="保存图片到手机?" okLabel="保存" onOk={save} onCancel={() => setAsking(false)} />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  fill: { flex: 1 },
  counter: { position: 'absolute', top: 36, alignSelf: 'center', color: '#fff', fontSize: 15 },
});
