/*
 * Draws the building blocks of the cost book's screens: a receipt photo with a full-screen viewer,
 * dashed separators, and an input row with a preset menu. The input row is controlled, so its text
 * lives in the parent and returns through callbacks. It keeps just the state of its own display:
 * menu position, focus, content height and the last pick. Typing and picking report through
 * separate callbacks, onChangeText and onSelect.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { Comm } from '../../common/Comm';
import { ImageViewer } from '../../platform/ImageViewer';
import { keyboard } from '../../platform/keyboard';
import { PopupMenu } from '../../platform/PopupMenu';
import { images } from '../../staticSource/images';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import type { Preset } from './bookRules';
import { TouchArea } from '../../widgets/TouchArea';

/** The receipt photo across the screen; a tap opens it full screen. */
export function ReceiptPhotoHeader({ source, openModal }: { source: string; openModal?: () => void }) {
  // Whether the viewer is open is held here; the parent only hears of the opening through
  // openModal.
  const [open, setOpen] = useState(false);
  // The status bar is taken off first: a height of 740 with a bar of 40 gives (740 - 40) / 3.5 =
  // 200.
  const height = (Comm.height - Comm.marginStatusBar) / 3.5;
  return (
    <View>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="票据照片"
        onPress={() => {
          // The parent's callback runs before the viewer opens, and the viewer opens even when no
          // callback is given or source is empty; it then gets an empty picture list.
          openModal?.();
          setOpen(true);
        }}
      >
        <Image source={source ? { uri: source } : images.scanning_search} style={{ width: Comm.width, height }} resizeMode="cover" />
      </Pressable>
      <View style={styles.band} />
      <ImageViewer visible={open} images={source ? [{ url: source }] : []} index={0} onClose={() => setOpen(false)} />
    </View>
  );
}

/** A row of short dashes across the window, or across the width `style` gives. */
export function DashLine({ style }: { style?: StyleProp<ViewStyle> }) {
  const count = Math.ceil(Comm.width / 8);
  return (
    <View style={[styles.dashRow, { width: Comm.width }, style]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

/** A column of short dashes, as high as `style` makes it. */
export function VerticalDashLine({ style }: { style?: StyleProp<ViewStyle> }) {
  // Each dash takes 4 points plus a gap of 3. A window 720 high gives 24 dashes, or 168 points,
  // and a shorter column clips the rest through overflow hidden.
  const count = Math.ceil(Comm.height / 30);
  return (
    <View style={[styles.dashColumn, style]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.verticalDash} />
      ))}
    </View>
  );
}

/**
 * value is the parent's text, and a pick must be stored by the parent in onSelect to appear in the
 * free input. onDelTextHandle is where the parent empties the text; without it the clear button
 * only resets the height.
 */
export type QuickPickInputRowProps = {
  title: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  onDelTextHandle?: () => void;
  menuData: readonly Preset[];
  onSelect: (value: string) => void;
  /** Pick-only: nothing can be typed. */
  notCustom?: boolean;
  /** Hides the "常用" button. */
  hiddenMore?: boolean;
};

/** A fee-name row that takes a typed name or one of its presets. */
export function QuickPickInputRow({ title, value, onChangeText, placeholder, keyboardType, secureTextEntry, autoFocus, onDelTextHandle, menuData, onSelect, notCustom, hiddenMore }: QuickPickInputRowProps) {
  // Null means the menu is closed; otherwise it holds the window coordinates at which the menu
  // opens.
  const [menu, setMenu] = useState<{ x: number; y: number } | null>(null);
  // Shown by the pick-only row while value is empty, so a choice is visible even if the parent
  // passes none back. A non-empty value takes precedence.
  const [picked, setPicked] = useState('');
  const [focused, setFocused] = useState(false);
  // The height last reported for the text. The input uses the larger of this and 45, so a long
  // name grows the row and a short one keeps its normal height.
  const [height, setHeight] = useState(45);
  const row = useRef<View>(null);
  // Shared by the pick-only row and the "常用" button.
  const openMenu = () => {
    keyboard.dismiss();
    // Measured on each opening, because scrolling may have moved the row. A row at x 10, y 200
    // with height 45 puts the menu at x 70, y 245, just below it. The menu opens only once the
    // measurement has arrived.
    row.current?.measureInWindow((x, y, _w, h) => setMenu({ x: x + 60, y: y + h }));
  };
  // collapsable={false} keeps the outer view as a native view on Android, which measureInWindow
  // needs. The clear button requires both focus and text, so it disappears when the input loses
  // focus.
  return (
    <View ref={row} collapsable={false} style={styles.quickRow}>
      {notCustom ? (
        <Pressable style={styles.pickOnly} accessibilityRole="button" onPress={openMenu}>
          <Text style={styles.quickTitle}>{title}</Text>
          <Text style={styles.pickValue}>{value || picked}</Text>
          <Image source={images.icon_next_black} style={styles.arrow} />
        </Pressable>
      ) : (
        <View style={styles.freeRow}>
          <Text style={styles.quickTitle}>{title}</Text>
          <TextInput
            accessibilityLabel={title}
            style={[styles.quickInput, { height: Math.max(45, height) }]}
            value={value}
            multiline
            placeholder={placeholder}
            placeholderTextColor="#b5b5b5"
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            autoFocus={autoFocus}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height)}
          />
          {focused && value ? (
            <TouchArea
              accessibilityRole="button"
              accessibilityLabel="清除"
              width={16}
              height={16}
              style={styles.clearPlace}
              onPress={() => {
                // Brings a field grown over several lines back to one line at once; the text
                // itself is removed by the parent.
                setHeight(45);
                onDelTextHandle?.();
              }}
            >
              <Image source={images.icon_delete} style={styles.clear} />
            </TouchArea>
          ) : null}
          {hiddenMore ? null : (
            <Pressable style={styles.more} accessibilityRole="button" onPress={openMenu}>
              <Text style={styles.moreText}>常用</Text>
            </Pressable>
          )}
        </View>
      )}
      <PopupMenu
        visible={menu !== null}
        anchor={menu ?? { x: 0, y: 0 }}
        items={menuData.map((p) => p.value)}
        onDismiss={() => setMenu(null)}
        onSelect={(index) => {
          setMenu(null);
          // The menu hands back a position, not a text, so menuData must keep the order of the
          // items shown. A position outside the list yields ''.
          const chosen = menuData[index]?.value ?? '';
          setPicked(chosen);
          // The parent is told of every pick, including a repeat of the same preset.
          onSelect(chosen);
        }}
      />
    </View>
  );
}

const font = Comm.fontFamily;
/**
 * These sizes are computed once when the module loads, so a later change of the window width does
 * not reach them. DashLine reads the width again at each render and sets it over the sheet.
 */
const styles = StyleSheet.create({
  band: { width: Comm.width, height: 5, backgroundColor: '#f0f0f0' },
  dashRow: { flexDirection: 'row', alignSelf: 'center', overflow: 'hidden', height: 1 },
  dash: { width: 4, height: 1, marginRight: 3, backgroundColor: '#dcdcdc' },
  dashColumn: { alignItems: 'center', overflow: 'hidden', width: 1 },
  verticalDash: { width: 1, height: 4, marginBottom: 3, backgroundColor: '#dcdcdc' },
  quickRow: { width: Comm.width - 20, marginLeft: 10, borderBottomWidth: 1, borderBottomColor: 'rgb(239,239,239)' },
  freeRow: { flexDirection: 'row', alignItems: 'center' },
  pickOnly: { flexDirection: 'row', alignItems: 'center', height: 45 },
  quickTitle: { width: 80, fontSize: setSpTextSize(13), color: '#747474', fontFamily: font },
  quickInput: { flex: 1, textAlign: 'right', fontSize: setSpTextSize(13), color: '#000', fontFamily: font, paddingVertical: 12 },
  pickValue: { flex: 1, textAlign: 'right', fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  arrow: { width: 8, height: 12, marginLeft: 10 },
  clear: { width: 16, height: 16, opacity: 0.2 },
  clearPlace: { marginLeft: 6 },
  more: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 3, borderWidth: 1, borderColor: '#e74c3c' },
  moreText: { fontSize: setSpTextSize(12), color: '#e74c3c', fontFamily: font },
});
