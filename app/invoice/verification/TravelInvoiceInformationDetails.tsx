/*
 * Sets up the shared invoice verification for a travel fee line by packing the posted fields, the
 * completion rule, the lines already on the claim, the two routes and the hand-over callback into
 * one side object.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { completeTravel } from '../invoiceRules';
import { TRAVEL_EDITOR_ROUTES } from '../params';
import type { TravelInvoiceInformationDetailsParams } from '../params';
import { InvoiceVerification } from './InvoiceVerification';
import type { VerificationSide } from './InvoiceVerification';

/** The verification of an invoice for a travel fee line ("发票核验"), route "TravelInvoiceInformationDetails". */
export default function TravelInvoiceInformationDetails({ navigator, Scanned_object, tag, scanning_type, fee_hotel, addTravelScanningNum }: ScreenProps<TravelInvoiceInformationDetailsParams>) {
  const side: VerificationSide = {
    checkFields: (values) => [
      ['invoiceCode', values.code],
      ['invoiceNumber', values.number],
      ['billTime', values.date],
      ['checkCode', values.checkCode],
      ['invoiceAmount', values.amount],
    ],
    // scanning_type passes through String here and in the editor route lookup, so the number 3 and
    // the text "3" select the same completion rule and the same route.
    complete: (scanned, checked) => completeTravel(scanned, checked, String(scanning_type)),
    lines: fee_hotel,
    waitBeforeTests: false,
    editorRoute: TRAVEL_EDITOR_ROUTES[String(scanning_type)],
    scannerRoute: 'TravelScanning',
    handOver: addTravelScanningNum,
  };
  return <InvoiceVerification navigator={navigator} Scanned_object={Scanned_object} tag={tag} side={side} />;
}
