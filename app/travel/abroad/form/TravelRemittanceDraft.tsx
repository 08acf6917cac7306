/*
 * Loads a stored abroad trip by id, turns its record into form state and hands that to
 * AbroadFormBody in draft mode. Departments and initialisation land in the shared setup hook, the
 * draft in loaded. Rendering derives its view from those states: a failure text, the form, or
 * nothing inside the frame while the draft is pending.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Comm } from '../../../common/Comm';
import { useAfterTransition, type ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import ExtendDataUtil from '../../../widgets/ExtendDataUtil';
import { DocumentViewFrame } from '../../../workflow/views/DocumentViewFrame';
import { useApplicant } from '../../form/useApplicant';
import { loadAbroadTrip, type AbroadInit } from '../api';
import { storedAbroadState } from '../logic/draftState';
import { budgetRowOf, keptBudgetRow, type AbroadFormState } from '../logic/formState';
import type { TravelRemittanceRecord } from '../logic/readBack';
import { AbroadFormBody } from './AbroadFormBody';
import { useAbroadSetup } from './useAbroadSetup';

const LOAD_FAILED = '载入差旅费报销出错啦';

/**
 * Outcome of the draft request; null in the state below means no answer yet.
 */
type Loaded =
  | { kind: 'draft'; state: AbroadFormState; department: number | string | null; budgetUse: TravelRemittanceRecord['budgetUse'] }
  | { kind: 'unreadable'; text: string };

/**
 * The editor of an abroad trip kept as a draft: the form filled from it, with "删除草稿". Its three
 * opening requests go out together and the draft's answer ends the loading view; a draft or an
 * initialisation that cannot be had leaves the screen read-only with the failure.
 */
export default function TravelRemittanceDraft({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const applicant = useApplicant();
  const setup = useAbroadSetup();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  const loadDraft = async (signedIn: number | string) => {
    try {
      const answer = await loadAbroadTrip(id);
      if (!answer.ok) {
        const text = answer.info || answer.message || LOAD_FAILED;
        toast.show(text);
        return setLoaded({ kind: 'unreadable', text });
      }
      const record = answer.data.record;
      const extend = ExtendDataUtil.extendDraftData(record.extend).extend;
      // The empty list of transport kinds makes transportLine keep the stored transport id instead
      // of matching by name. The budget use travels beside the form state, since its row also
      // needs the expense type from the initialisation.
      setLoaded({ kind: 'draft', state: storedAbroadState(record, signedIn, [], extend), department: record.department?.id ?? null, budgetUse: record.budgetUse });
    } catch {
      toast.show(LOAD_FAILED);
      setLoaded({ kind: 'unreadable', text: LOAD_FAILED });
    }
  };

  useAfterTransition(() => {
    // The applicant's id is needed to leave the signed-in member out of the co-claimants, so
    // nothing is requested before it is known.
    if (!applicant) return;
    void setup.loadDepartments();
    void setup.loadInit();
    void loadDraft(applicant.id);
  }, [applicant]);

  // An initialisation failure takes precedence and hides the form even when the draft has loaded.
  const failure = setup.initFailure ?? (loaded?.kind === 'unreadable' ? loaded.text : null);
  const draft = loaded?.kind === 'draft' ? loaded : null;
  // A function, because the initialisation may arrive after the draft. A stored budgetId of 7 puts
  // that id and its name on the row; an empty list, '' or 0 leaves the row without a budget.
  const budgetRows = (init: AbroadInit) => [keptBudgetRow(budgetRowOf(init.budgetType), draft?.budgetUse ?? [])];
  return (
    <DocumentViewFrame navigator={navigator} title="差旅费报销" loaded={failure !== null || draft !== null} scroll={false}>
      {failure !== null ? (
        <Text style={styles.failure}>{failure}</Text>
      ) : draft && applicant ? (
        <AbroadFormBody
          navigator={navigator}
          mode={{ kind: 'draft', id }}
          applicant={{ id: Number(applicant.id), name: applicant.name }}
          initial={draft.state}
          init={setup.init}
          budgetRows={budgetRows}
          showSelect={draft.state.extend.map(() => false)}
          departments={setup.departments}
          preferredDepartment={draft.department}
        />
      ) : null}
    </DocumentViewFrame>
  );
}

const styles = StyleSheet.create({
  failure: { margin: 20, textAlign: 'center', fontSize: 14, color: '#e74c3c', fontFamily: Comm.fontFamily },
});
