/*
 * Opens a stored loan draft in the borrowing form and lets the user delete it. The draft, the loan
 * types and the departments are requested together once the transition ends, and the form appears
 * as soon as the draft is there. A draft that cannot be read shows its failure text in place of
 * the form, so there is nothing to submit over it.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Comm } from '../../common/Comm';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { deleteDraft, loadLoan } from '../api';
import type { BorrowingFormState } from '../borrowingForm';
import { LOAN_TITLE } from '../views/loanDisplay';
import { BorrowingFormBody } from './BorrowingFormBody';
import { draftFormState, draftType } from './draftState';
import { useLoanChoices } from './useLoanChoices';

/**
 * The category parts are optional, since a row may lack them; `draftType` gets them together with
 * the loaded record.
 */
export type BorrowingDraftParams = { id: number | string; Category?: string; Category_id?: number | string };

/**
 * Null in the state means still loading. The department is held beside the form state as a bare
 * id, because the list of departments arrives separately.
 */
type Loaded =
  | { kind: 'draft'; state: BorrowingFormState; showSelect: boolean[]; department: number | string | null }
  // a draft that could not be read is shown with its failure and cannot be saved over
  | { kind: 'unreadable'; text: string };

/** The editor of a loan kept as a draft: the form filled from it, with "删除草稿". */
export default function BorrowingDraft({ navigator, id, Category, Category_id }: ScreenProps<BorrowingDraftParams>) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const { departments, choices, loadDepartments, loadTypes } = useLoanChoices();
  // Set at once, without waiting for a render, so two quick taps send one deletion.
  const deleting = useRef(false);

  const loadDraft = async () => {
    try {
      const answer = await loadLoan(id);
      if (!answer.ok) {
        // A refusal may come with an empty message; `||` then falls back to the fixed text, where
        // `??` would keep the empty one.
        const text = answer.message || '载入借款出错啦';
        toast.show(text);
        setLoaded({ kind: 'unreadable', text });
        return;
      }
      const record = answer.data.borrowing;
      // `draftFormState` returns the form's fields and `showSelect` in one object. They are split
      // here because the form body takes them as separate props.
      const { showSelect, ...state } = draftFormState(record, draftType(Category, Category_id, record));
      setLoaded({ kind: 'draft', state, showSelect, department: record.department?.id ?? null });
    } catch {
      toast.show('载入借款出错啦');
      setLoaded({ kind: 'unreadable', text: '载入借款出错啦' });
    }
  };

  // None of the three waits for another, so a slow list of types or departments does not hold up
  // the form.
  useAfterTransition(() => {
    void loadTypes(false);
    void loadDepartments();
    void loadDraft();
  });

  const remove = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const answer = await deleteDraft(id);
      if (answer.ok) {
        toast.show('删除草稿成功');
        navigator.pop();
        // Returns with the flag still set, so a tap while the screen is closing sends no second
        // deletion.
        return;
      }
      toast.show(answer.message);
    } catch {
      toast.show('删除该流程出错');
    }
    // Only a refusal or an error gets this far, and the draft can then be deleted again.
    deleting.current = false;
  };

  // An unreadable draft also counts as loaded, which ends the spinner and lets its text show. The
  // form body is mounted only once the draft's state exists, so `initial` is complete from its
  // first render. The draft mode carries the id, which `borrowingFields` puts first among the
  // fields. Choices that have not arrived are passed as an empty list.
  return (
    <DocumentViewFrame navigator={navigator} title={LOAN_TITLE} loaded={loaded !== null} scroll={false}>
      {loaded === null ? null : loaded.kind === 'unreadable' ? (
        <Text style={styles.failure}>{loaded.text}</Text>
      ) : (
        <BorrowingFormBody
          navigator={navigator}
          mode={{ kind: 'draft', id }}
          initial={loaded.state}
          showSelect={loaded.showSelect}
          choices={choices ?? []}
          departments={departments}
          preferredDepartment={loaded.department}
          compress={false}
          onDelete={() => void remove()}
        />
      )}
    </DocumentViewFrame>
  );
}

const styles = StyleSheet.create({
  failure: { margin: 20, textAlign: 'center', fontSize: 14, color: '#e74c3c', fontFamily: Comm.fontFamily },
});
