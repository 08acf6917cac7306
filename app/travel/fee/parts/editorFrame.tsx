import React, { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { Dialog } from '../../../platform/Dialog';
import type { Navigator } from '../../../platform/ScreenStack';
import { BackHeader } from '../../../widgets/BackHeader';
import { MessagePagerButton } from '../../../widgets/buttons';
import { removedAt } from '../lineArray';

/**
 * An editor's working copy of its line: `ref` always holds the latest state, so that answers and
 * callbacks arriving between two draws build on it.
 */
export function useEditorForm<T>(opening: () => T) {
  const [form, setForm] = useState<T>(opening);
  const ref = useRef(form);
  const update = (change: (now: T) => T) => {
    ref.current = change(ref.current);
    setForm(ref.current);
  };
  const merge = (next: Partial<T>) => update((now) => ({ ...now, ...next }));
  return { form, ref, update, merge };
}

/** False once the screen has closed, so that late answers change nothing. */
export function useLive() {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}

/** The page of a line editor: "费用明细" over a scrolling body; `overlays` are the sheets drawn above it. */
export function EditorFrame({ navigator, children, overlays }: { navigator: Navigator; children: ReactNode; overlays?: ReactNode }) {
  return (
    <View style={editorStyles.page}>
      <BackHeader navigator={navigator} title="费用明细" />
      <ScrollView contentContainerStyle={editorStyles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {overlays}
    </View>
  );
}

/** "删除" of a line editor: the array without the line goes back to the list. */
export function removeAndReturn<T>(navigator: Navigator, lines: readonly T[], rowID: string | undefined, addFeeDetail: ((lines: T[]) => void) | undefined): void {
  addFeeDetail?.(removedAt(lines, rowID));
  navigator.pop();
}

/** "确定", and for an existing line the grey "删除" that asks first. */
export function EditorButtons({ onConfirm, onDelete }: { onConfirm: () => void; onDelete?: () => void }) {
  const [asking, setAsking] = useState(false);
  return (
    <View style={styles.buttons}>
      <MessagePagerButton title="确定" onPress={onConfirm} />
      {onDelete ? (
        <>
          <View style={styles.gap} />
          <MessagePagerButton title="删除" backgroundColor="#9b9b9b" onPress={() => setAsking(true)} />
          <Dialog
            visible={asking}
            title="提示"
            message="确认删除该条目？"
            onCancel={() => setAsking(false)}
            onOk={() => {
              setAsking(false);
              onDelete();
            }}
          />
        </>
      ) : null}
    </View>
  );
}

export const editorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ededed' },
  body: { alignItems: 'center', paddingBottom: 30 },
  card: { width: Comm.widthMinus20, marginTop: 10, backgroundColor: '#fff', borderRadius: 2, overflow: 'hidden' },
  gap: { height: 10 },
});

const styles = StyleSheet.create({
  buttons: { marginTop: 10, alignItems: 'center' },
  gap: { height: 10 },
});
