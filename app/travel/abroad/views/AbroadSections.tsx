/*
 * Draws the detail cards of an abroad trip from one record, with the differences between the three
 * views decided by the view value and by optional slots. viewTexts turns the record into texts,
 * which appear on the rows and are also passed on, so a drill-down opens with the text of the row
 * that was pressed. The component holds no state: a press pushes a screen from ../screens with
 * params taken from the record, its lines and those texts. Several rows and cards appear only when
 * their text or list isn't empty.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { TimeUtil } from '../../../common/TimeUtil';
import { keyboard } from '../../../platform/keyboard';
import type { Navigator } from '../../../platform/ScreenStack';
import { twoDecimals } from '../../../remittance/moneyText';
import { BudgetShareCard } from '../../../widgets/budgetShares';
import { BusinessDetailItem, Message_Base } from '../../../widgets/cards';
import { AttachmentCard, DetailHead } from '../../../widgets/detailBlocks';
import { Extend } from '../../../widgets/extendFields';
import { MessageTouch } from '../../../widgets/rows';
import { setSpTextSize } from '../../../widgets/ScreenUtil';
import { FlowMessage } from '../../../workflow/flow/FlowMessage';
import { wrapNodes, type WorkflowNode } from '../../../workflow/flow/workflowTypes';
import { approverLines, type HandedLines } from '../logic/handedLines';
import { refundLines, viewTexts, type TravelRemittanceRecord } from '../logic/readBack';
import type { Wire } from '../../../net/wire';
import { FeeRemittanceHotels, FeeRemittanceOthers, FeeRemittanceTravels, RefundSupplement, RemittanceSubsidy, RemittanceWriteOff, WriteOffRate } from '../screens';
import { RefundTable } from './RefundTable';

export type AbroadView = 'lookAt' | 'toDo' | 'approved';

/**
 * editableRows and correction replace a default through ??, so passing null brings the default
 * back; it doesn't hide the row or card. backFill and uploadCard have no default and simply add to
 * the page. Without lines, the drill-downs get those approverLines derives from the record.
 */
export type AbroadSectionsProps = {
  navigator: Navigator;
  view: AbroadView;
  record: TravelRemittanceRecord;
  /**
   * Plain nodes; wrapNodes brings them into the form FlowMessage takes.
   */
  workflow: WorkflowNode[];
  /** the lines handed to the drill-downs; the approvers' views add the payer's name */
  lines?: HandedLines<Wire, Wire, Wire>;
  /** the correction's input rows for 出差事由, 单据张数 and 备注, in place of the plain rows */
  editableRows?: { reason: ReactNode; billNumber: ReactNode; note: ReactNode };
  /** the correction's "追加附件", in place of the read-only one */
  correction?: ReactNode;
  /** the approver's refund back-fill, between 核销汇率换算 and 预算分摊 */
  backFill?: ReactNode;
  /** the approver's card of back-fill papers, above 汇总 */
  uploadCard?: ReactNode;
};

// the back-fill papers' card title tells the three views apart
const BACKFILL_TITLES: Record<AbroadView, string> = { lookAt: '附件   ', toDo: '附件  ', approved: '回填附件' };

/** The cards of an abroad trip that the applicant's, the to-do and the history views share. */
export function AbroadSections({ navigator, view, record: r, workflow, lines = approverLines(r), editableRows, correction, backFill, uploadCard }: AbroadSectionsProps) {
  const t = viewTexts(r);
  // The params are not type-checked against the screen that receives them, so a renamed param has
  // to be changed here and in that screen together.
  const open = (component: React.ComponentType<any>, params: Record<string, unknown>) => navigator.push({ component, params });
  // Closes the keyboard before the push, since slots such as editableRows or backFill can hold a
  // focused input whose keyboard would otherwise still be up.
  const openDismissed = (component: React.ComponentType<any>, params: Record<string, unknown>) => {
    keyboard.dismiss();
    open(component, params);
  };
  // Shared by the supplement and refund rows. refoundSupplement_str is the supplement text and
  // refoundSupplement_str1 the refunds text. A record without a settlement counts as hasSubtract
  // true with no items.
  const settlement = { hasSubtract: r.refoundSupplement?.hasSubtract ?? true, refoundSupplement: r.refoundSupplement?.items ?? [], refoundSupplement_str: t.supplement, refoundSupplement_str1: t.refunds };
  const switches = view === 'approved' ? {} : { SwitchUnionMemberReim: true, TravelStandardEnable: true };
  const applicant = view === 'lookAt';
  // The applicant sees the refund row only when hasSubtract is exactly false; a missing settlement
  // hides it. The row can then show with an empty refunds text, which is why it falls back to
  // "0.00". The other views go by the text alone, so they never reach that fallback.
  const refundRow = applicant ? r.refoundSupplement?.hasSubtract === false : t.refunds !== '';
  // Lodging doesn't count here, as its row belongs to the write-off card.
  const anyFee = r.feeTravels.length + r.expenseDetail.length > 0;
  // Outside the approved view, lodging lines or written-off cities are enough to show the fee
  // card, which may then hold nothing but the total line. That total adds transport and other
  // costs only: 300 of transport and 50 of others give 350, whatever the lodging came to.
  const feeCard = view === 'approved' ? anyFee : anyFee || r.feeHotels.length > 0 || r.writeOffCities.length > 0;
  // The back-filled refund details, read from r.refund; their card is left out when there are no
  // lines. t.refunds is a separate text that drives the refund row and the summary line.
  const refunds = refundLines(r.refund);
  return (
    <View>
      <DetailHead
        note={{ recoverNote: r.recoverNote, originStatus: r.originStatus, originBizCode: r.originBizCode, refuseNote: r.refuseNote }}
        applicant={{ name: r.applicant.name, photo: r.applicant.photo, date: TimeUtil.timeText(r.created), bizCode: r.bizCode }}
      />
      <BusinessDetailItem
        title="基本信息"
        child={
          <View>
            <Message_Base title="联合报销人" description={t.reimbursers} />
            <Message_Base title="出差类型" description={applicant ? r.travelName : '国外差旅'} />
            <Message_Base title="领汇申请" description={r.foreignCurrency?.usefor ?? ''} />
            {editableRows?.reason ?? <Message_Base title="出差事由" description={r.travelReason} />}
            <Message_Base title="开始时间" description={TimeUtil.UTCToNative(r.startTime)} />
            <Message_Base title="结束时间" description={TimeUtil.UTCToNative(r.endTime)} />
            {editableRows?.billNumber ?? <Message_Base title="单据张数" description={r.billNumber === null ? '' : String(r.billNumber)} />}
            <Extend extendData={r.extend} />
            {editableRows?.note ?? <Message_Base title="备注" description={r.note} />}
          </View>
        }
      />
      <AttachmentCard title="核销附件" attachments={r.writeOffAttachments} bizCode={r.bizCode} />
      <BusinessDetailItem
        title="核销信息"
        child={
          <View>
            <MessageTouch title="伙食公杂" message={t.allowance} onPress={() => open(RemittanceSubsidy, { remittance_list: r.feeSubsidy, people: r.foreignCurrency?.number ?? 0, remittance_str: t.allowance })} />
            {r.feeHotels.length > 0 ? <MessageTouch title="住宿费" message={t.lodging} onPress={() => open(FeeRemittanceHotels, { FeeHotels: lines.hotels, hotelsAmount: t.lodging, ...(applicant ? switches : {}) })} /> : null}
            <MessageTouch title="核销总金额" message={t.writeOff} onPress={() => open(RemittanceWriteOff, { remittance_Message: t.writeOff, TravelAllowanceList: r.writeOffCities })} />
            {t.supplement !== '' ? <MessageTouch title="补汇金额" message={t.supplement} onPress={() => openDismissed(RefundSupplement, settlement)} /> : null}
            {refundRow ? <MessageTouch title="退汇金额" message={t.refunds === '' ? '0.00' : t.refunds} onPress={() => openDismissed(RefundSupplement, settlement)} /> : null}
          </View>
        }
      />
      {feeCard ? (
        <BusinessDetailItem
          title="费用明细"
          child={
            <View>
              {r.feeTravels.length > 0 ? (
                <MessageTouch title="交通费" message={`RMB ${twoDecimals(t.transportTotal)}`} onPress={() => open(FeeRemittanceTravels, { FeeTravels: lines.travels, travelsAmount: t.transportTotal, ...switches })} />
              ) : null}
              {r.expenseDetail.length > 0 ? (
                <MessageTouch title="其他" message={`RMB ${twoDecimals(t.othersTotal)}`} onPress={() => open(FeeRemittanceOthers, { FeeOthers: lines.others, othersAmount: t.othersTotal })} />
              ) : null}
              <Text style={styles.total}>{`费用总计：RMB ${twoDecimals(t.transportTotal + t.othersTotal)}`}</Text>
            </View>
          }
        />
      ) : null}
      <AttachmentCard title="报销附件" attachments={r.attachments} bizCode={r.bizCode} />
      {correction ?? (view !== 'toDo' ? <AttachmentCard title="追加附件" attachments={r.addAttachments} bizCode={r.bizCode} /> : null)}
      <BusinessDetailItem
        title="核销汇率换算"
        child={<MessageTouch title="核销金额" message={t.rate} onPress={() => openDismissed(WriteOffRate, { rate_message: t.rate, rate_arr: r.currencyRate?.items ?? [] })} />}
      />
      {backFill}
      <BudgetShareCard
        rows={r.budgetUse.map((b) => ({ expenseTypeName: b.expenseTypeName, budgetName: b.budgetName, ...(applicant ? {} : { remain: b.amountRemain }), use: twoDecimals(b.amountUse) }))}
      />
      {refunds.lines.length > 0 ? <BusinessDetailItem title="退汇信息回填" child={<RefundTable lines={refunds.lines} total={refunds.total} />} /> : null}
      <AttachmentCard title={BACKFILL_TITLES[view]} attachments={r.backfillAttachments} bizCode={r.bizCode} />
      {uploadCard}
      <BusinessDetailItem
        title="汇总"
        child={
          <View>
            <Message_Base title="总报销金额" description={twoDecimals(r.amount)} />
            <Message_Base title="发放明细" description={t.payout} />
            {t.refunds !== '' ? <Message_Base title="合计退汇总金额" description={t.refunds} /> : null}
            <Message_Base title="业务部门" description={t.department} />
          </View>
        }
      />
      <BusinessDetailItem title="审批流程信息" child={<FlowMessage flowMessageDate={wrapNodes(workflow)} />} />
    </View>
  );
}

/**
 * Only the fee total needs a style here; the other elements are given none by this component.
 */
const styles = StyleSheet.create({
  total: { margin: 10, textAlign: 'right', fontSize: setSpTextSize(14), color: '#e74c3c', fontFamily: Comm.fontFamily },
});
