/*
 * Takes one invoice photo from the camera or the gallery, has it recognised, and replaces itself
 * with verification of the record found. An OCR token is fetched once after the screen's
 * transition and kept in a ref for later requests. A pick runs in sequence: preview, base64
 * reading, recognition, then a check of the answer. An OCR error closes the screen, while a
 * picture without a readable invoice leaves it open for another try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedImage, PickOptions } from '../../platform/imagePicker';
import { useAfterTransition } from '../../platform/ScreenStack';
import type { Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { AlertSelected } from '../../widgets/alertSelected';
import type { AlertSelectedHandle } from '../../widgets/alertSelected';
import { BackHeader } from '../../widgets/BackHeader';
import { MessagePagerButton } from '../../widgets/buttons';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { WaitingUpLoadModal } from '../../widgets/spinners';
import { isOcrError, loadOcrToken, OCR_PATHS, ocrInvoiceOf, recognise } from '../ocr';
import type { InvoiceCallback } from '../params';
import { verificationRoute } from './captureSide';
import type { CaptureSide } from './captureSide';

/** The picker's limits of "相机" and "照片"; one picture per pick, so two recognitions never race. */
export type PictureLimits = { camera: PickOptions; gallery: PickOptions };

/**
 * The texts serve as React keys too, so no two may be equal.
 */
const HINTS = ['发票开具24小时之后方可查询。', '不要将发票以外的内容拍摄进去。', '发票需要拍全距边角大约1cm左右。', '发票摆放端正，不要倾斜，不要弯曲。'];

type Props = { navigator: Navigator; side: CaptureSide; forward?: InvoiceCallback; limits: PictureLimits };

/** A photo of the whole invoice, recognised by the OCR service and handed to verification. */
export function PhotoRecognition({ navigator, side, forward, limits }: Props) {
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [waiting, setWaiting] = useState(false);
  // A ref, since a new token needs no redraw and recognisePicture must read the value current at
  // the time of the request.
  const token = useRef('');
  // Turns false on unmount, so that an answer arriving late can be dropped.
  const live = useRef(true);
  const sheet = useRef<AlertSelectedHandle | null>(null);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useAfterTransition(() => {
    loadOcrToken().then((answer) => {
      // A failure is only reported; the screen stays usable and no second attempt is made here.
      if (answer.kind === 'failed') toast.show('初始化上传任务出错');
      if (answer.kind === 'good') token.current = answer.token;
    });
  });

  // Handles all its own failures, which is why the caller can start it with void and not wait for
  // it.
  async function recognisePicture(image: PickedImage) {
    // The preview is set first, so the photo is visible while it is read and recognised.
    setPicture(image);
    let base64: string;
    try {
      base64 = await imagePicker.readBase64(image.path);
    } catch {
      // The waiting display has not been switched on yet, so leaving here needs no clean-up; the
      // preview remains.
      return;
    }
    setWaiting(true);
    let answer: unknown;
    try {
      answer = await recognise(OCR_PATHS.vatInvoice, base64, token.current);
    } catch {
      // A rejected request is turned into an undefined answer, so it runs through the same checks
      // below and the waiting display is still taken down.
      answer = undefined;
    }
    // The user may have left during the request. Without this stop, the pop or replace below would
    // act on whichever screen is then on top.
    if (!live.current) return;
    setWaiting(false);
    if (isOcrError(answer)) {
      toast.show('图片识别失败');
      // Pops the whole screen, so another attempt starts with opening it again, which also fetches
      // a new token.
      navigator.pop();
      return;
    }
    const record = ocrInvoiceOf(answer);
    if (!record) {
      toast.show('发票识别失败');
      // Here the service answered but no invoice record came out of it; the user stays and can
      // pick another picture.
      return;
    }
    // Replacing drops the photo screen from the stack, so back from verification does not lead to
    // it.
    navigator.replace(verificationRoute(side, record, false, forward));
  }

  // The index follows the order of the sheet's options, ['相机', '照片']: 0 opens the camera, anything
  // else the gallery.
  const pick = (index: number) => {
    const picked = index === 0 ? imagePicker.openCamera(limits.camera) : imagePicker.openPicker(limits.gallery);
    picked.then(
      (list) => {
        // An empty list means nothing was picked and is ignored without a message.
        if (list[0]) void recognisePicture(list[0]);
      },
      () => toast.show('选择图片出错'),
    );
  };

  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="整图识别查验发票" />
      <ScrollView>
        <Image
          source={picture ? { uri: imagePicker.previewUri(picture.path) } : images.scanning_search}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={picture ? '发票照片' : undefined}
        />
        <Text style={styles.heading}>图片要求</Text>
        {HINTS.map((hint) => (
          <Text key={hint} style={styles.hint}>
            • {hint}
          </Text>
        ))}
        <View style={styles.button}>
          <MessagePagerButton title="下一步" onPress={() => sheet.current?.show('选择图片', ['相机', '照片'], '#333333', pick)} />
        </View>
      </ScrollView>
      <WaitingUpLoadModal visible={waiting} />
      <AlertSelected ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  picture: { width: Comm.width - 40, height: (Comm.width - 40) * 0.66, marginTop: 20, alignSelf: 'center' },
  heading: { marginTop: 20, marginLeft: 20, fontSize: setSpTextSize(15), color: '#333', fontFamily: Comm.fontFamily },
  hint: { marginTop: 8, marginHorizontal: 20, fontSize: setSpTextSize(13), color: '#747474', fontFamily: Comm.fontFamily },
  button: { marginVertical: 24, alignItems: 'center' },
});
