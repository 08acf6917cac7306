import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Comm } from '../../../common/Comm';
import { useAfterTransition, type ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import ExtendDataUtil from '../../../widgets/ExtendDataUtil';
import { DocumentViewFrame } from '../../../workflow/views/DocumentViewFrame';
import { useApplicant } from '../../form/useApplicant';
import { loadAbroadTrip } from '../api';
import { storedAbroadState } from '../logic/draftState';
import { budgetRowOf, keptBudgetRow, type AbroadFormState } from '../logic/formState';
import { AbroadFormBody } from './AbroadFormBody';
import { useAbroadSetup } from './useAbroadSetup';

const LOAD_FAILED = '载入数据出错啦';

type Loaded = { kind: 'draft'; state: AbroadFormState; department: number | string | null } | { kind: 'unreadable'; text: string };

/** The editor of an abroad trip kept as a draft: the form filled from it, with "删除草稿". */
export default function TravelRemittanceDraft({ navigator, id }: ScreenProps<{ id: number | string }>) {
  const applicant = useApplicant();
  const setup = useAbroadSetup();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  const loadDraft = async (signedIn: number | string) => {
    const init = await setup.loadInit();
    try {
      const answer = await loadAbroadTrip(id);
      if (!answer.ok) {
        // a draft that could not be read opens read-only with its failure
        const text = answer.info || answer.message || LOAD_FAILED;
        toast.show(text);
        return setLoaded({ kind: 'unreadable', text });
      }
      const record = answer.data.record;
      const extend = ExtendDataUtil.extendDraftData(record.extend).extend;
      const state = storedAbroadState(record, signedIn, init?.typeData ?? [], extend);
      setLoaded({ kind: 'draft', state: { ...state, budget_arr: init ? [keptBudgetRow(budgetRowOf(init.budgetType), record.budgetUse)] : [] }, department: record.department?.id ?? null });
    } catch {
      toast.show(LOAD_FAILED);
      setLoaded({ kind: 'unreadable', text: LOAD_FAILED });
    }
  };

  useAfterTransition(() => {
    if (!applicant) return;
    void setup.loadDepartments();
    void loadDraft(applicant.id);
  }, [applicant]);

  const ready = loaded !== null && (loaded.kind === 'unreadable' || setup.init !== null);
  return (
    <DocumentViewFrame navigator={navigator} title="差旅费报销" loaded={ready} scroll={false}>
      {!ready || loaded === null ? null : loaded.kind === 'unreadable' || !setup.init || !applicant ? (
        <Text style={styles.failure}>{loaded.kind === 'unreadable' ? loaded.text : LOAD_FAILED}</Text>
      ) : (
        <AbroadFormBody
          navigator={navigator}
          mode={{ kind: 'draft', id }}
          applicant={{ id: Number(applicant.id), name: applicant.name }}
          initial={loaded.state}
          init={setup.init}
          showSelect={loaded.state.extend.map(() => false)}
          departments={setup.departments}
          preferredDepartment={loaded.department}
        />
      )}
    </DocumentViewFrame>
  );
}

const styles = StyleSheet.create({
  failure: { margin: 20, textAlign: 'center', fontSize: 14, color: '#e74c3c', fontFamily: Comm.fontFamily },
});
