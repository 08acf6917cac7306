import { lazyScreen } from '../platform/lazyScreen';

/*
 * The invoice screens, loaded on first use. A fee line editor opens a capture screen with its side's params
 * and a callback (types in ./params.ts); the capture screen hands the invoice to verification, which calls
 * the callback with the verified `ScannedObject` (./records.ts) and goes back to the editor's route.
 *
 * Expense side (the editor is pushed as route "FeeOtherEdit"):
 *   Scanning (push with name "Scanning")  { people_List, cost_type_id, fee_other, addScanning(invoice) }
 *   InvoiceInput                          { people_List, cost_type_id, fee_other, addScanningScanning(invoice) }
 *   InvoiceOcr                            { people_List, cost_type_id, fee_other, addCameraImage(invoice) }
 *   -> InvoiceInformationDetails          { Scanned_object, tag, people_List, cost_type_id, fee_other, addScanningNum }
 * Travel side ("1" FeeHotelsEdit, "2" FeeOthersEdit, "3" FeeTravelsEdit, "4" FeeRemittanceOthersEdit,
 * "5" FeeRemittanceTravelsEdit: the route the verification goes back to):
 *   TravelScanning (name "TravelScanning") { scanning_type, fee_hotel, addTravelScanning(invoice) }
 *   TravelInvoiceInput                    { scanning_type, fee_hotel, addTravelInputScanning(invoice) }
 *   TravelInvoiceOcr                      { scanning_type, fee_hotel, addCameraTravelImage(invoice) }
 *   -> TravelInvoiceInformationDetails    { Scanned_object, tag, scanning_type, fee_hotel, addTravelScanningNum }
 * Display: InvoiceDetails (name "InvoiceDetails") { InvoiceId }; InvoiceFeeDetail { InvoiceId, tag, item,
 * reimbursement_off, people_List, fee_other, rowID, addFeeDetail(list) }; the card InvoiceSummaryCard and the
 * row InvoiceFieldRow are plain widgets (./display/). Train tickets: `loadOcrToken()` then
 * `recognise(OCR_PATHS.trainTicket, base64, token)` in ./ocr.ts (the stand-in answers its fixture pictures).
 */
export const Scanning = lazyScreen(() => import('./capture/Scanning'));
export const TravelScanning = lazyScreen(() => import('./capture/TravelScanning'));
export const InvoiceInformationPreservation = lazyScreen(() => import('./capture/InvoiceInformationPreservation'));
export const InvoiceInput = lazyScreen(() => import('./capture/InvoiceInput'));
export const TravelInvoiceInput = lazyScreen(() => import('./capture/TravelInvoiceInput'));
export const InvoiceOcr = lazyScreen(() => import('./capture/InvoiceOcr'));
export const TravelInvoiceOcr = lazyScreen(() => import('./capture/TravelInvoiceOcr'));
export const InvoiceQrCompletion = lazyScreen(() => import('./capture/InvoiceQrCompletion'));
export const InvoiceInformationDetails = lazyScreen(() => import('./verification/InvoiceInformationDetails'));
export const TravelInvoiceInformationDetails = lazyScreen(() => import('./verification/TravelInvoiceInformationDetails'));
export const InvoiceDetails = lazyScreen(() => import('./display/InvoiceDetails'));
export const InvoiceFeeDetail = lazyScreen(() => import('./display/InvoiceFeeDetail'));
// the cost book: its history, an entry, and the editors of the three kinds
export const BookHistory = lazyScreen(() => import('./book/BookHistory'));
export const BookMessage = lazyScreen(() => import('./book/BookMessage'));
export const LodgingBookEdit = lazyScreen(() => import('./book/LodgingBookEdit'));
export const OtherBookEdit = lazyScreen(() => import('./book/OtherBookEdit'));
export const TransportModeSelect = lazyScreen(() => import('./book/TransportModeSelect'));
export const TransportBookEdit = lazyScreen(() => import('./book/TransportBookEdit'));
