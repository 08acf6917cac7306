/*
 * Opens the loan form for a new loan or for a re-initiated one and loads what the form needs.
 * After the screen transition three loads start side by side, and the form body is mounted as soon
 * as the init answer is in. Departments and types may come later and then reach the mounted body
 * as props.
 */
import React, { useState } from 'react';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import ExtendDataUtil, { type ExtendState } from '../../widgets/ExtendDataUtil';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { loadBorrowingInit } from '../api';
import { newFormState, reinitiatedFormState, type BorrowingObj, type FormMode } from '../borrowingForm';
import { LOAN_TITLE } from '../views/loanDisplay';
import { BorrowingFormBody } from './BorrowingFormBody';
import { useLoanChoices } from './useLoanChoices';

export type CreateBorrowingParams = { flag?: boolean; borrowingObj?: BorrowingObj };

/** "借款申请": a new loan, or a refused one re-initiated (`flag` with `borrowingObj`). */
export default function CreateBorrowing({ navigator, flag, borrowingObj }: ScreenProps<CreateBorrowingParams>) {
  // Both params are needed: a `flag` without a loan, or a loan without the `flag`, opens an empty
  // new form.
  const reinitiated = flag === true && borrowingObj !== undefined;
  // The initializer function runs once, so redraws keep the same starting state.
  const [initial] = useState(() => (reinitiated ? reinitiatedFormState(borrowingObj) : newFormState()));
  const mode: FormMode = reinitiated ? { kind: 'reinitiated', id: borrowingObj.id, detail: borrowingObj.detail ?? '' } : { kind: 'new' };
  const [init, setInit] = useState<ExtendState | null>(null);
  const { departments, choices, loadDepartments, loadTypes } = useLoanChoices();

  const loadInit = async () => {
    try {
      const answer = await loadBorrowingInit();
      if (!answer.ok) return;
      const defaulted = ExtendDataUtil.extendData(answer.data);
      // a re-initiated loan keeps its own values and takes only the dialog flags
      setInit(reinitiated ? { extend: initial.extend, showSelect: initial.extend.map(() => false) } : defaulted);
    } catch {
      toast.show('初始化流程出错');
    }
  };

  useAfterTransition(() => {
    void loadDepartments();
    void loadInit();
    // An empty type list counts as a failure only for a new loan, since a re-initiated one brings
    // its own type.
    void loadTypes(!reinitiated);
  });

  // Stays undefined until the types have loaded. A new loan then takes the first choice, while a
  // re-initiated one keeps its own category, so a Category_id of 7 gives the value '7'.
  const typeOnList =
    choices === null
      ? undefined
      : reinitiated
        ? borrowingObj.Category !== undefined
          ? { label: borrowingObj.Category, value: String(borrowingObj.Category_id ?? '') }
          : undefined
        : choices[0];

  return (
    <DocumentViewFrame navigator={navigator} title={LOAN_TITLE} loaded={init !== null} scroll={false}>
      {init === null ? null : (
        <BorrowingFormBody
          navigator={navigator}
          mode={mode}
          initial={{ ...initial, extend: init.extend }}
          showSelect={init.showSelect}
          choices={choices ?? []}
          typeOnList={typeOnList}
          departments={departments}
          compress
        />
      )}
    </DocumentViewFrame>
  );
}
