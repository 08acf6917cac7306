/*
 * Reads QR codes with the camera and routes each to completion, the same-day notice or
 * verification. Reading is paused as soon as a text arrives and resumes after a repeat, after the
 * tip is closed, or when the screen is shown again. Two refs guard against double handling: one
 * holds the last text, the other permits a single hand-over per showing.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarcodeCamera } from '../../platform/BarcodeCamera';
import type { Navigator } from '../../platform/ScreenStack';
import { useShownAgain } from '../../platform/useShownAgain';
import { BackHeader } from '../../widgets/BackHeader';
import type { InvoiceCallback } from '../params';
import { readQrText, UNSUPPORTED_TEXT } from '../qrText';
import { InvoiceInformationPreservation, InvoiceQrCompletion } from '../screens';
import { verificationRoute } from './captureSide';
import type { CaptureSide } from './captureSide';
import { ScanTipDialog } from './ScanTipDialog';

/** The QR scanner of both twins: each code read opens at most one screen. */
export function QrScanner({ navigator, side, forward }: { navigator: Navigator; side: CaptureSide; forward?: InvoiceCallback }) {
  const [reading, setReading] = useState(true);
  const [tipShown, setTipShown] = useState(false);
  const lastText = useRef('');
  // A ref takes effect at once, whereas state changes with the next render; two reads arriving
  // close together could otherwise both push a screen.
  const handOverAllowed = useRef(true);

  // Clearing the last text lets the user scan the same invoice again after coming back.
  useShownAgain(navigator, () => {
    lastText.current = '';
    handOverAllowed.current = true;
    setReading(true);
  });

  function onRead(text: string) {
    setReading(false);
    const reading = readQrText(text, lastText.current);
    if (reading.kind === 'repeat') {
      // A repeat opens nothing, so reading must be switched on again here or the scanner would
      // stay paused.
      setReading(true);
      return;
    }
    // Stored before the unsupported case returns, so that the same code still in view after the
    // tip is compared with it.
    lastText.current = text;
    if (reading.kind === 'unsupported') {
      setTipShown(true);
      return;
    }
    if (!handOverAllowed.current) return;
    handOverAllowed.current = false;
    if (reading.kind === 'incomplete') {
      // a roll invoice's code carries no date and no check code: the user completes them
      navigator.push({ component: InvoiceQrCompletion, params: { Scanned_object: reading.record, captureSide: side, forward } });
    } else if (reading.today) {
      // An invoice of today skips verification, and neither side nor forward is passed, because
      // the notice only leads back here.
      navigator.push({ component: InvoiceInformationPreservation, name: 'InvoiceInformationPreservation', params: { Scanned_object: reading.record } });
    } else {
      // Scanned records pass true as the third argument, where the entry, photo and completion
      // screens pass false.
      navigator.push(verificationRoute(side, reading.record, true, forward));
    }
  }

  // Both dialog buttons do the same: hide the tip and resume reading.
  const closeTip = () => {
    setTipShown(false);
    setReading(true);
  };

  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="扫描" />
      <BarcodeCamera reading={reading && !tipShown} onRead={onRead} />
      <ScanTipDialog _dialogVisible={tipShown} _dialogContent={UNSUPPORTED_TEXT} _dialogLeftBtnAction={closeTip} _dialogRightBtnAction={closeTip} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
