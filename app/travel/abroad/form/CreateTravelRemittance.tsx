/*
 * Prepares everything the abroad form needs before mounting it: the applicant, the initialisation,
 * the starting state and the extension fields. Until all are there a frame in its loading state
 * stands in, because the form body reads its starting state only on mount. Departments load
 * alongside and may arrive after the form is shown.
 */
import React, { useMemo, useState } from 'react';
import { useAfterTransition, type ScreenProps } from '../../../platform/ScreenStack';
import ExtendDataUtil, { type ExtendState } from '../../../widgets/ExtendDataUtil';
import { DocumentViewFrame } from '../../../workflow/views/DocumentViewFrame';
import { useApplicant } from '../../form/useApplicant';
import { budgetRowOf, newAbroadState, type AbroadFormState } from '../logic/formState';
import type { Person } from '../logic/lines';
import { reinitiatedAbroadState, type TravelObj } from '../logic/travelObj';
import type { AbroadRecordMode } from '../logic/record';
import type { AbroadInit } from '../api';
import { AbroadFormBody } from './AbroadFormBody';
import { useAbroadSetup } from './useAbroadSetup';

export type CreateTravelRemittanceParams = { flag?: boolean; travelObj?: TravelObj };

/**
 * Defined outside the component so its identity is stable; the form body has an effect that
 * depends on it.
 */
const freshBudget = (init: AbroadInit) => [budgetRowOf(init.budgetType)];

/** "差旅费报销" abroad: a new trip, or a refused one re-initiated (`flag` with its `travelObj`). */
export default function CreateTravelRemittance(props: ScreenProps<CreateTravelRemittanceParams>) {
  const applicant = useApplicant();
  if (!applicant) return <DocumentViewFrame navigator={props.navigator} title="差旅费报销" loaded={false} />;
  return <AbroadForm {...props} applicant={{ id: Number(applicant.id), name: applicant.name }} />;
}

/**
 * A component of its own, so its hooks first run when the applicant is known.
 */
function AbroadForm({ navigator, flag, travelObj, applicant }: ScreenProps<CreateTravelRemittanceParams> & { applicant: Person }) {
  const reinitiated = flag === true && travelObj !== undefined;
  // Re-initiating needs both an id and a detail: id 12 with a detail gives 'reinitiated', while an
  // empty id gives 'new', although the fields are still filled from `travelObj`.
  const mode: AbroadRecordMode =
    reinitiated && String(travelObj.id) !== '' && travelObj.detail !== '' ? { kind: 'reinitiated', id: travelObj.id, detail: travelObj.detail } : { kind: 'new' };
  const setup = useAbroadSetup();
  // the transport kinds of the initialisation let a handed-over line find its kind again
  const start = useMemo<AbroadFormState | null>(
    () => (setup.init === null ? null : reinitiated ? reinitiatedAbroadState(applicant, travelObj, setup.init.typeData) : newAbroadState(applicant)),
    [setup.init], // eslint-disable-line react-hooks/exhaustive-deps -- made once the initialisation is in; the rest is what the screen opened with
  );
  const [extend, setExtend] = useState<ExtendState | null>(null);

  useAfterTransition(() => {
    void setup.loadDepartments();
    void setup.loadInit().then((init) => {
      // Without an initialisation `extend` stays null, so the screen remains in its loading state.
      if (!init) return;
      setExtend(reinitiated ? ExtendDataUtil.extendDraftData(travelObj.extend ?? []) : ExtendDataUtil.extendData(init.Extend));
    });
  });

  const ready = start !== null && extend !== null;
  return (
    <DocumentViewFrame navigator={navigator} title="差旅费报销" loaded={ready} scroll={false}>
      {ready && setup.init && start && extend ? (
        <AbroadFormBody
          navigator={navigator}
          mode={mode}
          applicant={applicant}
          initial={{ ...start, extend: extend.extend }}
          init={setup.init}
          budgetRows={freshBudget}
          showSelect={extend.showSelect}
          departments={setup.departments}
        />
      ) : null}
    </DocumentViewFrame>
  );
}
