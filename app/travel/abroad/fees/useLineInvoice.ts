import { useRef, useState, type RefObject } from 'react';
import type { ScanningType } from '../../../invoice/params';
import type { Navigator } from '../../../platform/ScreenStack';
import type { AlertSelectedHandle } from '../../../widgets/alertSelected';
import { CAPTURE_CHOICES, openCapture } from '../../fee/invoiceLinks';
import type { ScannedInvoice } from '../../fee/lines';
import { chooseInvoiceKind, receivedInvoice, type LineInvoiceState } from '../logic/lineInvoice';

/**
 * The invoice of an abroad fee editor: its kind, the "类型选择" sheet that opens a capture screen, and
 * the verified invoice taken back; `onReceived` lets the editor take the invoice's amount (and date).
 */
export function useLineInvoice(opening: () => LineInvoiceState, navigator: Navigator, scanningType: ScanningType, lines: unknown[], sheet: RefObject<AlertSelectedHandle | null>, onReceived: (amount: string, scanned: ScannedInvoice) => void) {
  const [state, setState] = useState(opening);
  // the capture screens call back after this editor's own render closure is gone
  const received = useRef(onReceived);
  received.current = onReceived;
  const receive = (scanned: ScannedInvoice) => {
    const { invoice, amount } = receivedInvoice(scanned);
    setState((now) => ({ ...now, invoice }));
    received.current(amount, scanned);
  };
  return {
    state,
    chooseKind: (kindId: string) => setState((now) => chooseInvoiceKind(now, kindId)),
    capture: () => sheet.current?.show('类型选择', CAPTURE_CHOICES, '#333333', (i) => openCapture(navigator, i, scanningType, lines, receive)),
  };
}
