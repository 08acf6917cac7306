/*
 * Keeps the dialog's visibility and text, and takes a confirmed reason through the check, the
 * request and the outcome.
 */
import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { toast } from '../../platform/toast';
import { useSubmission } from '../../widgets/useSubmission';
import { postWithReason } from './reasonRequests';

export type ReasonModalHandle = { showModal(): void };

/** The state of a withdraw or revoke dialog; the reason survives a cancel while the view lives. */
export function useReasonDialog(ref: Ref<ReasonModalHandle> | undefined, path: string, bizCode: string, onDone: (data: unknown) => void) {
  const [visible, setVisible] = useState(false);
  const [reason, setReason] = useState('');
  const submission = useSubmission();
  // Empty dependencies are enough, because the handle uses nothing but a state setter, which React
  // keeps stable.
  useImperativeHandle(ref, () => ({ showModal: () => setVisible(true) }), []);

  const confirm = async () => {
    if (submission.isBusy()) return;
    if (reason === '') {
      toast.show('请填写撤消原因');
      return;
    }
    const answer = await submission.run(() => postWithReason(path, bizCode, reason), (a) => a.ok);
    // Without an answer the dialog stays as it is.
    if (!answer) return;
    // Closes on failure as well; the reason is kept, so reopening shows it again for another try.
    setVisible(false);
    if (answer.ok) onDone(answer.data);
    else toast.show(answer.text);
  };

  return {
    visible,
    reason,
    setReason,
    sending: submission.sending,
    confirm: () => void confirm(),
    cancel: () => setVisible(false),
  };
}
