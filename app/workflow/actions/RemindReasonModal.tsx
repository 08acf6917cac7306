/*
 * Joins the shared reason dialog to the withdraw request and to the navigation that follows it. A
 * parent opens it through the ref's showModal; the hook then sends the reason and calls back only
 * on success.
 */
import React from 'react';
import type { Ref } from 'react';
import { userApiValue } from '../../net/userApiValue';
import type { Navigator } from '../../platform/ScreenStack';
import { draftEditorRoute, type WithdrawProps } from './draftRoutes';
import { ReasonDialog } from './ReasonDialog';
import { useReasonDialog, type ReasonModalHandle } from './useReasonDialog';

export type { ReasonModalHandle } from './useReasonDialog';

export type RemindReasonModalProps = WithdrawProps & { bizCode: string; navigator: Navigator; ref?: Ref<ReasonModalHandle> };

/** Withdraws a document under approval; the draft it becomes replaces the applicant's view. */
export function RemindReasonModal({ bizCode, navigator, ref, ...withdraw }: RemindReasonModalProps) {
  // The reply's Data arrives here as the draft id. A route with no known editor yields undefined,
  // and the view is simply popped.
  const dialog = useReasonDialog(ref, userApiValue.biz_cancel, bizCode, (draftId) => {
    const editor = draftEditorRoute(withdraw, draftId);
    if (editor) navigator.replace(editor);
    else navigator.pop();
  });
  return <ReasonDialog visible={dialog.visible} reason={dialog.reason} onChangeReason={dialog.setReason} onOk={dialog.confirm} onCancel={dialog.cancel} />;
}

export default RemindReasonModal;
