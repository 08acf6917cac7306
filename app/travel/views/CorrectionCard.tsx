/*
 * Lets an applicant add pictures to a trip and send it in again, with the hook holding the data
 * and the card only drawing it. A choice in the sheet goes to upload, which opens the camera or
 * the photo picker, and each stored picture is appended to the list that the grid and the
 * full-size viewer share. A long press in the grid goes to remove. The two buttons below only call
 * back to the owner.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { ALiYunOSSUtil } from '../../net/ALiYunOSSUtil';
import { imagePicker } from '../../platform/imagePicker';
import { ImageViewer } from '../../platform/ImageViewer';
import { toast } from '../../platform/toast';
import { AlertSelected, type AlertSelectedHandle } from '../../widgets/alertSelected';
import { AttachmentGrid } from '../../widgets/attachments';
import { pickerOptions, pictureAddress, uploadPicture } from '../../widgets/attachmentUpload';
import { MessagePagerButton } from '../../widgets/buttons';
import { BusinessDetailItem } from '../../widgets/cards';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { checkBillLabel, entryTime } from '../../workflow/views/billCheckLabels';
import type { CheckBillEntry } from '../../workflow/views/billCheckEntries';
import type { TripAttachment } from '../logic/tripDisplay';

/** An added picture: `tag` true for one uploaded in this view, which alone may be removed. */
export type AddedPicture = TripAttachment & { tag: boolean };

/** The added pictures of a trip and their uploads; the waiting flag is up while any upload runs. */
export function useAddedPictures(readBack: TripAttachment[]) {
  // The initializer runs on mount only, so a later change of readBack is not taken in. Pictures
  // read back get tag false, which makes remove refuse them.
  const [pictures, setPictures] = useState<AddedPicture[]>(() => readBack.map((a) => ({ ...a, tag: false })));
  // A count and not a flag, since several uploads overlap: three picked pictures raise it to 3,
  // and uploading turns false only after the third has answered.
  const [pending, setPending] = useState(0);
  // The index is the place in the sheet's options: 0 opens the camera, any other the photo picker.
  const upload = async (index: number) => {
    let picked;
    // Only the picker is guarded here. Nothing has been counted at this point, so the early return
    // leaves pending as it was.
    try {
      picked = await (index === 0 ? imagePicker.openCamera(pickerOptions(0, true)) : imagePicker.openPicker(pickerOptions(1, true)));
    } catch {
      return toast.show('选择图片出错');
    }
    // None of the uploads is awaited, so they run side by side and upload itself resolves while
    // they are still going; uploading tells when they have ended.
    for (const image of picked) {
      setPending((n) => n + 1);
      void uploadPicture(image).then((answer) => {
        // Lowered before the answer is looked at, so an answer that is neither stored nor failed,
        // which adds and shows nothing, still counts as ended.
        setPending((n) => n - 1);
        // Added through the updater because uploads end in any order: each must extend the list as
        // it then stands, not the one captured when the picker opened.
        if (answer.kind === 'stored') setPictures((list) => [...list, { ...answer.attachment, tag: true }]);
        else if (answer.kind === 'failed') toast.show('初始化上传任务出错');
      });
    }
  };
  const remove = (index: number) => {
    const picture = pictures[index];
    if (!picture) return;
    if (!picture.tag) return toast.show('图片不能删除');
    ALiYunOSSUtil.deleteAttachment(picture.rowId);
    setPictures((list) => list.filter((_, i) => i !== index));
  };
  return { pictures, uploading: pending > 0, upload, remove };
}

export type CorrectionCardProps = {
  checkBill: CheckBillEntry[];
  /**
   * The owner calls the hook and hands over its result, so it has the pictures and the uploading
   * flag at hand when it handles onResubmit; the card does not look at uploading.
   */
  added: ReturnType<typeof useAddedPictures>;
  onResubmit: () => void;
  onRevoke: () => void;
};

/** "追加附件" of a trip that failed the bill check: the checks, the added pictures, resubmit and revoke. */
export function CorrectionCard({ checkBill, added, onResubmit, onRevoke }: CorrectionCardProps) {
  const sheet = useRef<AlertSelectedHandle | null>(null);
  // Index of the picture open in the viewer, null while it is closed; 0 could not mean closed, as
  // it is the first picture.
  const [viewing, setViewing] = useState<number | null>(null);
  return (
    <>
      <BusinessDetailItem
        title="追加附件"
        child={
          <View>
            {checkBill.map((entry, i) => (
              <View key={i} style={styles.entry}>
                <Text style={styles.text}>{`${entry.operator.name} 于 ${entryTime(entry.created).replace(/\//g, '-')} 标记 ${checkBillLabel(entry.status, 'history')}`}</Text>
                {entry.note ? (
                  <Text style={styles.text}>
                    审票意见：<Text style={styles.note}>{entry.note}</Text>
                  </Text>
                ) : null}
              </View>
            ))}
            <AttachmentGrid attachments={added.pictures} onPress={setViewing} onLongPress={added.remove} />
            <Pressable accessibilityRole="button" style={styles.add} onPress={() => sheet.current?.show('选择图片', ['相机', '照片'], '#333333', (i) => void added.upload(i))}>
              <Text style={styles.addText}>添加附件</Text>
            </Pressable>
          </View>
        }
      />
      <View style={styles.pair}>
        <MessagePagerButton title="提交再次审核" width={HALF} onPress={onResubmit} />
        <MessagePagerButton title="撤回" width={HALF} backgroundColor="#9b9b9b" onPress={onRevoke} />
      </View>
      <ImageViewer visible={viewing !== null} images={added.pictures.map((p) => ({ url: pictureAddress(p) }))} index={viewing ?? 0} onClose={() => setViewing(null)} />
      <AlertSelected ref={sheet} />
    </>
  );
}

/**
 * Half the row after a gap of 10: with a widthMinus20 of 355 each button gets 172.5, and
 * space-between puts the remaining 10 in the middle.
 */
const HALF = (Comm.widthMinus20 - 10) / 2;
const styles = StyleSheet.create({
  entry: { paddingHorizontal: 10, paddingVertical: 5 },
  text: { fontSize: setSpTextSize(12), color: '#454545', fontFamily: Comm.fontFamily },
  note: { color: '#e74c3c' },
  add: { width: Comm.widthMinus20, height: 46, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 13, color: '#d82d42', fontFamily: Comm.fontFamily },
  pair: { flexDirection: 'row', width: Comm.widthMinus20, alignSelf: 'center', justifyContent: 'space-between' },
});
