/*
 * Lays out the cards that the three trip views have in common, from the head with the applicant
 * down to the approval flow. All the data arrives ready in display and flow; nothing is loaded or
 * kept here, and the view name settles the differences in order and content. The correction mode
 * swaps in its own rows and pictures through two optional props. Pressing an expense row pushes a
 * detail screen that gets the row's lines and subtotal as parameters, so that screen is given the
 * same figures as shown here.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import type { Navigator } from '../../platform/ScreenStack';
import { BusinessDetailItem, Message_Base } from '../../widgets/cards';
import { BudgetShareCard } from '../../widgets/budgetShares';
import { AttachmentCard, DetailHead } from '../../widgets/detailBlocks';
import { Extend } from '../../widgets/extendFields';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { FlowMessage } from '../../workflow/flow/FlowMessage';
import type { WrappedNode } from '../../workflow/flow/workflowTypes';
import { LINKED_SCREENS } from '../form/linkedScreens';
import { twoDecimals } from '../logic/lines';
import type { TripDisplay } from '../logic/tripDisplay';
import { NextPageItem } from '../NextPageItem';

/**
 * The applicant's view puts 业务类型 before 出差事由 and leaves out the remaining budget; the other two
 * turn the rows round and show it. The history view alone keeps the expense card without any
 * lines, adds the 追加附件 card itself and gives the used budget two decimals, where a value that is
 * not a number counts as 0.
 */
export type TripView = 'lookAt' | 'toDo' | 'approved';

export type TripSectionsProps = {
  navigator: Navigator;
  view: TripView;
  display: TripDisplay;
  /**
   * Expected already wrapped: the views pass their workflow through wrapNodes first, also when it
   * is empty.
   */
  flow: WrappedNode[];
  /** the correction mode's input rows for 出差事由, 单据张数 and 备注, in place of the plain rows */
  editableRows?: { reason: ReactNode; billNumber: ReactNode; note: ReactNode };
  /** between 附件 and 汇总: the added pictures */
  added?: ReactNode;
};

/** The cards of a domestic trip that the applicant's, the to-do and the history views share. */
export function TripSections({ navigator, view, display: d, flow, editableRows, added }: TripSectionsProps) {
  // Compared once here, as it steers the switches, the expense card, the budget figures and the
  // added attachments alike.
  const history = view === 'approved';
  // the history view hands the lodging detail no payer and no standard person
  const switches = { SwitchUnionMemberReim: !history, TravelStandardEnable: !history };
  // The screen name is checked against the four listed, but the parameters are an open record: the
  // compiler will not notice a key that is misspelt or renamed on one side only.
  const open = (screen: 'TravelAllowance' | 'feeHotels' | 'feeTravels' | 'feeOthers', params: Record<string, unknown>) => {
    navigator.push({ component: LINKED_SCREENS[screen], params });
  };
  // One line in any of the four lists is enough. With none, the applicant's and the to-do views
  // drop the whole expense card, while the history view keeps it with just the total.
  const anyLines = d.TravelAllowanceList.length + d.FeeHotels.length + d.FeeTravels.length + d.FeeOthers.length > 0;
  // Added up from the four subtotals: 100 for lodging, 50 for transport, 30 for allowance and 20
  // for others give 200. The sum under 汇总 is d.amount from the document header and is not derived
  // from this one, so a change to either does not carry over. The subtotals must be numbers, as +
  // would join strings.
  const total = d.othersAmount + d.hotelsAmount + d.travelsAmount + d.TravelAllowanceAmount;
  // Built ahead of the layout because its place depends on the view. The plain row is the fallback
  // whenever no editable rows are handed in, as in the to-do and history views.
  const reasonRow = editableRows?.reason ?? <Message_Base title="出差事由" description={d.travelReason} />;
  // Has no editable counterpart, so the business type stays plain text in the correction mode too.
  const typeRow = <Message_Base title="业务类型" description={d.travelTypeName} />;

  return (
    <View>
      <DetailHead
        note={{ recoverNote: d.recoverNote, originStatus: d.originStatus, originBizCode: d.originBizCode, refuseNote: d.refuseNote }}
        applicant={{ name: d.name, photo: d.photo, date: d.created, bizCode: d.bizCode }}
      />
      <BusinessDetailItem
        title="基本信息"
        child={
          <View>
            <Message_Base title="联合报销人" description={d.reimbursement} />
            <Message_Base title="出差类型" description="国内差旅" />
            {view === 'lookAt' ? typeRow : reasonRow}
            {view === 'lookAt' ? reasonRow : typeRow}
            <Message_Base title="开始时间" description={d.startTime} />
            <Message_Base title="结束时间" description={d.endTime} />
            {editableRows?.billNumber ?? <Message_Base title="单据张数" description={d.billNumber} />}
            <Extend extendData={d.extend} />
            {editableRows?.note ?? <Message_Base title="备注" description={d.note} />}
          </View>
        }
      />
      {anyLines || history ? (
        <BusinessDetailItem
          title="费用明细"
          child={
            <View>
              {d.TravelAllowanceList.length > 0 ? (
                <NextPageItem
                  title="差旅补助"
                  totalAmount={twoDecimals(d.TravelAllowanceAmount)}
                  onPress={() => open('TravelAllowance', { tag: true, TravelAllowanceList: d.TravelAllowanceList, total: d.TravelAllowanceAmount })}
                />
              ) : null}
              {d.FeeHotels.length > 0 ? (
                <NextPageItem
                  title="住宿费"
                  totalAmount={twoDecimals(d.hotelsAmount)}
                  IsOutHotelStandard={d.IsOutHotelStandard}
                  onPress={() => open('feeHotels', { ...switches, FeeHotels: d.FeeHotels, hotelsAmount: d.hotelsAmount })}
                />
              ) : null}
              {d.FeeTravels.length > 0 ? (
                <NextPageItem
                  title="交通费"
                  totalAmount={twoDecimals(d.travelsAmount)}
                  IsOutHotelStandard={d.travel_isOverflow}
                  onPress={() => open('feeTravels', { ...switches, FeeTravels: d.FeeTravels, travelsAmount: d.travelsAmount })}
                />
              ) : null}
              {d.FeeOthers.length > 0 ? (
                <NextPageItem title="其他" totalAmount={twoDecimals(d.othersAmount)} onPress={() => open('feeOthers', { FeeOthers: d.FeeOthers, othersAmount: d.othersAmount })} />
              ) : null}
              <Text style={styles.total}>{`费用总计：${twoDecimals(total)}`}</Text>
            </View>
          }
        />
      ) : null}
      <BudgetShareCard
        rows={d.budgetUse.map((b) => ({
          expenseTypeName: b.expenseTypeName,
          budgetName: b.budgetName,
          ...(view !== 'lookAt' ? { remain: String(b.amountRemain ?? '') } : {}),
          use: history ? twoDecimals(Number(b.amountUse) || 0) : String(b.amountUse ?? ''),
        }))}
      />
      <AttachmentCard title={view === 'lookAt' ? '附件  ' : '附件   '} attachments={d.attachments} bizCode={d.bizCode} />
      {history ? <AttachmentCard title="追加附件" attachments={d.addAttachments} bizCode={d.bizCode} /> : null}
      {added}
      <BusinessDetailItem
        title="汇总"
        child={
          <View>
            <Message_Base title="总报销金额" description={d.amount} />
            <Message_Base title="发放明细" description={d.paymentDetail} />
            <Message_Base title="业务部门" description={d.department} />
          </View>
        }
      />
      <BusinessDetailItem title="审批流程信息" child={<FlowMessage flowMessageDate={flow} />} />
    </View>
  );
}

const font = Comm.fontFamily;
const styles = StyleSheet.create({
  total: { margin: 10, textAlign: 'right', fontSize: setSpTextSize(14), color: '#e74c3c', fontFamily: font },
});
