/*
 * Shows the check entries of a document, its attachment tiles with a button to add more, and the
 * buttons to resubmit or revoke. The attachments and both actions belong to the parent; the only
 * state here is which image is open in the viewer. A tap on a tile opens it there, and a long
 * press removes it if it was added after the record was loaded.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import TimeUtil from '../../common/TimeUtil';
import { checkBillLabel } from '../../workflow/views/billCheckLabels';
import { ImageViewer } from '../../platform/ImageViewer';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { AttachmentGrid, type Attachments } from '../../widgets/attachments';
import { MessagePagerButton } from '../../widgets/buttons';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import type { ExpenseRecord } from '../records';

/**
 * Two buttons with a gap of 10 fill the row: a `widthMinus20` of 340 gives 165 for each.
 */
const HALF = (Comm.widthMinus20 - 10) / 2;

export type CorrectionBlockProps = {
  /**
   * Supplies only the check entries; the tiles come from `attachments`.
   */
  record: ExpenseRecord;
  attachments: Attachments;
  /** how many tiles came with the record: those cannot be removed */
  kept: number;
  onResubmit: () => void;
  onRevoke: () => void;
};

/** "追加附件" of a document that failed the bill check: its checks, the added attachments and the two ways out. */
export function CorrectionBlock({ record, attachments, kept, onResubmit, onRevoke }: CorrectionBlockProps) {
  // Null means closed. It cannot be replaced by 0, which is the index of the first image.
  const [viewing, setViewing] = useState<number | null>(null);
  // Relies on the record's own tiles standing first in `attachments.images`. With `kept` 2,
  // indexes 0 and 1 are refused and index 2 is removed.
  const longPress = (index: number) => {
    if (index < kept) toast.show('图片不能删除');
    else attachments.removeAt(index);
  };
  // The grid's index is handed to the viewer unchanged, so `attachments.images` and
  // `attachments.viewer` must be in the same order.
  return (
    <View>
      {record.checkBill.map((entry, i) => (
        <View key={i} style={styles.entry}>
          <Text style={styles.text}>{`${entry.operator.name} 于 ${TimeUtil.timeText(entry.created)} 标记 ${checkBillLabel(entry.status, 'history')}`}</Text>
          {entry.note ? <Text style={[styles.text, styles.note]}>{`审票意见：${entry.note}`}</Text> : null}
        </View>
      ))}
      <AttachmentGrid attachments={attachments.images} onPress={setViewing} onLongPress={longPress} />
      <Pressable accessibilityRole="button" style={styles.add} onPress={attachments.showAlertSelected}>
        <Image source={images.icon_add} style={styles.addImage} />
        <Text style={styles.addText}>添加附件</Text>
      </Pressable>
      <View style={styles.pair}>
        <MessagePagerButton title="提交再次审核" width={HALF} onPress={onResubmit} />
        <MessagePagerButton title="撤回" width={HALF} backgroundColor="#9b9b9b" onPress={onRevoke} />
      </View>
      <ImageViewer visible={viewing !== null} images={attachments.viewer} index={viewing ?? 0} onClose={() => setViewing(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 10, paddingTop: 6 },
  text: { fontSize: setSpTextSize(12), color: '#454545', fontFamily: Comm.fontFamily },
  note: { color: '#e74c3c' },
  add: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addImage: { width: 14, height: 14, marginRight: 5 },
  addText: { fontSize: 13, color: '#d82d42', fontFamily: Comm.fontFamily },
  pair: { flexDirection: 'row', width: Comm.widthMinus20, alignSelf: 'center', justifyContent: 'space-between' },
});
