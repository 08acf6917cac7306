import React, { useMemo, useState } from 'react';
import { useAfterTransition, type ScreenProps } from '../../../platform/ScreenStack';
import ExtendDataUtil, { type ExtendState } from '../../../widgets/ExtendDataUtil';
import { DocumentViewFrame } from '../../../workflow/views/DocumentViewFrame';
import { useApplicant } from '../../form/useApplicant';
import { budgetRowOf, newAbroadState, type AbroadFormState } from '../logic/formState';
import type { Person } from '../logic/lines';
import type { AbroadRecordMode } from '../logic/record';
import type { AbroadInit } from '../api';
import { AbroadFormBody } from './AbroadFormBody';
import { useAbroadSetup } from './useAbroadSetup';

/** The refused trip handed over for re-initiation: its edit state, its id and the reason typed for it. */
export type TravelObj = Partial<AbroadFormState> & { id: number | string; detail: string };

export type CreateTravelRemittanceParams = { flag?: boolean; travelObj?: TravelObj };

const freshBudget = (init: AbroadInit) => [budgetRowOf(init.budgetType)];

/** "差旅费报销" abroad: a new trip, or a refused one re-initiated (`flag` with its `travelObj`). */
export default function CreateTravelRemittance(props: ScreenProps<CreateTravelRemittanceParams>) {
  const applicant = useApplicant();
  if (!applicant) return <DocumentViewFrame navigator={props.navigator} title="差旅费报销" loaded={false} />;
  return <AbroadForm {...props} applicant={{ id: Number(applicant.id), name: applicant.name }} />;
}

function AbroadForm({ navigator, flag, travelObj, applicant }: ScreenProps<CreateTravelRemittanceParams> & { applicant: Person }) {
  const reinitiated = flag === true && travelObj !== undefined;
  const start = useMemo<AbroadFormState>(
    // a re-initiation shows a refund again only once a new settlement says so
    () => (reinitiated ? { ...newAbroadState(applicant), ...travelObj, hasSubtract: true } : newAbroadState(applicant)),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const mode: AbroadRecordMode =
    reinitiated && String(travelObj.id) !== '' && travelObj.detail !== '' ? { kind: 'reinitiated', id: travelObj.id, detail: travelObj.detail } : { kind: 'new' };
  const setup = useAbroadSetup();
  const [extend, setExtend] = useState<ExtendState | null>(null);

  useAfterTransition(() => {
    void setup.loadDepartments();
    void setup.loadInit().then((init) => {
      if (!init) return;
      setExtend(reinitiated ? ExtendDataUtil.extendDraftData(start.extend) : ExtendDataUtil.extendData(init.Extend));
    });
  });

  const ready = setup.init !== null && extend !== null;
  return (
    <DocumentViewFrame navigator={navigator} title="差旅费报销" loaded={ready} scroll={false}>
      {ready && setup.init && extend ? (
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
