/*
 * Binds the shared photo recognition screen to the travel side, with the picture limits for this
 * kind of line and `addCameraTravelImage` as the receiver.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import type { InvoiceCallback, TravelInvoiceParams } from '../params';
import { PhotoRecognition } from './PhotoRecognition';
import type { PictureLimits } from './PhotoRecognition';

export type TravelInvoiceOcrParams = TravelInvoiceParams & { addCameraTravelImage?: InvoiceCallback };

/**
 * Kept outside the component so that each render passes the same object. Both sources share the
 * same sizes and quality, and the gallery yields a single picture.
 */
const LIMITS: PictureLimits = {
  camera: { width: 300, height: 400, compressImageMaxWidth: 1000, compressImageMaxHeight: 800, compressImageQuality: 0.9 },
  gallery: { width: 300, height: 400, multiple: false, compressImageMaxWidth: 1000, compressImageMaxHeight: 800, compressImageQuality: 0.9 },
};

/** Photo recognition of an invoice for a travel fee line. */
export default function TravelInvoiceOcr({ navigator, addCameraTravelImage, ...params }: ScreenProps<TravelInvoiceOcrParams>) {
  return <PhotoRecognition navigator={navigator} side={{ kind: 'travel', params }} forward={addCameraTravelImage} limits={LIMITS} />;
}
