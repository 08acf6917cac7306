import { useEffect, useState } from 'react';
import { toast } from '../../platform/toast';
import type { InvoiceResult } from '../records';
import { CHECK_FAILED, loadInvoice } from '../verification/checkInvoice';

/** One verified invoice by its id, asked for as soon as the screen is mounted; the toast tells a failure. */
export function useInvoice(invoiceId: unknown): { loaded: boolean; invoiceResult: InvoiceResult | null } {
  const [state, setState] = useState<{ loaded: boolean; invoiceResult: InvoiceResult | null }>({ loaded: false, invoiceResult: null });
  useEffect(() => {
    let live = true;
    loadInvoice(invoiceId).then((answer) => {
      if (!live) return;
      if (answer.kind === 'good') return setState({ loaded: true, invoiceResult: answer.checked.invoiceResult });
      toast.show(answer.kind === 'refused' ? answer.message : CHECK_FAILED);
      setState({ loaded: true, invoiceResult: null });
    });
    return () => {
      live = false;
    };
  }, [invoiceId]);
  return state;
}
