/**
 * The parts of a correction that an applicant's view places: the three input rows (each where the
 * type's "基本信息" has its plain row), the card "追加附件", and the overlays.
 *   const correction = useCorrection({...}, navigator);
 *   const rows = correctionRows(correction);
 *   <CorrectionCard correction={correction} addText="添加附件" onRevoke={...} />
 *   overlays: <CorrectionOverlays correction={correction} />
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import TimeUtil from '../../common/TimeUtil';
import { Dialog } from '../../platform/Dialog';
import { ImageViewer } from '../../platform/ImageViewer';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { AlertSelected } from '../../widgets/alertSelected';
import { AttachmentGrid } from '../../widgets/attachments';
import { MessagePagerButton } from '../../widgets/buttons';
import { BusinessDetailItem } from '../../widgets/cards';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { WaitingUpLoadModal } from '../../widgets/spinners';
import { MessageTextInput } from '../../widgets/textRows';
import { BILL_NUMBER_DIGITS } from '../../common/inputBounds';
import { checkBillLabel } from '../views/billCheckLabels';
import { correctionNotice } from './correctionRules';
import type { Correction } from './useCorrection';

/** The input rows of the reason, the bill count and the remark, each with a clear button. */
export function correctionRows(c: Correction) {
  return {
    reason: <MessageTextInput title={c.reasonLabel} placeholder={c.reasonLabel} value={c.reason} onChangeText={c.setReason} onDelTextHandle={() => c.setReason('')} />,
    billNumber: (
      <MessageTextInput title="单据张数" placeholder="单据张数" keyboardType="numeric" maxLength={BILL_NUMBER_DIGITS} value={c.billNumber} onChangeText={c.setBillNumber} onDelTextHandle={() => c.setBillNumber('')} />
    ),
    note: <MessageTextInput title="备注" placeholder="备注" value={c.note} onChangeText={c.setNote} onDelTextHandle={() => c.setNote('')} />,
  };
}

export type CorrectionCardProps = {
  correction: Correction;
  /** the add button's text */
  addText: string;
  onRevoke: () => void;
};

/** "追加附件" of a document that failed the bill check: its checks, the added attachments and the two ways out. */
export function CorrectionCard({ correction: c, addText, onRevoke }: CorrectionCardProps) {
  const [viewing, setViewing] = useState<number | null>(null);
  const longPress = (index: number) => {
    if (index < c.kept) toast.show('图片不能删除');
    else c.attachments.removeAt(index);
  };
  return (
    <>
      <BusinessDetailItem
        title="追加附件"
        child={
          <View>
            {c.checkBill.map((entry, i) => (
              <View key={i} style={styles.entry}>
                <Text style={styles.text}>{`${entry.operator.name} 于 ${TimeUtil.timeText(entry.created)} 标记 ${checkBillLabel(entry.status, 'history')}`}</Text>
                {entry.note ? (
                  <Text style={styles.text}>
                    审票意见：<Text style={styles.note}>{entry.note}</Text>
                  </Text>
                ) : null}
              </View>
            ))}
            <AttachmentGrid attachments={c.attachments.images} onPress={setViewing} onLongPress={longPress} />
            <Pressable accessibilityRole="button" style={styles.add} onPress={c.attachments.showAlertSelected}>
              <Image source={images.icon_add} style={styles.addImage} />
              <Text style={styles.addText}>{addText}</Text>
            </Pressable>
            <View style={styles.pair}>
              <MessagePagerButton title="提交再次审核" width={HALF} backgroundColor="#4a90e2" onPress={c.resubmit} />
              <MessagePagerButton title="撤回" width={HALF} backgroundColor="#9b9b9b" onPress={onRevoke} />
            </View>
          </View>
        }
      />
      <ImageViewer visible={viewing !== null} images={c.attachments.viewer} index={viewing ?? 0} onClose={() => setViewing(null)} />
    </>
  );
}

/** The notice that only its button closes (once per opening), the waiting overlay and the picture sheet. */
export function CorrectionOverlays({ correction: c }: { correction: Correction }) {
  return (
    <>
      <Dialog visible={c.noticeDue} title="提示" message={correctionNotice(c.checkBill)} okLabel="确认" cancelLabel="" onOk={c.confirmNotice} onCancel={() => undefined} />
      <WaitingUpLoadModal visible={c.waiting} />
      <AlertSelected ref={c.attachments.sheetRef} />
    </>
  );
}

const HALF = (Comm.widthMinus20 - 30) / 2;
const styles = StyleSheet.create({
  entry: { paddingHorizontal: 10, paddingTop: 6 },
  text: { fontSize: setSpTextSize(12), color: '#454545', fontFamily: Comm.fontFamily },
  note: { color: '#e74c3c' },
  add: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addImage: { width: 14, height: 14, marginRight: 5 },
  addText: { fontSize: 13, color: '#d82d42', fontFamily: Comm.fontFamily },
  pair: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10, justifyContent: 'space-between' },
});
