/*
 * Opens the trip form for a new or re-initiated request. The applicant is resolved first, then the
 * starting state is built once, and after the screen transition the choices and the initialisation
 * data are requested. The initialisation answer is merged into the starting state, and only then
 * is `TravelFormBody` mounted with it. If that answer is refused or fails, a toast is shown and
 * the frame stays in its loading state.
 */
import React, { useState } from 'react';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import ExtendDataUtil from '../../widgets/ExtendDataUtil';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { loadTravelInit } from '../api';
import type { RecordMode } from '../logic/record';
import type { TravelObj } from '../logic/stored';
import { TravelFormBody } from './TravelFormBody';
import { newTravelState, reinitiatedTravelState, type Applicant, type TravelFormState } from './travelFormState';
import { setupOf, withTypeTaxes, type TravelSetup } from './travelSetup';
import { useApplicant } from './useApplicant';
import { useTravelChoices } from './useTravelChoices';

export type CreateTravelParams = { travelObj?: Partial<TravelObj> & { id?: unknown; detail?: string }; flag?: boolean };

/** "差旅费报销": a new domestic trip, or a refused one re-initiated (`flag` with its `travelObj`). */
export default function CreateTravel(props: ScreenProps<CreateTravelParams>) {
  const applicant = useApplicant();
  // The form is a separate component so that its hooks first run when an applicant exists; the
  // starting state below is built from that applicant.
  if (!applicant) return <DocumentViewFrame navigator={props.navigator} title="差旅费报销" loaded={false} />;
  return <CreateTravelForm {...props} applicant={applicant} />;
}

function CreateTravelForm({ navigator, travelObj, flag, applicant }: ScreenProps<CreateTravelParams> & { applicant: Applicant }) {
  // Both the flag and the record are needed. A flag without a `travelObj` starts an ordinary new
  // trip.
  const reinitiated = flag === true && travelObj !== undefined;
  // The initialiser form of `useState` builds this once, and without a setter it stays the same
  // across renders.
  const [start] = useState(() => (reinitiated ? reinitiatedTravelState(applicant, travelObj) : newTravelState(applicant)));
  // The re-initiated mode needs a non-empty id and a non-empty detail. If either is missing, the
  // form is still filled from `travelObj` but works in 'new' mode.
  const mode: RecordMode =
    reinitiated && String(travelObj.id ?? '') !== '' && (travelObj.detail ?? '') !== ''
      ? { kind: 'reinitiated', id: travelObj.id as string | number, detail: travelObj.detail ?? '' }
      : { kind: 'new' };
  const [ready, setReady] = useState<{ setup: TravelSetup; initial: TravelFormState } | null>(null);
  const choices = useTravelChoices();

  const loadInit = async () => {
    try {
      const answer = await loadTravelInit();
      // `ready` stays null after a refusal, so the form is not mounted without its setup.
      if (!answer.ok) return toast.show(answer.message);
      const init = answer.data;
      const defaulted = ExtendDataUtil.extendData(init.Extend);
      // The fee names known at this moment may be older than the loaded ones; the render below
      // therefore lays `choices.feeNames` over this setup.
      const setup = setupOf(init, defaulted.showSelect, choices.feeNames);
      // The applicant's own allowance row, with the trip's current day count and the rates from
      // the setup. Only a new trip gets it, as a re-initiated one keeps the list and extra fields
      // it came with and has the tax data of its transport lines filled in instead.
      const allowance = { id: 0, member_city: '', member_id: applicant.id, member_name: applicant.name, total: '', travel_days: start.travel_days, subsidy_list: setup.rates };
      setReady({
        setup,
        initial: {
          ...start,
          budget_arr: [setup.budgetRow],
          ...(reinitiated
            ? { fee_travel: withTypeTaxes(start.fee_travel, setup.typeData) }
            : { TravelAllowanceList: [...start.TravelAllowanceList, allowance], extendData: defaulted.extend }),
        },
      });
    } catch {
      // Also reached when building the setup or the initial state throws, not only when the
      // request fails.
      toast.show('初始化信息出错');
    }
  };

  // Neither request waits for the other, so the form can appear before the choices do; they then
  // reach it through props.
  useAfterTransition(() => {
    choices.loadChoices();
    void loadInit();
  });

  // Empty groups are dropped so that the last remaining one has a first entry. For [[a], [b, c],
  // []] the preselected type is b; with no groups at all it is undefined.
  const groups = choices.travelTypes.filter((g) => g.length > 0);
  return (
    <DocumentViewFrame navigator={navigator} title="差旅费报销" loaded={ready !== null} scroll={false}>
      {ready ? (
        <TravelFormBody
          navigator={navigator}
          editor="form"
          mode={mode}
          applicant={applicant}
          initial={ready.initial}
          setup={{ ...ready.setup, feeNames: choices.feeNames }}
          departments={choices.departments}
          travelTypes={choices.travelTypeOptions}
          preselectType={reinitiated ? undefined : groups[groups.length - 1]?.[0]}
        />
      ) : null}
    </DocumentViewFrame>
  );
}
