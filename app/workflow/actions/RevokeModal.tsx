/*
 * Joins the shared reason dialog, with an added warning note, to the revoke request. It is opened
 * through the ref, shows a spinner while the request runs, and pops the view on success only.
 */
import React from 'react';
import type { Ref } from 'react';
import { userApiValue } from '../../net/userApiValue';
import type { Navigator } from '../../platform/ScreenStack';
import { WaitingUpLoadModal } from '../../widgets/spinners';
import { ReasonDialog } from './ReasonDialog';
import { useReasonDialog, type ReasonModalHandle } from './useReasonDialog';

export type RevokeModalProps = { bizCode: string; navigator: Navigator; ref?: Ref<ReasonModalHandle> };

const NOTE = '撤回将模拟财务“驳回申请”行为，申请状态将成为“审票拒绝”，再次提交需要重新进行审批流程。';

/** Revokes a reimbursement that failed the bill check, then closes the applicant's view. */
export function RevokeModal({ bizCode, navigator, ref }: RevokeModalProps) {
  // The reply's data is ignored, as no draft opens afterwards. After a failure the hook shows a
  // toast and the view stays.
  const dialog = useReasonDialog(ref, userApiValue.biz_refuse, bizCode, () => navigator.pop());
  return (
    <>
      <ReasonDialog visible={dialog.visible} note={NOTE} reason={dialog.reason} onChangeReason={dialog.setReason} onOk={dialog.confirm} onCancel={dialog.cancel} />
      <WaitingUpLoadModal visible={dialog.sending} />
    </>
  );
}

export default RevokeModal;
