/*
 * Asks for confirmation, posts the deletion of one draft and reports the outcome in a toast. The
 * confirm step runs deleteDraft through the submission hook, and the answer decides what follows:
 * a failure shows its text and leaves the user on the editor, while a success goes back to the
 * list registered for the API path after a short wait.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Comm } from '../common/Comm';
import { BusinessNetUtil } from '../net/BusinessNetUtil';
import { formOf } from '../net/formBody';
import { isServerReply, messageText } from '../net/ServerReply';
import { userApiValue } from '../net/userApiValue';
import { Dialog } from '../platform/Dialog';
import { popToNamed } from '../platform/ScreenStack';
import type { Navigator } from '../platform/ScreenStack';
import { toast } from '../platform/toast';
import { useSubmission } from './useSubmission';

const RETURN_MS = 600;

/** The home list each deletion path goes back to; other paths stay on the screen. */
const ROUTE_BY_API: Record<string, string> = {
  [userApiValue.reimburse_travel_draft_delete]: 'Travel',
  [userApiValue.reimburse_expense_draft_delete]: 'Expense',
};

export type DeleteDraftButtonProps = { id: string | number; api: string; navigator: Navigator };

/**
 * Folds a refusal, an unreadable reply and a thrown request into one result with a text, so the
 * caller needs no catch for them.
 */
async function deleteDraft(api: string, id: string | number): Promise<{ done: true } | { done: false; text: string }> {
  try {
    const reply = await BusinessNetUtil.post(api, formOf([['bizId', id]]));
    if (!isServerReply(reply)) return { done: false, text: '删除该流程出错' };
    return reply.Success ? { done: true } : { done: false, text: messageText(reply) };
  } catch {
    return { done: false, text: '删除该流程出错' };
  }
}

/** The grey "删除草稿" button of the draft editors: confirms, deletes, and goes back to the home list. */
export function DeleteDraftButton({ id, api, navigator }: DeleteDraftButtonProps) {
  const [asking, setAsking] = useState(false);
  const deletion = useSubmission();

  const confirm = async () => {
    // after a success the draft is gone: a second confirm sends nothing
    const answer = await deletion.run(() => deleteDraft(api, id), (a) => a.done);
    // Without an answer there is no outcome to report, so the dialog stays as it is and no toast
    // appears.
    if (!answer) return;
    setAsking(false);
    if (!answer.done) {
      toast.show(answer.text);
      return;
    }
    toast.show('删除草稿成功');
    // A path missing from the table gives undefined and the screen stays. The travel path gives
    // 'Travel', popped to 600 ms after the toast is requested.
    const route = ROUTE_BY_API[api];
    if (route) deletion.later(() => popToNamed(navigator, route), RETURN_MS);
  };

  return (
    <>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => setAsking(true)}>
        <Text style={styles.text}>删除草稿</Text>
      </Pressable>
      <Dialog
        visible={asking}
        title="确认删除该草稿吗?"
        accentColor="#d0011b"
        onCancel={() => setAsking(false)}
        onOk={() => void confirm()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignSelf: 'stretch', borderRadius: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DEDEDE' },
  text: { fontSize: 15, color: '#7e8186', fontFamily: Comm.fontFamily },
});
