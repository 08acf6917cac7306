/*
 * Holds the whole state of an abroad trip form and draws its sections. Each detail row pushes a
 * screen with a slice of that state and a callback; the callback runs the result through a pure
 * function of `formState` and stores the new state. Confirming the write-off, and some lodging
 * changes, also ask the server for a new settlement, which is merged in when it arrives. Both
 * buttons go through the same checks to build the record: one saves it as a draft, the other
 * carries it to the process screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { keyboard } from '../../../platform/keyboard';
import type { Navigator } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { userApiValue } from '../../../net/userApiValue';
import { AttachmentBlock, useAttachments } from '../../../widgets/attachments';
import { BusinessDetailItem, Message_Base } from '../../../widgets/cards';
import { DeleteDraftButton } from '../../../widgets/DeleteDraftButton';
import type { DepartmentOption } from '../../../widgets/departments';
import ExtendDataUtil from '../../../widgets/ExtendDataUtil';
import { useExtendFields } from '../../../widgets/extendFields';
import { BasicInfoSection, DepartmentSection, FormButtons, FormPage, PapersAndNoteRows, SummarySection } from '../../../widgets/formBlocks';
import { MessageTouch } from '../../../widgets/rows';
import { setSpTextSize } from '../../../widgets/ScreenUtil';
import { returnTo } from '../../../workflow/returnTo';
import { TravelRemittanceProcessInformation } from '../../../workflow/screens';
import { useSubmission } from '../../../widgets/useSubmission';
import { LINKED_SCREENS } from '../../form/linkedScreens';
import { TripRows } from '../../form/TripRows';
import { saveAbroadDraft, settleWriteOff, type AbroadInit } from '../api';
import {
  allowanceConfirmed,
  figuresOf,
  headerProblem,
  linked,
  lodgingReturned,
  othersReturned,
  recordSourceOf,
  reimbursersReturned,
  settled,
  transportReturned,
  withDates,
  writeOffConfirmed,
  type AbroadFormState,
} from '../logic/formState';
import type { AbroadHotelLine, AbroadOtherLine, AbroadTransportLine, Person } from '../logic/lines';
import { abroadFlowQuery, abroadRecord, type AbroadRecordMode, type BudgetRow } from '../logic/record';
import { latestOnly } from '../logic/settlement';
import type { AllowanceRow, LinkableRemittance } from '../logic/writeOff';
import {
  AddFeeRemittanceHotels,
  AddFeeRemittanceOthers,
  AddFeeRemittanceTravels,
  RefundSupplement,
  RemittanceSubsidyEdit,
  RemittanceWriteOffTotal,
  SelectRemittance,
  WriteOffRateTotal,
} from '../screens';

/**
 * Milliseconds between the "saved" toast and leaving the form, so that the toast can be seen.
 */
const RETURN_MS = 600;
/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_RATES: AbroadInit['MonthRate'] = [];
const WRITE_OFF_PAPERS = '批件单、护照、签证页、出入境盖章页、用汇预算表第四联、住宿费发票（团长签字）';
const REIMBURSE_PAPERS = '呈批件（如有自行购买机票）、登机牌、机票及各类发票';

export type AbroadFormBodyProps = {
  navigator: Navigator;
  mode: AbroadRecordMode;
  applicant: Person;
  /**
   * Taken as the starting state on mount only; a later change of this prop does not reach the
   * form's state.
   */
  initial: AbroadFormState;
  /** The type's initialisation; the draft editor shows its draft before it has come. */
  init: AbroadInit | null;
  /** The budget rows, once the initialisation has come. */
  budgetRows: (init: AbroadInit) => BudgetRow[];
  showSelect: boolean[];
  departments: DepartmentOption[];
  /** The department to choose when the options arrive; the first one otherwise. */
  preferredDepartment?: number | string | null;
};

/** The sections and buttons of an abroad trip, shared by the form and the draft editor. */
export function AbroadFormBody({ navigator, mode, applicant, initial, init, budgetRows, showSelect, departments, preferredDepartment }: AbroadFormBodyProps) {
  // With the initialisation already at hand the budget rows are in place from the first render;
  // otherwise the effect below adds them when it comes.
  const [state, setState] = useState(() => (init ? { ...initial, budget_arr: budgetRows(init) } : initial));
  // Guards the budget rows against being filled twice, which would throw away the budgets picked
  // since.
  const budgetsSet = useRef(init !== null);
  const [department, setDepartment] = useState<DepartmentOption | null>(null);
  const [overlay, setOverlay] = useState(false);
  // Mirrors the state for callbacks that pushed screens call later. Their closures still hold the
  // `state` of the render that opened them, so they have to read from here.
  const current = useRef(state);
  current.current = state;
  const { extend, setField } = useExtendFields(initial.extend);
  const writeOffPapers = useAttachments(initial.WriteOffImages);
  const reimbursePapers = useAttachments(initial.images);
  const submission = useSubmission();
  // One ticket source for the component's whole life; a fresh one per render could not tell an old
  // settlement request from a new one.
  const settlements = useRef(latestOnly()).current;
  // until the initialisation has come there are no rates: the RMB values count nothing
  const monthRate = init?.MonthRate ?? NO_RATES;
  // a list handed back after the initialisation has come is priced at its rates
  const rates = useRef(monthRate);
  rates.current = monthRate;
  const isDraft = mode.kind === 'draft';

  useEffect(() => {
    // Waits for the options and then chooses once, so a department the user picked is not replaced
    // when the list changes. With options 4 and 9 and a preferred "9" the second is taken; a
    // preferred value that matches none gives the first.
    if (department !== null || departments.length === 0) return;
    setDepartment(departments.find((d) => String(d.value) === String(preferredDepartment)) ?? departments[0]);
  }, [departments, department, preferredDepartment]);

  // Applies a change to the newest state and writes the ref before React renders. Two updates in a
  // row therefore build on each other, and code right after an update, such as `settle`, already
  // reads the new values.
  const update = (change: (s: AbroadFormState) => AbroadFormState) => {
    current.current = change(current.current);
    setState(current.current);
  };

  useEffect(() => {
    if (!init || budgetsSet.current) return;
    budgetsSet.current = true;
    update((s) => ({ ...s, budget_arr: budgetRows(init) }));
  }, [init, budgetRows]);

  // Opens a detail screen after closing the keyboard; an undefined component opens nothing.
  const push = (component: React.ComponentType<any> | undefined, params: Record<string, unknown>, name?: string) => {
    keyboard.dismiss();
    if (component) navigator.push({ component, params, ...(name ? { name } : {}) });
  };

  /** Asks the server to settle the current write-off; only the answer to the latest request is applied. */
  const settle = async () => {
    // Reads the ref and not `state`, so callers must store their change before calling this.
    const { foreignCurrencyId, remittance_Message1 } = current.current;
    const ticket = settlements.next();
    setOverlay(true);
    try {
      const answer = await settleWriteOff(foreignCurrencyId, remittance_Message1);
      // An outdated answer leaves without touching the overlay, because the newer request is still
      // to close it. If requests 1 and 2 overlap, the answer to 1 is dropped whenever it comes,
      // and 2 alone updates the form and ends the wait.
      if (!settlements.isLatest(ticket)) return;
      setOverlay(false);
      // A refused or empty answer keeps the former settlement figures and shows no message.
      if (answer.ok && answer.data) {
        const settlement = answer.data;
        update((s) => settled(s, settlement));
      }
    } catch {
      if (!settlements.isLatest(ticket)) return;
      setOverlay(false);
      toast.show('获取退汇补汇信息出错');
    }
  };

  // The applicant as both standard member and payer, under the parameter names the lodging and
  // transport screens receive; the other fees screen gets its payer as `payer_id` instead.
  const person = { standard_member_name: applicant.name, standardMemberId: applicant.id, payer_name: applicant.name, payerId: applicant.id };
  // An empty `foreignCurrencyId` is what marks a form with no remittance linked yet.
  const linkedOnce = state.foreignCurrencyId !== '';

  // The two `delete_arr` lists carry the payers already used by transport and other fee lines,
  // without repeats: payers 3, 3 and 5 become [3, 5].
  const openReimbursers = () =>
    push(LINKED_SCREENS.JointReimbursementPerson, {
      reimbursementList: state.reimbursementList,
      delete_arr: [],
      delete_arr1: [...new Set(state.fee_travel.map((l) => l.payerId))],
      delete_arr2: [...new Set(state.fee_other.map((l) => l.payer_id))],
      addReimbursement: (list: Person[]) => update((s) => reimbursersReturned(s, applicant, list)),
    });
  const openRemittances = () => push(SelectRemittance, { addRemittanceList: (entry: LinkableRemittance) => update((s) => linked(s, entry, isDraft)) });
  const openAllowance = () => {
    if (!linkedOnce) return toast.show(isDraft ? '请选择领汇申请' : '请选择领汇信息');
    push(RemittanceSubsidyEdit, { remittance_list: state.remittance_list, addFee: (result: { topic: AllowanceRow[]; total_money: string }) => update((s) => allowanceConfirmed(s, result)) });
  };
  // the form asks for the allowance first; a draft opens lodging and the write-off whatever it holds
  const openLodging = () => {
    // An empty text means the allowance was not confirmed; a confirmed "0.00" would pass.
    if (!isDraft && state.TravelAllowanceAmount === '') return toast.show('请选择差旅补助');
    push(AddFeeRemittanceHotels, {
      remittance_list: state.remittance_list,
      reimbursement_off: true,
      TravelStandardEnable: true,
      people_List: state.people_List,
      startTime: state.startTime,
      endTime: state.endTime,
      fee_hotel: state.fee_hotel,
      hotelsAmount: state.hotelsAmount,
      ...person,
      // `lodgingReturned` gives the next state and whether the settlement has to be asked for
      // again. The state is stored first, since `settle` sends what the ref holds.
      addFee: (lines: AbroadHotelLine[]) => {
        const { state: next, settle: again } = lodgingReturned(current.current, lines, rates.current);
        update(() => next);
        if (again) void settle();
      },
    });
  };
  const openWriteOff = () => {
    // Stops only a form that has neither a linked remittance nor an allowance; either one is
    // enough to go on.
    if (!isDraft && !linkedOnce && state.TravelAllowanceAmount === '') return toast.show('请选择差旅补助');
    push(RemittanceWriteOffTotal, {
      citySubsidy: state.citySubsidy,
      // Confirming always asks for a new settlement, after the result has been stored for `settle`
      // to read.
      addRemittanceMessage: (result: { total_money: string; total_money1: string }) => {
        update((s) => writeOffConfirmed(s, result, rates.current));
        void settle();
      },
    });
  };
  // Serves both the 补汇金额 and the 退汇金额 row. It passes no callback, so nothing on that screen
  // changes this form through its parameters.
  const openSettlement = () =>
    push(RefundSupplement, { hasSubtract: state.hasSubtract, refoundSupplement: state.refoundSupplement, refoundSupplement_str: state.remittance, refoundSupplement_str1: state.refoundSupplement_str });
  // Only the total text comes back, and it goes into `rate_message` alone.
  const openRate = () =>
    push(WriteOffRateTotal, { MonthRate: monthRate, remittance_Message1: state.remittance_Message1, addRate: ({ total_money }: { total_money: string }) => update((s) => ({ ...s, rate_message: total_money })) });
  // Transport kinds are cut down to label and value; before the initialisation has come the list
  // is empty.
  const openTransport = () =>
    push(AddFeeRemittanceTravels, {
      people_List: state.people_List,
      fee_travel: state.fee_travel,
      typeData: (init?.typeData ?? []).map((t) => ({ label: t.label, value: t.value })),
      startTime: state.startTime,
      endTime: state.endTime,
      travelsAmount: state.travelsAmount,
      MonthRate: monthRate,
      ...person,
      addFee: (lines: AbroadTransportLine[]) => update((s) => transportReturned(s, lines, rates.current)),
    });
  const openOthers = () =>
    push(
      AddFeeRemittanceOthers,
      {
        reimbursement_off: true,
        people_List: state.people_List,
        fee_other: state.fee_other,
        startTime: state.startTime,
        endTime: state.endTime,
        othersAmount: state.othersAmount,
        MonthRate: monthRate,
        payer_name: applicant.name,
        payer_id: applicant.id,
        addFee: (lines: AbroadOtherLine[]) => update((s) => othersReturned(s, lines, rates.current)),
      },
      'AddFeeRemittanceOthers',
    );
  // The tapped position, not the id, decides which row is replaced: a pick for index 1 of three
  // rows swaps that one whole and keeps 0 and 2.
  const openBudget = (row: BudgetRow, index: number) =>
    push(LINKED_SCREENS.selectBudget, {
      rowData: row,
      expense_type_id: row.id,
      addFeeDetail: (picked: BudgetRow) => update((s) => ({ ...s, budget_arr: s.budget_arr.map((r, i) => (i === index ? picked : r)) })),
    });

  /** The checks, then the record; null (after the toast) when something stops it. */
  const checkedRecord = () => {
    // no record is built without its attachments
    if (writeOffPapers.uploading || reimbursePapers.uploading) {
      toast.show('附件上传中，请稍候');
      return null;
    }
    // nor without its budget rows, which the initialisation brings
    if (!init) {
      toast.show('正在初始化，请稍候');
      return null;
    }
    // Checks the ref, so an edit made just before the press counts even if it has not been
    // rendered yet.
    const problem = headerProblem(current.current, isDraft);
    if (problem) {
      toast.show(problem);
      return null;
    }
    // Both extension field checks end the attempt without a toast from this function.
    if (!ExtendDataUtil.judgementExtendData(extend)) return null;
    if (ExtendDataUtil.sendExtendData(extend) === null) return null;
    // The attachment hooks own the current pictures, so their lists replace the ones the state was
    // opened with. With no department chosen, null goes into the source.
    const source = recordSourceOf({ ...current.current, images: reimbursePapers.images, WriteOffImages: writeOffPapers.images }, department?.value ?? null, extend);
    // The source is returned along with the record because `goOn` derives its flow query from it.
    return { record: abroadRecord(source, mode), source };
  };

  // Sends nothing itself: the finished record travels as `params` to the process screen, and a
  // draft adds its own id as `bizId`. The busy check keeps this from starting while a draft is
  // being saved.
  const goOn = () => {
    if (submission.isBusy()) return;
    const built = checkedRecord();
    if (!built) return;
    const s = current.current;
    const { obj, tag } = abroadFlowQuery(built.source, { relevantDeptId: s.relevantDeptId, relevantExpenseTypeId: s.relevantExpenseTypeId }, s.refoundSupplement_str);
    push(TravelRemittanceProcessInformation, { obj, tag, params: built.record, name: isDraft ? 'draft' : 'create', ...(isDraft ? { bizId: mode.id } : {}) });
  };

  const saveDraft = () => {
    if (submission.isBusy()) return;
    const built = checkedRecord();
    if (!built) return;
    // A request that throws becomes null, so the three outcomes stay apart: undefined means there
    // is no answer to handle, null gives the general error toast, and an answer that is not ok
    // shows its `info`, or its `message` when `info` is empty.
    void submission
      .run(() => saveAbroadDraft(built.record).catch(() => null), (answer) => answer?.ok === true)
      .then((answer) => {
        if (answer === undefined) return;
        if (answer === null) return toast.show('保存草稿出错');
        if (!answer.ok) return toast.show(answer.info || answer.message);
        toast.show('保存草稿成功');
        // The form is left only after a successful save; after a failure it stays open with its
        // contents.
        submission.later(() => returnTo(navigator, 'Travel'), RETURN_MS);
      });
  };

  // Worked out again on each render from the state and the rates, so the totals shown need no
  // updating of their own.
  const figures = figuresOf(state, monthRate, applicant.id, isDraft);
  return (
    <FormPage busy={overlay || submission.sending} sheets={[writeOffPapers.sheetRef, reimbursePapers.sheetRef]}>
      <BasicInfoSection>
        <MessageTouch title="联合报销人" message={state.reimbursement} onPress={openReimbursers} />
        <MessageTouch title="领汇申请" message={state.remittance_name} onPress={openRemittances} />
        <TripRows
          reason={state.travelReason}
          onReason={(travelReason) => update((s) => ({ ...s, travelReason }))}
          start={state.startTime}
          end={state.endTime}
          latestStart={state.endTime === '' ? undefined : state.endTime}
          onStart={(startTime) => update((s) => withDates(s, { startTime }))}
          onEnd={(endTime) => update((s) => withDates(s, { endTime }))}
          hints
        />
        <PapersAndNoteRows
          billNumber={state.billNumber}
          onBillNumber={(billNumber) => update((s) => ({ ...s, billNumber }))}
          note={state.note}
          onNote={(note) => update((s) => ({ ...s, note }))}
          extend={extend}
          onExtend={setField}
          showSelect={showSelect}
          hints
        />
      </BasicInfoSection>
      <AttachmentBlock attachments={writeOffPapers} papers={{ title: '核销附件', message: WRITE_OFF_PAPERS }} addText="添加核销附件" />
      <BusinessDetailItem
        title="核销信息"
        child={
          <View>
            <MessageTouch title="伙食公杂" message={state.TravelAllowanceAmount} onPress={openAllowance} />
            <MessageTouch title="住宿费用" message={state.hotelsAmount} onPress={openLodging} />
            <MessageTouch title="核销总金额" message={state.remittance_Message} onPress={openWriteOff} />
            {state.remittance !== '' ? <MessageTouch title="补汇金额" message={state.remittance} onPress={openSettlement} /> : null}
            {!state.hasSubtract ? <MessageTouch title="退汇金额" message={state.refoundSupplement_str === '' ? '0.00' : state.refoundSupplement_str} onPress={openSettlement} /> : null}
          </View>
        }
      />
      <BusinessDetailItem
        title="费用明细"
        child={
          <View>
            <MessageTouch title="交通费用" message={state.travelsAmount} onPress={openTransport} />
            <MessageTouch title="其他费用" message={state.othersAmount} onPress={openOthers} />
            <Text style={styles.total}>{figures.feeTotal}</Text>
          </View>
        }
      />
      <AttachmentBlock attachments={reimbursePapers} papers={{ title: '报销附件', message: REIMBURSE_PAPERS }} addText="添加报销附件" />
      <BusinessDetailItem title="核销汇率换算" child={<MessageTouch title="核销金额" message={state.rate_message} onPress={openRate} />} />
      {state.isEnableBudget ? (
        <BusinessDetailItem
          title="预算分摊"
          child={
            <View>
              {state.budget_arr.map((row, index) => (
                <MessageTouch
                  key={String(row.id)}
                  title={`${String(row.expenseTypeName ?? '')}\n${row.name === '未设置' ? '未设置' : `${String(row.name)}@${String(row.useTime ?? '')}`}`}
                  message={`分摊金额\n${figures.share}`}
                  messageStyle={row.name === '未设置' ? styles.unset : undefined}
                  onPress={() => openBudget(row, index)}
                />
              ))}
            </View>
          }
        />
      ) : null}
      <SummarySection amount={figures.reimburseAmount} payout={figures.payout}>
        {state.refoundSupplement_str !== '' ? <Message_Base title="合计退汇总金额" description={state.refoundSupplement_str} /> : null}
      </SummarySection>
      <DepartmentSection departments={departments} chosen={department} onChoose={setDepartment} />
      <FormButtons
        onNext={goOn}
        onSave={saveDraft}
        deleteButton={isDraft ? <DeleteDraftButton id={mode.id} api={userApiValue.reimburse_travel_draft_delete} navigator={navigator} /> : undefined}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  total: { margin: 10, textAlign: 'right', fontSize: setSpTextSize(14), color: '#e74c3c', fontFamily: Comm.fontFamily },
  unset: { color: '#f5a623' },
});
