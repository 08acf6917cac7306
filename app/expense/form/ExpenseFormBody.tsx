/*
 * Holds the whole editable state of an expense reimbursement and turns it into a document that is
 * either saved as a draft or passed on to the process screen. The state starts from `initial`;
 * pushed screens for fee lines, budgets and joint reimbursers receive the current values and write
 * back through callbacks. `current` gathers everything into one form state, and `submit` checks
 * that state before building the document from it. `mode` decides what differs between a new, a
 * re-initiated and a draft document.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import type { Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { AttachmentBlock, useAttachments } from '../../widgets/attachments';
import { MessagePagerButton } from '../../widgets/buttons';
import { BusinessDetailItem } from '../../widgets/cards';
import { MessageTextSelect } from '../../widgets/dateRows';
import ExtendDataUtil from '../../widgets/ExtendDataUtil';
import { useExtendFields } from '../../widgets/extendFields';
import { DeleteDraftButton } from '../../widgets/DeleteDraftButton';
import type { DepartmentOption } from '../../widgets/departments';
import { BasicInfoSection, DepartmentSection, FormButtons, FormPage, PapersAndNoteRows, SummarySection } from '../../widgets/formBlocks';
import { MessageTextInput } from '../../widgets/textRows';
import { userApiValue } from '../../net/userApiValue';
import { ExpenseProcessInformation } from '../../workflow/screens';
import { useSubmission } from '../../widgets/useSubmission';
import { saveExpenseDraft } from '../api';
import {
  budgetRowsOf,
  distributionText,
  everyRowHasBudget,
  expenseDocument,
  expenseProcessQuery,
  formRefusal,
  jointReimbursers,
  linesRefusal,
  money,
  totalOf,
  type ExpenseFormState,
  type ExpenseMode,
} from '../expenseForm';
import { BudgetSection, FeeRow, FeeTotal } from '../FeeRows';
import { amountOf } from '../feeLine';
import type { BudgetRow, ExpenseFeeLine, Id, MemberRef, Payer } from '../records';
import { returnTo } from '../../workflow/returnTo';
import { ExpenseCategory, FeeOtherEdit, JointReimbursementPerson, selectBudget } from '../screens';

/**
 * Milliseconds given to `submission.later` between the success toast and the return to the expense
 * list.
 */
const RETURN_MS = 600;
// the first run of non-digits goes with each change
const digitsOnly = (text: string) => text.replace(/[^0-9]+/, '');

export type ExpenseFormBodyProps = {
  navigator: Navigator;
  mode: ExpenseMode;
  initial: ExpenseFormState;
  /**
   * One flag for each extension field, in the same order; both callers start them all at false.
   */
  showSelect: boolean[];
  departments: DepartmentOption[];
  /**
   * Null until the pay types have been answered, so it can change while the form is open.
   */
  payType: number | null;
  /**
   * True shows the joint reimbursement row and the payout text, false hides both. The draft editor
   * passes true, the create form passes the initialisation's switch.
   */
  reimbursementOff: boolean;
  applicant: Payer;
  /** The draft's stored department, chosen when the member still has it. */
  preferredDepartment?: Id | null;
  /** false: the extension fields are sent as they came but not shown */
  extendShown?: boolean;
};

/** The cards and buttons of an expense reimbursement, shared by the form and the draft editor. */
export function ExpenseFormBody({ navigator, mode, initial, showSelect, departments, payType, reimbursementOff, applicant, preferredDepartment, extendShown = true }: ExpenseFormBodyProps) {
  const draftEditor = mode.kind === 'draft';
  const name = draftEditor ? 'draft' : 'create';
  // Like the other states seeded from `initial`, this reads it on the first render only; a later
  // change of the prop would not reach the fields.
  const [usefor, setUsefor] = useState(initial.expense_usefor);
  const [billNumber, setBillNumber] = useState(initial.bill_number);
  const [note, setNote] = useState(initial.note);
  const [lines, setLines] = useState<ExpenseFeeLine[]>(initial.fee_other);
  const [budgetRows, setBudgetRows] = useState<BudgetRow[]>(initial.budget_arr);
  // Kept as one object because the four values describe the same choice and are replaced together.
  const [joint, setJoint] = useState({
    reimbursement: initial.reimbursement,
    reimbursementList: initial.reimbursementList,
    union_member: initial.union_member,
    people_List: initial.people_List,
  });
  // Holds only a choice made by hand. Null lets `section` below be worked out again when the
  // departments arrive after the first render.
  const [chosenSection, setSection] = useState<DepartmentOption | null>(null);
  const { extend, setField } = useExtendFields(initial.extendData);
  const attachments = useAttachments(initial.images);
  const submission = useSubmission();
  // The order is the user's choice, the draft's department, the first option, then null. With a
  // stored 12 and options 7 and 12 the result is 12; if the member no longer has 12 it is 7. Ids
  // are compared as strings, so 12 and '12' match.
  const section = chosenSection ?? departments.find((d) => String(d.value) === String(preferredDepartment)) ?? departments[0] ?? null;
  const total = totalOf(lines);

  // Both the category screen and the line editor get this callback, and the list they hand in
  // replaces all the lines. The copy gives React a new array, so the form redraws even when the
  // list handed back is the very array that was passed out.
  const addFeeDetail = (list: ExpenseFeeLine[]) => {
    setLines([...list]);
    // every budget chosen before goes with a change of the lines
    setBudgetRows(budgetRowsOf(list));
  };

  const openCategory = () =>
    navigator.push({
      component: ExpenseCategory,
      name: 'ExpenseCategory',
      params: { flag: true, name, fee_other: lines, people_List: joint.people_List, reimbursement_off: reimbursementOff, payer_name: applicant.name, payer_id: applicant.id, addFeeDetail },
    });

  const openLine = (item: ExpenseFeeLine, rowID: number) =>
    navigator.push({
      component: FeeOtherEdit,
      name: 'FeeOtherEdit',
      params: { item, rowID, fee_other: lines, people_List: joint.people_List, reimbursement_off: reimbursementOff, name, flag: true, addFeeDetail },
    });

  // The chosen budget replaces just the row at `index`, through a functional update that works on
  // the rows held at that moment rather than those of the render that opened the screen.
  const openBudget = (row: BudgetRow, index: number) => {
    keyboard.dismiss();
    navigator.push({
      component: selectBudget,
      params: {
        rowData: row,
        expense_type_id: row.id,
        addFeeDetail: (chosen: BudgetRow) => setBudgetRows((rows) => rows.map((r, i) => (i === index ? { ...chosen } : r))),
      },
    });
  };

  // The last argument is true for a new document only; re-initiated ones and drafts pass false.
  // `reimbursementList` is written after the spread so that the list exactly as picked is what the
  // picker gets the next time it opens.
  const addReimbursement = (list: MemberRef[]) => setJoint({ ...jointReimbursers(list, applicant, mode.kind === 'new'), reimbursementList: list });

  const openJoint = () => {
    if (draftEditor) keyboard.dismiss();
    navigator.push({
      component: JointReimbursementPerson,
      params: {
        reimbursementList: joint.reimbursementList,
        delete_arr: lines.map((l) => l.payer_id),
        delete_arr1: [applicant.id],
        delete_arr2: [],
        addReimbursement,
      },
    });
  };

  // `initial` is spread first, so values without a control here are carried through unchanged, and
  // each edited value then overrides its old one.
  const current = (): ExpenseFormState => ({
    ...initial,
    expense_usefor: usefor,
    bill_number: billNumber,
    note,
    extendData: extend,
    fee_other: lines,
    budget_arr: budgetRows,
    images: attachments.images,
    ...joint,
    section,
    payType,
  });

  // Both buttons run the same checks in the same order: form fields, extension fields, then fee
  // lines. The first refusal ends the call, so nothing is sent or opened for a document that fails
  // one.
  const submit = async (purpose: 'save' | 'create') => {
    if (submission.isBusy()) return;
    // Taken once, so the checks, the document and the process query all see the same values.
    const state = current();
    const refusal = formRefusal(state, draftEditor);
    if (refusal) return toast.show(refusal);
    if (!ExtendDataUtil.judgementExtendData(extend)) return;
    const lineRefusal = linesRefusal(lines);
    if (lineRefusal) return toast.show(lineRefusal);
    // Just the null answer counts here; the document below is built from `extend` itself.
    if (ExtendDataUtil.sendExtendData(extend) === null) return;
    const document = expenseDocument(state, mode, extend);
    // Nothing is sent on this path. The process screen receives the finished document as `params`,
    // and for a draft also its `bizId`.
    if (purpose === 'create') {
      navigator.push({
        component: ExpenseProcessInformation,
        params: {
          obj: expenseProcessQuery(state),
          bizData: document.expenseDetail,
          params: document,
          tag: everyRowHasBudget(budgetRows),
          name,
          ...(mode.kind === 'draft' ? { bizId: mode.bizId } : {}),
        },
      });
      return;
    }
    // The second argument tells `run` which answers count as success. A thrown request becomes
    // null, which keeps it apart from undefined: null shows a toast below, undefined ends the call
    // silently.
    const answer = await submission.run(async () => {
      try {
        return await saveExpenseDraft(document);
      } catch {
        return null;
      }
    }, (a) => a?.ok === true);
    if (answer === undefined) return;
    if (answer === null) return toast.show('保存费用报销草稿出错');
    // `info` comes first, and `message` is used when `info` is empty.
    if (!answer.ok) return toast.show(answer.info || answer.message);
    // Reached only after an accepted save; a refused or failed one returns earlier and leaves the
    // removed attachments undeleted.
    attachments.deleteRemovedStored();
    toast.show('保存费用报销草稿成功');
    submission.later(() => returnTo(navigator, 'Expense'), RETURN_MS);
  };

  // The draft editor shows no placeholders; `hints` below follows the same rule.
  const hint = (text: string) => (draftEditor ? undefined : text);
  return (
    <FormPage busy={submission.sending || attachments.uploading} sheets={[attachments.sheetRef]}>
      <BasicInfoSection>
        {reimbursementOff ? <MessageTextSelect title="联合报销人" value={joint.reimbursement} onPress={openJoint} /> : null}
        <MessageTextInput title="业务事由" placeholder={hint('业务事由')} value={usefor} onChangeText={setUsefor} onDelTextHandle={() => setUsefor('')} />
        <PapersAndNoteRows
          billNumber={billNumber}
          onBillNumber={(text) => setBillNumber(digitsOnly(text))}
          note={note}
          onNote={setNote}
          extend={extendShown ? extend : []}
          onExtend={setField}
          showSelect={showSelect}
          hints={!draftEditor}
        />
      </BasicInfoSection>
      <BusinessDetailItem
        title="费用明细"
        child={
          <View>
            {lines.map((line, i) => (
              <FeeRow
                key={i}
                name={line.cost_type}
                invoiceTypeName={line.invoiceTypeName}
                taxRate={line.taxRate}
                picture={line.picture}
                amount={amountOf(line.Fee)}
                onPress={() => openLine(line, i)}
              />
            ))}
            <MessagePagerButton title="添加费用明细" onPress={openCategory} />
            <FeeTotal total={total} />
          </View>
        }
      />
      {budgetRows.length > 0 ? <BudgetSection rows={budgetRows} amountOf={(row) => String(row.amount)} onPress={openBudget} /> : null}
      <AttachmentBlock attachments={attachments} />
      <SummarySection amount={money(total)} payout={reimbursementOff ? distributionText(joint.people_List, lines, extend, applicant.id) : undefined} />
      <DepartmentSection departments={departments} chosen={section} onChoose={setSection} />
      <FormButtons
        onNext={() => void submit('create')}
        onSave={() => void submit('save')}
        deleteButton={draftEditor ? <DeleteDraftButton navigator={navigator} api={userApiValue.reimburse_expense_draft_delete} id={mode.bizId} /> : undefined}
      />
    </FormPage>
  );
}
