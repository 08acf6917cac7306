import type { ComponentType } from 'react';
import { FeeHotelInvoice, FeeHotelInvoiceEdit, FeeTravelInvoice } from '../../fee/screens';

/** The invoice-backed line details of the travel fee lines that the abroad lists open. */
export const LINKED_FEE_SCREENS: { FeeHotelInvoiceEdit?: ComponentType<any>; FeeHotelInvoice?: ComponentType<any>; FeeTravelInvoice?: ComponentType<any> } = {
  FeeHotelInvoiceEdit,
  FeeHotelInvoice,
  FeeTravelInvoice,
};
