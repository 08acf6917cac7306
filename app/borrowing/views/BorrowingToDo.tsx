import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { staticValue } from '../../common/staticValue';
import { storage } from '../../common/storage';
import { toast } from '../../platform/toast';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { businessPagerStyle } from '../../widgets/styles';
import { ApprovalOpinionPanel } from '../../workflow/approval/ApprovalOpinionPanel';
import ApprovalRepeatCheck from '../../workflow/approval/ApprovalRepeatCheck';
import type { WorkflowAction } from '../../workflow/approval/approvalRules';
import { wrapNodes } from '../../workflow/flow/workflowTypes';
import { loadActions } from '../api';
import { EmptySections } from './EmptySections';
import { LoanSections } from './LoanSections';
import { LoanViewFrame } from './LoanViewFrame';
import { loanDisplay } from './loanDisplay';
import { useWorkflowLoan } from './useWorkflowLoan';

type Actions = { kind: 'waiting' } | { kind: 'came'; list: WorkflowAction[] | null } | { kind: 'failed' };

/** The approver's to-do view of a loan, with the approval panel at its foot. */
export default function BorrowingToDo(props: ScreenProps<{ id: number | string }>) {
  const { navigator, id } = props;
  const loan = useWorkflowLoan(id);
  const [actions, setActions] = useState<Actions>({ kind: 'waiting' });
  const [imId, setImId] = useState<string | null>(null);

  const getWorkflowAction = async () => {
    try {
      const answer = await loadActions(id);
      if (answer.ok) {
        setActions({ kind: 'came', list: answer.data });
        return;
      }
      setActions({ kind: 'failed' });
      toast.show('载入审批操作出错啦');
    } catch {
      setActions({ kind: 'failed' });
      toast.show('载入审批操作出错啦');
    }
  };
  useAfterTransition(() => {
    void storage.get(staticValue.IMID).then(setImId);
    void getWorkflowAction();
  });

  // the spinner stays on a failed load; a refusal shows the cards empty
  if (loan === null || loan === 'failed') return <LoanViewFrame navigator={navigator} loaded={false} />;
  if (loan === 'empty') return <LoanViewFrame navigator={navigator} loaded><EmptySections /></LoanViewFrame>;
  const { biz, workflow } = loan;
  const list = actions.kind === 'came' ? actions.list : null;
  return (
    <LoanViewFrame navigator={navigator} loaded>
      <LoanSections display={loanDisplay(biz, biz.categoryBorr?.name ?? '')} extend={biz.extend} attachments={biz.attachments} flow={wrapNodes(workflow)} />
      {list !== null ? (
        <ApprovalOpinionPanel
          id={id}
          navigator={navigator}
          actionList={list}
          loaded
          showAlert={ApprovalRepeatCheck.isShowAlert(workflow, imId)}
          workflowAttribute=""
          exchangeRate={[]}
        />
      ) : actions.kind === 'came' ? (
        // only a list that came empty means there is nothing left to decide
        <View style={styles.done}>
          <Text style={businessPagerStyle.textAlert}>该流程已审批</Text>
        </View>
      ) : null}
    </LoanViewFrame>
  );
}

const styles = StyleSheet.create({ done: { padding: 10 } });
