/*
 * Loads a stored draft, turns it into form state with `draftFormState` and edits it in the shared
 * form body. `loaded` moves from null to either the draft or a failure text, and the body with its
 * save buttons is mounted only for a draft. Deleting runs through its own submission, whose
 * sending flag also marks the form as busy.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Comm } from '../../common/Comm';
import { popToNamed, useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { useSubmission } from '../../widgets/useSubmission';
import { deleteRemittanceDraft, loadRemittance } from '../api';
import { draftFormState } from '../draftState';
import type { RemittanceFormState } from '../remittanceForm';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { RemittanceFormBody } from './RemittanceFormBody';
import { useRemittanceChoices } from './useRemittanceChoices';

const RETURN_MS = 600;
const LOAD_FAILED = '载入领汇信息出错啦';

/**
 * The `kind` tag keeps the form state and the failure text apart, so the editor can't be rendered
 * without a draft that was read.
 */
type Loaded =
  | { kind: 'draft'; state: RemittanceFormState; department: number | string | null }
  // a draft that could not be read is shown with its failure and cannot be saved over
  | { kind: 'unreadable'; text: string };

/** The editor of a remittance kept as a draft: the form filled from it, with "删除草稿". */
export default function RemittanceDraft({ navigator, bizId }: ScreenProps<{ bizId: number | string }>) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const { departments, types, loadDepartments, loadTypes } = useRemittanceChoices();
  const deletion = useSubmission();

  const loadDraft = async () => {
    try {
      const answer = await loadRemittance(bizId);
      if (!answer.ok) {
        // `||` skips empty texts as well as missing ones, so the fixed message appears when the
        // reply carries neither `info` nor `message`.
        const text = answer.info || answer.message || LOAD_FAILED;
        toast.show(text);
        return setLoaded({ kind: 'unreadable', text });
      }
      // The department travels as a bare id beside the state, since the matching option may not
      // have been loaded yet; without one it is null and the body takes the first option.
      setLoaded({ kind: 'draft', state: draftFormState(answer.data.biz), department: answer.data.biz.department?.id ?? null });
    } catch {
      toast.show(LOAD_FAILED);
      setLoaded({ kind: 'unreadable', text: LOAD_FAILED });
    }
  };

  // The three requests run side by side, so the draft may be shown before its departments and
  // types are there.
  useAfterTransition(() => {
    void loadDepartments();
    void loadTypes();
    void loadDraft();
  });

  const remove = async () => {
    // The catch turns a rejected request into null, which leaves three outcomes to tell apart
    // below: undefined ends quietly, null reports a failed request, and a reply is checked for
    // `ok`.
    const answer = await deletion.run(() => deleteRemittanceDraft(bizId).catch(() => null));
    if (answer === undefined) return;
    if (answer === null) return toast.show('删除该流程出错');
    if (!answer.ok) return toast.show(answer.info || answer.message);
    toast.show('删除领汇草稿成功');
    // The return to the list follows only a successful deletion; after a refusal or failure the
    // editor stays open with its values.
    deletion.later(() => popToNamed(navigator, 'RemittanceList'), RETURN_MS);
  };

  return (
    <DocumentViewFrame navigator={navigator} title="出国人员领汇" loaded={loaded !== null} scroll={false}>
      {loaded === null ? null : loaded.kind === 'unreadable' ? (
        <Text style={styles.failure}>{loaded.text}</Text>
      ) : (
        <RemittanceFormBody
          navigator={navigator}
          mode={{ kind: 'draft', bizId }}
          initial={loaded.state}
          preferredDepartment={loaded.department}
          showSelect={loaded.state.extend.map(() => false)}
          types={types}
          departments={departments}
          onDelete={() => void remove()}
          deleting={deletion.sending}
        />
      )}
    </DocumentViewFrame>
  );
}

const styles = StyleSheet.create({
  failure: { margin: 20, textAlign: 'center', fontSize: 14, color: '#e74c3c', fontFamily: Comm.fontFamily },
});
