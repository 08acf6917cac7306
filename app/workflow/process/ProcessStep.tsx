/*
 * Previews the approval flow of a filled-in form, lets the user pick approvers, and then creates
 * the document or saves it as a draft. The flow loads once the screen's transition is over and is
 * split into a header, kept in `flow`, and its nodes, kept in `rows`, which approver choices then
 * change. Both buttons end in `send`, which runs the request through the shared `submission`,
 * shows the outcome and leaves the screen on success. What differs between document types comes
 * from `config`.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { refusalText } from '../../net/ServerReply';
import { userApiValue } from '../../net/userApiValue';
import { keyboard } from '../../platform/keyboard';
import { popToNamed, useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { MessagePagerButton } from '../../widgets/buttons';
import { DeleteDraftButton } from '../../widgets/DeleteDraftButton';
import { HeaderBar } from '../../widgets/HeaderBar';
import { Loading, WaitingUpLoadModal } from '../../widgets/spinners';
import { ApproverSelect } from '../screens';
import { returnTo } from '../returnTo';
import { useSubmission } from '../../widgets/useSubmission';
import { documentBody, loadProcessInformation, sendDocument } from './processRequests';
import { approverChoices, chooseApprover, NO_APPROVER, rowOf, type ApproverCandidate, type ProcessNodeRow } from './processRows';
import type { ProcessStepConfig, ProcessStepParams } from './stepConfigs';
import { hairline } from '../../widgets/ScreenUtil';

/**
 * Milliseconds between the success toast and leaving the screen.
 */
const RETURN_MS = 600;

/**
 * The failed state keeps its text, so that a later tap on the create button can show the reason
 * again.
 */
type Flow = { state: 'loading' } | { state: 'shown'; workflowName: string; orgType: string; relevantDeptName: string; isOverproof: boolean } | { state: 'failed'; text: string };

/** The approval-flow step that every document type's form pushes: previews the flow, takes the approvers, creates. */
export function ProcessStep({ config, navigator, ...params }: ScreenProps<ProcessStepParams> & { config: ProcessStepConfig }) {
  const [flow, setFlow] = useState<Flow>({ state: 'loading' });
  const [rows, setRows] = useState<ProcessNodeRow[]>([]);
  const submission = useSubmission();

  useAfterTransition(() => {
    void loadProcessInformation(config, params).then((answer) => {
      // The reply may come after the screen has gone; then neither a toast nor a state change
      // should follow.
      if (!submission.isLive()) return;
      if (!answer.ok) {
        toast.show(answer.text);
        setFlow({ state: 'failed', text: answer.text });
        return;
      }
      // The nodes go to `rows` and the remaining fields become the header, so a choice of approver
      // never has to touch `flow`.
      const { nodeList, ...header } = answer.flow;
      setRows(nodeList.map(rowOf));
      setFlow({ state: 'shown', ...header });
    });
  });

  const goBack = () => {
    keyboard.dismiss();
    navigator.pop();
  };

  // Works on the current rows and not on those of the render that opened the choice screen, so
  // choices made for other nodes are kept.
  const onApproverDetail = (candidate: ApproverCandidate, index: number) => setRows((current) => chooseApprover(current, index, candidate));

  // A node with no candidate or just one leaves nothing to choose. The arrow in the row is drawn
  // by the same limit of two, so the two must change together.
  const openChoice = (row: ProcessNodeRow, index: number) => {
    if (row.approverCandidates.length < 2) return;
    navigator.push({
      component: ApproverSelect,
      params: { people: row.people, item: row.approverCandidates, addApproverDetail: (c: ApproverCandidate) => onApproverDetail(c, index) },
    });
  };

  // Shared by creating and saving a draft. `refusal` turns a server's refusal into text and
  // `failureText` serves a call that failed; either way the user stays on the screen and can try
  // again.
  const send = async (path: string, body: FormData | string, successText: string, failureText: string, refusal: (r: unknown) => string) => {
    // The second function tells the submission which answers count as success. Without an answer
    // there is nothing to report, so no toast is shown.
    const answer = await submission.run(() => sendDocument(path, body, refusal, failureText), (a) => a.ok);
    if (!answer) return;
    if (!answer.ok) {
      toast.show(answer.text);
      return;
    }
    toast.show(successText);
    // Leaving waits so that the toast can be seen first. `config.backWithoutRoute` decides which
    // of the two ways back is taken; both get the same navigator and route.
    submission.later(() => (config.backWithoutRoute ? returnTo : popToNamed)(navigator, config.returnRoute), RETURN_MS);
  };

  // The checks run from the flow to the budget to the approvers, and the first that fails ends the
  // tap, so the user sees one message at a time. Nothing is sent until all of them pass.
  const createApproving = () => {
    if (submission.isBusy()) return;
    // nothing is created on a flow that was not shown
    if (flow.state === 'loading') return;
    if (flow.state === 'failed') {
      toast.show(flow.text);
      return;
    }
    // Only an explicit `false` stops here; a form that passes no `tag` goes on even when its
    // config asks for the budget check.
    if (config.budgetCheck && params.tag === false) {
      toast.show('请选择预算');
      return;
    }
    // No choices means that an approver is still to be picked. `config.sends` decides the form in
    // which the choices are sent.
    const choices = approverChoices(rows, config.sends);
    if (!choices) {
      toast.show('请选择审批人');
      return;
    }
    void send(config.endpoint, documentBody(config, params, choices), config.successText, config.failureText, config.refusalText);
  };

  // Needs neither a shown flow nor chosen approvers, so a draft can be saved even when the preview
  // failed. The approver list is emptied on the passed document itself before it is turned into
  // JSON, so picks made on this screen are not part of the draft.
  const saveDraft = () => {
    if (submission.isBusy()) return;
    const document = params.params ?? {};
    document.wfNodeApprovers = [];
    void send(userApiValue.ks_reim_travel_draft, JSON.stringify(document), '保存草稿成功', '保存草稿出错', refusalText);
  };

  // A failed flow draws the same page as a shown one, with blank types and no nodes, which keeps
  // the draft buttons within reach. Only the loading state hides them. The delete button appears
  // only when the type has drafts and the form was opened from one (`name` is `'draft'`).
  return (
    <View style={styles.page}>
      <HeaderBar title="审批流信息" source={images.back} onPress={goBack} />
      {flow.state === 'loading' ? (
        <Loading />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <HeaderRow label="流程类型" value={flow.state === 'shown' ? flow.workflowName : ''} />
          <HeaderRow label="组织类型" value={flow.state === 'shown' ? flow.orgType : ''} />
          {config.overproofRow ? <HeaderRow label="超标准" value={flow.state === 'shown' && flow.isOverproof ? '是' : '否'} /> : null}
          {flow.state === 'shown' && flow.relevantDeptName !== '' ? <HeaderRow label="归口部门" value={flow.relevantDeptName} /> : null}
          <View style={styles.band}>
            <Text style={[styles.cell, styles.order]}>顺序</Text>
            <Text style={[styles.cell, styles.node]}>流程节点</Text>
            <Text style={[styles.cell, styles.people]}>审批人</Text>
          </View>
          {rows.map((row, index) => (
            <Pressable key={`${row.rowId}-${index}`} style={styles.row} onPress={() => openChoice(row, index)} accessibilityRole="button">
              <Text style={[styles.cell, styles.order]}>#{index + 1}</Text>
              <Text style={[styles.cell, styles.node]}>{row.name}</Text>
              <Text style={[styles.cell, styles.people, row.people === NO_APPROVER && styles.missing]}>{row.people}</Text>
              {row.approverCandidates.length >= 2 ? <Image source={images.icon_next_black} style={styles.arrow} /> : <View style={styles.arrow} />}
            </Pressable>
          ))}
          <Text style={styles.note}>说明：请根据各审批人分管情况，选择合适的审批人。</Text>
          <MessagePagerButton title="发起申请" onPress={createApproving} />
          {config.drafts && params.name === 'draft' ? (
            <View style={styles.draftRow}>
              <View style={styles.flex}>
                <MessagePagerButton title="保存草稿" backgroundColor="#9b9b9b" onPress={saveDraft} />
              </View>
              <DeleteDraftButton navigator={navigator} api={userApiValue.reimburse_travel_draft_delete} id={params.bizId ?? ''} />
            </View>
          ) : config.drafts ? (
            <MessagePagerButton title="保存草稿" backgroundColor="#9b9b9b" onPress={saveDraft} />
          ) : null}
        </ScrollView>
      )}
      <WaitingUpLoadModal visible={submission.sending} />
    </View>
  );
}

function HeaderRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.headerRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const font = Comm.fontFamily;
/**
 * `arrow` sizes both the image and the empty view that takes its place, so the approver names end
 * at the same edge in rows with and without a choice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ededed' },
  flex: { flex: 1 },
  headerRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, backgroundColor: '#fff', borderBottomWidth: hairline, borderBottomColor: '#e0e0e0' },
  label: { fontSize: 13, color: '#4a4a4a', fontFamily: font },
  value: { fontSize: 13, color: '#000', fontFamily: font },
  band: { height: 36, flexDirection: 'row', alignItems: 'center', backgroundColor: '#dcdcdc', paddingHorizontal: 10, marginTop: 10 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 10, borderBottomWidth: hairline, borderBottomColor: '#e0e0e0' },
  cell: { fontSize: 13, color: '#000', fontFamily: font },
  order: { width: 48 },
  node: { flex: 1 },
  people: { flex: 1, textAlign: 'right' },
  missing: { color: '#FA5741' },
  arrow: { width: 8, height: 12, marginLeft: 6 },
  note: { fontSize: 12, color: '#d0021b', fontFamily: font, margin: 10 },
  draftRow: { flexDirection: 'row', alignItems: 'center' },
});
