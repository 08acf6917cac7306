// The train-ticket recognition of the outside OCR service, at the address the build sets.
import { BusinessNetUtil } from '../../net/BusinessNetUtil';
import { userApiValue } from '../../net/userApiValue';

export const TRAIN_TICKET_PATH = '/rest/2.0/ocr/v1/train_ticket';

/** Posts a picture's base64 text (URL-encoded here) with the service's token; the service's own JSON comes back. */
export function recogniseTrainTicket(base64: string, token: string): Promise<unknown> {
  return BusinessNetUtil.post1(userApiValue.ocrApi + TRAIN_TICKET_PATH, encodeURIComponent(token), encodeURIComponent(base64));
}
