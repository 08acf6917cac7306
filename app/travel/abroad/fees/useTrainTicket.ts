import { useEffect, useRef, useState } from 'react';
import { OCR_PATHS, recognise } from '../../../invoice/ocr';
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';
import { toast } from '../../../platform/toast';
import { fetchOcrToken } from '../../fee/requests';
import { readTrainTicket } from '../../fee/transportRules';
import { useLive } from '../../fee/parts/editorFrame';

export type TicketFill = { fee: string; origin: string; destination: string; date: string | null };

/**
 * Train tickets read by the outside recognition service: the token is fetched when the editor opens,
 * each picture is sent on its own and every answer that reads fills the line (the last one wins).
 */
export function useTrainTicket(fill: (reading: TicketFill) => void) {
  const token = useRef('');
  const [waiting, setWaiting] = useState(false);
  const live = useLive();

  useEffect(() => {
    fetchOcrToken().then((answer) => {
      if (answer.kind === 'ok') token.current = answer.data;
      else if (answer.kind === 'failed' && live.current) toast.show('初始化上传任务出错');
    });
  }, [live]);

  const read = (pictures: PickedImage[]) => {
    for (const picture of pictures) {
      setWaiting(true);
      imagePicker
        .readBase64(picture.path)
        .then((base64) => recognise(OCR_PATHS.trainTicket, base64, token.current).catch(() => null), () => undefined)
        .then((reply) => {
          if (!live.current) return;
          setWaiting(false);
          // a picture that could not be read closes the overlay without a word
          if (reply === undefined) return;
          const reading = readTrainTicket(reply);
          if (reading.kind !== 'read') return toast.show('图片识别失败');
          fill({ fee: reading.amount, origin: reading.origin, destination: reading.destination, date: reading.date });
        });
    }
  };

  return { waiting, read };
}
