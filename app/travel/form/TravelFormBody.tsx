/*
 * Shows the editable form of a domestic trip and keeps the trip in one state object, seeded from
 * `initial` and changed by merging partial updates. Fee, allowance, reimburser and budget screens
 * are pushed with the present values and a callback; what the callback receives is turned into
 * state fields and merged back. Pictures and extend fields live in their own hooks and are joined
 * to the state only when a record is built. Going on and saving a draft share one check-and-build
 * step, so both are held to the same rules. `editor` decides how the draft editor differs from the
 * form.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { TimeUtil } from '../../common/TimeUtil';
import type { DepartmentOption } from '../../widgets/departments';
import { keyboard } from '../../platform/keyboard';
import type { Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { AttachmentBlock, useAttachments } from '../../widgets/attachments';
import { BusinessDetailItem } from '../../widgets/cards';
import { DeleteDraftButton } from '../../widgets/DeleteDraftButton';
import ExtendDataUtil from '../../widgets/ExtendDataUtil';
import { useExtendFields } from '../../widgets/extendFields';
import { BasicInfoSection, DepartmentSection, FormButtons, FormPage, PapersAndNoteRows, SummarySection } from '../../widgets/formBlocks';
import { OptionDialog } from '../../widgets/OptionDialog';
import { BudgetSection } from '../../expense/FeeRows';
import { MessageTouch } from '../../widgets/rows';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { userApiValue } from '../../net/userApiValue';
import { returnTo } from '../../workflow/returnTo';
import { useSubmission } from '../../widgets/useSubmission';
import { TravelProcessInformation } from '../../workflow/screens';
import { saveTravelDraft } from '../api';
import { budgetShare, documentAmount, payoutText, type ChosenMember } from '../logic/amounts';
import { firstFailure } from '../logic/checks';
import { twoDecimals, type AllowanceLine, type HotelFeeLine, type OtherFeeLine, type TransportFeeLine } from '../logic/lines';
import { flowQuery, travelRecord, type BudgetRow, type RecordMode, type TravelTypeOption } from '../logic/record';
import { NextPageItem } from '../NextPageItem';
import { TripRows } from './TripRows';
import { LINKED_SCREENS } from './linkedScreens';
import { pickDate, withJointReimbursers, withLodging, withOthers, withTransport, type Applicant, type TravelFormState } from './travelFormState';
import type { TravelSetup } from './travelSetup';

/**
 * Milliseconds between the toast of a saved draft and the return to 'Travel'.
 */
const RETURN_MS = 600;

export type TravelFormBodyProps = {
  navigator: Navigator;
  /**
   * Selects the titles, the hints and the rules given to `firstFailure`, and whether allowance
   * totals are kept when a date changes.
   */
  editor: 'form' | 'draft';
  /**
   * Goes only into `travelRecord`; the behaviour on screen follows `editor` instead.
   */
  mode: RecordMode;
  applicant: Applicant;
  /**
   * Read by `useState` on the first render only: a later change of this prop does not reach the
   * state, so another trip needs a fresh mount.
   */
  initial: TravelFormState;
  setup: TravelSetup;
  departments: DepartmentOption[];
  travelTypes: TravelTypeOption[];
  /** the draft editor shows "删除草稿" for this id */
  draftId?: number | string;
  /** a new trip takes this travel type once the types have arrived */
  preselectType?: TravelTypeOption;
};

/** The sections and buttons of a domestic trip, shared by the form and the draft editor. */
export function TravelFormBody(props: TravelFormBodyProps) {
  const { navigator, editor, mode, applicant, initial, setup, departments, travelTypes, draftId, preselectType } = props;
  const [state, setState] = useState(initial);
  const [choosingType, setChoosingType] = useState(false);
  // Covers just the save request. The page is busy when either this or `submission.sending` is
  // set.
  const [overlay, setOverlay] = useState(false);
  const attachments = useAttachments(initial.images);
  const { extend, setField } = useExtendFields(initial.extendData);
  const submission = useSubmission();
  // Callbacks given to pushed screens belong to the render that opened them, and their `state`
  // stays as it was then. Reading `current.current` gives them the state of the latest render.
  const current = useRef(state);
  current.current = state;
  // Merges into the newest state, so two merges in a row do not lose each other's fields. The
  // merge is shallow: a list in `part` replaces the old list as a whole.
  const merge = (part: Partial<TravelFormState>) => setState((s) => ({ ...s, ...part }));

  // Falls back to the first department once the list has arrived. A section already set is left
  // alone, so neither a user's choice nor a late list is overwritten.
  useEffect(() => {
    if (state.section || departments.length === 0) return;
    merge({ section: departments[0] });
  }, [departments, state.section]);

  // one of the type list's own entries: a new one only when the list arrives
  useEffect(() => {
    // The effect compares by reference. A caller that built an equal object on every render would
    // undo the user's choice in the type dialog each time.
    if (preselectType) merge({ travel_type_obj: preselectType });
  }, [preselectType]);

  const isDraft = editor === 'draft';
  const rates = { rates: setup.rates, total: setup.total };
  // The `name` key is left out altogether when no name is given, rather than sent as undefined.
  const open = (screen: keyof typeof LINKED_SCREENS, params: Record<string, unknown>, name?: string) => {
    keyboard.dismiss();
    navigator.push({ component: LINKED_SCREENS[screen], params, ...(name ? { name } : {}) });
  };

  // Returns the handler for one end of the trip. `pickDate` answers either a text, which is shown
  // while the state stays as it was, or the fields to merge.
  const onDate = (which: 'start' | 'end') => (date: string) => {
    const next = pickDate(current.current, which, date, rates, isDraft);
    if (typeof next === 'string') toast.show(next);
    else merge(next);
  };

  // A new trip needs both days before its allowance can be opened; the draft editor skips these
  // checks. The start is tested first, so with both days empty only its message appears.
  const openAllowance = () => {
    if (!isDraft && state.startTime === '') return toast.show('请输入开始时间');
    if (!isDraft && state.endTime === '') return toast.show('请输入结束时间');
    open('TravelAllowance', {
      tag: false,
      travel_days: state.travel_days,
      travelSubsidyCommon: true,
      people_List: state.people_List,
      Subsidy_List_Type: setup.subsidyTypes,
      TravelAllowanceList: state.TravelAllowanceList,
      total: state.TravelAllowanceAmount,
      // Lines and total are replaced in one merge, so the amount on the row never belongs to an
      // older list.
      addFee: (result: { topic: AllowanceLine[]; total: number }) => merge({ TravelAllowanceList: result.topic, TravelAllowanceAmount: result.total }),
    });
  };

  // a re-initiated trip keeps the server's times ("2026-11-10 00:00:00"); the fee lines' date rows are held to its days
  const tripDays = { startTime: TimeUtil.dayText(state.startTime), endTime: TimeUtil.dayText(state.endTime) };
  // The applicant is both the standard member and the payer for lodging and transport. The
  // other-fee screen is not given this object because it takes the payer's id as `payer_id`, not
  // `payerId`.
  const person = { standard_member_name: applicant.name, standardMemberId: applicant.id, payer_name: applicant.name, payerId: applicant.id };
  const openLodging = () =>
    open('addFeeHotels', {
      biz_id: '',
      reimbursement_off: true,
      remittance_list: [],
      TravelStandardEnable: isDraft ? true : setup.TravelStandardEnable,
      people_List: state.people_List,
      ...tripDays,
      fee_hotel: state.fee_hotel,
      hotelsAmount: state.hotelsAmount,
      ...person,
      standardMemberIdArr: [Number(applicant.id)],
      addFee: (lines: HotelFeeLine[]) => merge(withLodging(lines)),
    });
  const openTransport = () =>
    open('addFeeTravels', {
      reimbursement_off: true,
      people_List: state.people_List,
      fee_travel: state.fee_travel,
      typeData: setup.typeData,
      ...tripDays,
      travelsAmount: state.travelsAmount,
      ...person,
      // Transport totals depend on the trip's start as well as on the lines, so the latest state
      // is read when the lines come back, not when the screen was opened.
      addFee: (lines: TransportFeeLine[]) => merge(withTransport(current.current, lines, isDraft)),
    });
  const openOthers = () =>
    open(
      'addFeeOthers',
      {
        reimbursement_off: true,
        people_List: state.people_List,
        fee_other: state.fee_other,
        ...tripDays,
        othersAmount: state.othersAmount,
        fee_name: setup.feeNames.fee_name,
        notCustom: setup.feeNames.notCustom,
        payer_name: applicant.name,
        payer_id: applicant.id,
        addFee: (lines: OtherFeeLine[]) => merge(withOthers(lines)),
      },
      'AddFeeOthers',
    );
  const openReimbursers = () =>
    open('JointReimbursementPerson', {
      delete_arr: state.delete_arr,
      delete_arr1: state.delete_arr1,
      delete_arr2: state.delete_arr2,
      reimbursementList: state.reimbursementList,
      // The last argument is true for the form and false for the draft editor, the opposite sense
      // of the flag that `pickDate` gets.
      addReimbursement: (list: ChosenMember[]) => merge(withJointReimbursers(current.current, applicant, list, rates, !isDraft)),
    });
  // The row is found again by its index when the picker answers, so the order of `budget_arr` must
  // not change while the picker is open. Other rows are kept as they are.
  const openBudget = (row: BudgetRow, index: number) =>
    open('selectBudget', {
      rowData: row,
      expense_type_id: isDraft ? row.id : setup.expenseTypeId,
      addFeeDetail: (picked: BudgetRow) => setState((s) => ({ ...s, budget_arr: s.budget_arr.map((r, i) => (i === index ? picked : r)) })),
    });

  // Joins the state with what the hooks hold. `images` has to follow the spread: the state's own
  // list is still the one the form started with, while `attachments.images` has the later changes.
  const source = () => {
    const s = current.current;
    return {
      ...s,
      images: attachments.images,
      departmentId: s.section?.value ?? null,
      travelType: s.travel_type_obj,
      extend,
    };
  };

  /** Checks, then builds the record; null (after the toast) when something stops it. */
  const checkedRecord = () => {
    const s = current.current;
    // The live `extend` replaces the state's `extendData`, which keeps its initial values; without
    // this the check would look at old input.
    const failure = firstFailure({ ...s, extendData: extend }, editor);
    if (failure !== null) {
      toast.show(failure);
      return null;
    }
    // number and amount fields are converted in place, as they go out
    if (ExtendDataUtil.sendExtendData(extend) === null) return null;
    // Built after the conversion above, so that the record carries the converted values.
    return travelRecord(source(), mode);
  };

  // Sends nothing itself: the checked record travels to the process screen as `params`. While a
  // submission is busy the tap is ignored, and a failed check has already shown its toast.
  const goOn = () => {
    if (submission.isBusy()) return;
    const record = checkedRecord();
    if (!record) return;
    // Asked for after `checkedRecord`, so the query is drawn from the same converted extend fields
    // as the record.
    const { obj, tag } = flowQuery(source());
    navigator.push({
      component: TravelProcessInformation,
      params: { obj, tag, params: record, name: isDraft ? 'draft' : 'create', ...(isDraft ? { bizId: draftId } : {}) },
    });
  };

  // A failed check ends the run before the overlay appears. A refusal or an exception clears the
  // overlay, shows a toast and leaves the form open with its input; only a successful save leads
  // back to the list.
  const saveDraft = () =>
    void submission.run(async () => {
      const record = checkedRecord();
      if (!record) return;
      setOverlay(true);
      try {
        const answer = await saveTravelDraft(record);
        setOverlay(false);
        // Leaving here on a refusal matters for the pictures: the stored ones the user removed
        // must not be deleted while the stored trip may still refer to them.
        if (!answer.ok) return toast.show(answer.info || answer.message);
        // pictures of the stored trip that were long-pressed away go once it is saved without them
        attachments.deleteRemovedStored();
        toast.show('保存草稿成功');
        submission.later(() => returnTo(navigator, 'Travel'), RETURN_MS);
      } catch {
        setOverlay(false);
        toast.show('保存草稿出错');
      }
    });

  // Derived on each render instead of being stored, so the total under the fee rows and the one in
  // the summary agree.
  const amount = documentAmount(state);
  // Compared with true, so a missing type or a missing flag hides the budget section.
  const showBudget = state.travel_type_obj?.isEnableBudget === true;
  // Used by position: allowance, lodging, transport, others. Both lists must keep this order.
  const titles = isDraft ? ['差旅补助', '住宿费', '交通费', '其他'] : ['差旅补助', '住宿费用', '交通费用', '其他费用'];
  return (
    <FormPage
      busy={overlay || submission.sending}
      sheets={[attachments.sheetRef]}
      dialogs={
        <OptionDialog
          visible={choosingType}
          title="业务类型"
          options={travelTypes}
          chosen={state.travel_type_obj}
          onChoose={(type) => merge({ travel_type_obj: type })}
          onClose={() => setChoosingType(false)}
        />
      }
    >
      <BasicInfoSection>
        <MessageTouch title="联合报销人" message={state.reimbursement} onPress={openReimbursers} />
        <MessageTouch title="业务类型" message={state.travel_type_obj?.label ?? ''} onPress={() => setChoosingType(true)} />
        <TripRows
          reason={state.travelReason}
          onReason={(travelReason) => merge({ travelReason })}
          start={TimeUtil.dayText(state.startTime)}
          end={TimeUtil.dayText(state.endTime)}
          onStart={onDate('start')}
          onEnd={onDate('end')}
          hints={!isDraft}
        />
        <PapersAndNoteRows
          billNumber={state.billNumber}
          onBillNumber={(billNumber) => merge({ billNumber })}
          note={state.note}
          onNote={(note) => merge({ note })}
          extend={extend}
          onExtend={setField}
          showSelect={setup.showSelect}
          hints={!isDraft}
        />
      </BasicInfoSection>
      <BusinessDetailItem
        title="费用明细"
        child={
          <View>
            {isDraft || setup.TravelSubsidyEnable ? <NextPageItem title={titles[0]} totalAmount={twoDecimals(state.TravelAllowanceAmount)} onPress={openAllowance} /> : null}
            <NextPageItem title={titles[1]} totalAmount={twoDecimals(state.hotelsAmount)} IsOutHotelStandard={state.hotel_isOverflow} onPress={openLodging} />
            <NextPageItem title={titles[2]} totalAmount={twoDecimals(state.travelsAmount)} IsOutHotelStandard={state.travel_isOverflow} onPress={openTransport} />
            <NextPageItem title={titles[3]} totalAmount={twoDecimals(state.othersAmount)} onPress={openOthers} />
            <Text style={styles.total}>{`费用总计：${twoDecimals(amount)}`}</Text>
          </View>
        }
      />
      {showBudget ? <BudgetSection rows={state.budget_arr} amountOf={() => twoDecimals(budgetShare(state))} onPress={openBudget} /> : null}
      <AttachmentBlock attachments={attachments} />
      <SummarySection
        amount={twoDecimals(amount)}
        payout={payoutText(state.people_List, { others: state.fee_other, allowance: state.TravelAllowanceList, transport: state.fee_travel, lodging: state.fee_hotel })}
      />
      <DepartmentSection departments={departments} chosen={state.section} onChoose={(section) => merge({ section })} />
      <FormButtons
        onNext={goOn}
        onSave={saveDraft}
        deleteButton={isDraft && draftId !== undefined ? <DeleteDraftButton id={draftId} api={userApiValue.reimburse_travel_draft_delete} navigator={navigator} /> : undefined}
      />
    </FormPage>
  );
}


const styles = StyleSheet.create({
  total: { margin: 10, textAlign: 'right', fontSize: setSpTextSize(14), color: '#e74c3c', fontFamily: Comm.fontFamily },
});
