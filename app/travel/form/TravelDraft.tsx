/*
 * Reopens a stored draft in the trip form. The initialisation and the record are requested
 * together, then combined into one setup and one initial state, and the form is mounted once both
 * are set. The two answers are not equally essential: without the initialisation the draft still
 * opens on `NO_INIT`, whereas a failed record request leaves the frame loading with a toast.
 */
import React, { useState } from 'react';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import ExtendDataUtil from '../../widgets/ExtendDataUtil';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { loadTravelInit, loadTrip, type TravelInit } from '../api';
import { draftTripOf } from '../logic/stored';
import { TravelFormBody } from './TravelFormBody';
import { newTravelState, type Applicant, type TravelFormState } from './travelFormState';
import { setupOf, type TravelSetup } from './travelSetup';
import { useApplicant } from './useApplicant';
import { useTravelChoices } from './useTravelChoices';

export type TravelDraftParams = { id: number | string; Status?: unknown; color?: string };

const FAILED = '载入差旅费报销出错啦';

/**
 * Stands in when the initialisation gives no data. The three switches are on, so the parts they
 * govern are not withheld, while the rates and transport types are empty. Its blank budget type is
 * not written into the form, because `answered` is false in that case.
 */
const NO_INIT: TravelInit = {
  Extend: [],
  TravelStandardEnable: true,
  TravelSubsidyEnable: true,
  TravelSubsidyCommon: true,
  SubsidyList: null,
  budgetType: { expenseTypeId: '', expenseTypeName: '' },
  typeData: [],
};

/** The editor of a domestic trip kept as a draft: the form filled from the stored trip, with "删除草稿". */
export default function TravelDraft(props: ScreenProps<TravelDraftParams>) {
  const applicant = useApplicant();
  // Holding back the inner component ensures that it always has an applicant when it starts
  // loading the draft.
  if (!applicant) return <DocumentViewFrame navigator={props.navigator} title="差旅费报销" loaded={false} />;
  return <TravelDraftForm {...props} applicant={applicant} />;
}

function TravelDraftForm({ navigator, id, applicant }: ScreenProps<TravelDraftParams> & { applicant: Applicant }) {
  const [ready, setReady] = useState<{ setup: TravelSetup; initial: TravelFormState } | null>(null);
  const choices = useTravelChoices();

  /** The initialisation; a refusal is passed over and a failure shown, the draft then has no transport types. */
  const loadInit = async (): Promise<{ init: TravelInit; answered: boolean }> => {
    // Both outcomes resolve to a value, so a failed initialisation cannot reject the `Promise.all`
    // in `load` and take the record down with it.
    try {
      const answer = await loadTravelInit();
      return { init: answer.ok ? answer.data : NO_INIT, answered: answer.ok };
    } catch {
      toast.show('初始化信息出错');
      return { init: NO_INIT, answered: false };
    }
  };

  // The stored lines take their tax flags from the transport types, so the record waits for them.
  const load = async () => {
    // A failed trip request becomes null, which keeps it apart from a refusal, where the answer
    // exists but `ok` is false.
    const [initAnswer, trip] = await Promise.all([loadInit(), loadTrip(id).catch(() => null)]);
    if (trip === null) return toast.show(FAILED);
    const { init, answered } = initAnswer;
    // The select list starts empty because a draft takes it from its own stored extra fields, read
    // further down.
    const setup = setupOf(init, [], choices.feeNames);
    const base = newTravelState(applicant);
    // An empty object when there was no answer, so spreading it leaves the existing `budget_arr`
    // alone instead of replacing it with a blank row.
    const budget = answered ? { budget_arr: [setup.budgetRow] } : {};
    // A refused record still opens the editor, on a new state with the people lists and
    // `reimbursement` cleared and the applicant's id in `delete_arr`.
    if (!trip.ok) return setReady({ setup, initial: { ...base, union_member: [], people_List: [], reimbursement: '', delete_arr: [Number(applicant.id)], ...budget } });
    try {
      const stored = draftTripOf(trip.data.record, setup.typeData, Number(applicant.id));
      const extend = ExtendDataUtil.extendDraftData(stored.extendData);
      // The spread order matters: stored fields override the new state, the processed extra fields
      // replace the stored ones, and the budget row from the initialisation comes last and wins.
      setReady({ setup: { ...setup, showSelect: extend.showSelect }, initial: { ...base, ...stored, extendData: extend.extend, ...budget } });
    } catch {
      // Covers a record that arrived but could not be converted. `ready` is not set, so no
      // half-filled draft is offered for editing.
      toast.show(FAILED);
    }
  };

  // The choices load independently of the draft; the render passes their current values, including
  // `feeNames`, over the ones the setup was built with.
  useAfterTransition(() => {
    choices.loadChoices();
    void load();
  });

  return (
    <DocumentViewFrame navigator={navigator} title="差旅费报销" loaded={ready !== null} scroll={false}>
      {ready ? (
        <TravelFormBody
          navigator={navigator}
          editor="draft"
          mode={{ kind: 'draft', id }}
          applicant={applicant}
          initial={ready.initial}
          setup={{ ...ready.setup, feeNames: choices.feeNames }}
          departments={choices.departments}
          travelTypes={choices.travelTypeOptions}
          draftId={id}
        />
      ) : null}
    </DocumentViewFrame>
  );
}
