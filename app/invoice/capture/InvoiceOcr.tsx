/*
 * Opens the shared photo recognition for the expense side, with the picture limits fixed here and
 * the callback split off from the side's params.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import type { ExpenseInvoiceParams, InvoiceCallback } from '../params';
import { PhotoRecognition } from './PhotoRecognition';
import type { PictureLimits } from './PhotoRecognition';

export type InvoiceOcrParams = ExpenseInvoiceParams & { addCameraImage?: InvoiceCallback };

/**
 * The gallery may deliver a larger picture than the camera, 1800 by 1600 against 1200 by 1000.
 * Keep multiple false, because only the first picture is used.
 */
const LIMITS: PictureLimits = {
  camera: { width: 300, height: 400, cropping: false, compressImageMaxWidth: 1200, compressImageMaxHeight: 1000, compressImageQuality: 1 },
  gallery: { width: 300, height: 400, multiple: false, compressImageMaxWidth: 1800, compressImageMaxHeight: 1600, compressImageQuality: 1 },
};

/** Photo recognition of an invoice for an expense fee line. */
export default function InvoiceOcr({ navigator, addCameraImage, ...params }: ScreenProps<InvoiceOcrParams>) {
  return <PhotoRecognition navigator={navigator} side={{ kind: 'expense', params }} forward={addCameraImage} limits={LIMITS} />;
}
