import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../common/Comm';
import { ALiYunOSSUtil } from '../net/ALiYunOSSUtil';
import { imageCrop } from '../platform/imageCrop';
import { imagePicker } from '../platform/imagePicker';
import type { PickedImage } from '../platform/imagePicker';
import { ImageViewer } from '../platform/ImageViewer';
import type { ViewerImage } from '../platform/ImageViewer';
import { toast } from '../platform/toast';
import { images as pictures } from '../staticSource/images';
import type { AlertSelectedHandle } from './alertSelected';
import { attachmentIdsOf, pickerOptions, pictureAddress, thumbnailAddress, uploadPicture } from './attachmentUpload';
import type { Attachment } from './attachmentUpload';
import { AttachmentSectionCard, BusinessDetailItem } from './cards';
import { WaitingUpLoadModal } from './spinners';

const CELL_WIDTH = (Comm.widthMinus20 - 20) / 3;

export type AttachmentsOptions = {
  /** False for the borrowing draft editor, which picks pictures without the size limits. */
  compress?: boolean;
  /** Camera pictures pass a crop to this size before they are uploaded (the remittance draft editor). */
  cropCamera?: { width: number; height: number };
};

export type Attachments = {
  /** The attachment list, as the thumbnails show it and the document sends it. */
  images: Attachment[];
  /** One full address per attachment, in the same order, for the viewer. */
  viewer: ViewerImage[];
  /** True until every upload of the pictures picked has answered. */
  uploading: boolean;
  sheetRef: React.RefObject<AlertSelectedHandle | null>;
  showAlertSelected(): void;
  callbackSelected(index: number): void;
  getUploadInit(image: PickedImage): Promise<void>;
  /** Removes the attachment at this position (a long press). */
  removeAt(index: number): void;
  /** The JSON text of the row ids, as a document sends them. */
  attachmentIds(): string;
  /**
   * Deletes on the server the attachments of the stored document that were removed here; the
   * form calls it once the document has been saved without them.
   */
  deleteRemovedStored(): void;
};

/** The attachment block's state: the document's attachments, uploads as pictures are picked, removal. */
export function useAttachments(initial: readonly Attachment[] = [], { compress = true, cropCamera }: AttachmentsOptions = {}): Attachments {
  const [images, setImages] = useState<Attachment[]>(() => [...initial]);
  const [pending, setPending] = useState(0);
  const sheetRef = useRef<AlertSelectedHandle | null>(null);
  const uploadedHere = useRef(new Set<Attachment['rowId']>());
  const removedStored = useRef<Attachment[]>([]);
  const current = useRef(images);
  current.current = images;
  // kept by its size: the options come as a new object at each redraw
  const [cropWidth, cropHeight] = [cropCamera?.width, cropCamera?.height];

  const getUploadInit = useCallback(async (image: PickedImage) => {
    setPending((n) => n + 1);
    const answer = await uploadPicture(image);
    setPending((n) => n - 1);
    if (answer.kind === 'stored') {
      uploadedHere.current.add(answer.attachment.rowId);
      setImages((list) => [...list, answer.attachment]);
    } else if (answer.kind === 'failed') {
      toast.show('初始化上传任务出错');
    }
  }, []);

  const callbackSelected = useCallback(
    (index: number) => {
      const options = pickerOptions(index, compress);
      const taken = index === 0 ? imagePicker.openCamera(options) : imagePicker.openPicker(options);
      const crops = index === 0 && cropWidth !== undefined && cropHeight !== undefined;
      const pick = crops ? taken.then((list) => Promise.all(list.map((image) => imageCrop.crop(image, cropWidth, cropHeight)))) : taken;
      pick.then(
        (picked) => picked.forEach((image) => void getUploadInit(image)),
        () => toast.show('选择图片出错'),
      );
    },
    [compress, cropWidth, cropHeight, getUploadInit],
  );

  const removeAt = useCallback((index: number) => {
    const removed = current.current[index];
    if (!removed) return;
    // an upload of this form goes at once; one that came with the document waits for the save
    if (uploadedHere.current.has(removed.rowId)) {
      uploadedHere.current.delete(removed.rowId);
      ALiYunOSSUtil.deleteAttachment(removed.rowId);
    } else {
      removedStored.current.push(removed);
    }
    setImages((list) => list.filter((_, i) => i !== index));
  }, []);

  return {
    images,
    viewer: images.map((a) => ({ url: pictureAddress(a) })),
    uploading: pending > 0,
    sheetRef,
    showAlertSelected: () => sheetRef.current?.show('选择图片', ['相机', '照片'], '#333333', callbackSelected),
    callbackSelected,
    getUploadInit,
    removeAt,
    attachmentIds: () => attachmentIdsOf(current.current),
    deleteRemovedStored() {
      for (const a of removedStored.current.splice(0)) ALiYunOSSUtil.deleteAttachment(a.rowId);
    },
  };
}

export type AttachmentGridProps = {
  attachments: readonly Attachment[];
  onPress?: (index: number) => void;
  onLongPress?: (index: number) => void;
};

/** Thumbnails three to a row, each with its name under it. */
export function AttachmentGrid({ attachments, onPress, onLongPress }: AttachmentGridProps) {
  return (
    <View style={styles.grid}>
      {attachments.map((attachment, index) => (
        <Pressable
          key={`${attachment.rowId}`}
          style={styles.cell}
          accessibilityRole="imagebutton"
          accessibilityLabel={attachment.name}
          onPress={() => onPress?.(index)}
          onLongPress={() => onLongPress?.(index)}
        >
          <Image source={{ uri: thumbnailAddress(attachment) }} style={styles.thumbnail} resizeMode="cover" />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
            {attachment.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The attachment card of a form ("附件"): the thumbnails, the viewer, "添加附件" and the waiting
 * overlay of the uploads. The screen places `<AlertSelected ref={attachments.sheetRef} />` last.
 */
export function AttachmentBlock({
  attachments,
  papers,
  addText = '添加附件',
  viewerSaves = true,
}: {
  attachments: Attachments;
  papers?: { title: string; message: string };
  addText?: string;
  /** Whether a long press in the viewer offers to save the picture. */
  viewerSaves?: boolean;
}) {
  const [viewing, setViewing] = useState<number | null>(null);
  // a card of papers (the back-fill's) names what to upload under its title
  const Card = papers ? AttachmentSectionCard : BusinessDetailItem;
  return (
    <>
      <Card
        {...(papers ? { title: papers.title, message: papers.message, flag: true } : { title: '附件' })}
        child={
          <View>
            <AttachmentGrid attachments={attachments.images} onPress={setViewing} onLongPress={attachments.removeAt} />
            <Pressable accessibilityRole="button" style={styles.add} onPress={attachments.showAlertSelected}>
              <Image source={pictures.icon_add} style={styles.addImage} />
              <Text style={styles.addText}>{addText}</Text>
            </Pressable>
          </View>
        }
      />
      <ImageViewer visible={viewing !== null} images={attachments.viewer} index={viewing ?? 0} onClose={() => setViewing(null)} saveOnLongPress={viewerSaves} />
      <WaitingUpLoadModal visible={attachments.uploading} />
    </>
  );
}

const styles = StyleSheet.create({
  grid: { width: Comm.widthMinus20 - 20, marginHorizontal: 10, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_WIDTH, marginTop: 10, alignItems: 'center' },
  thumbnail: { width: CELL_WIDTH, height: 110, backgroundColor: '#f5f5f5' },
  name: { width: CELL_WIDTH, marginTop: 3, textAlign: 'center', fontSize: 11, color: '#4a4a4a', fontFamily: Comm.fontFamily },
  add: { width: Comm.widthMinus20, height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addImage: { width: 14, height: 14, marginRight: 5 },
  addText: { fontSize: 13, color: '#d82d42', fontFamily: Comm.fontFamily },
});
