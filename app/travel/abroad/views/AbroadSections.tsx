import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { TimeUtil } from '../../../common/TimeUtil';
import type { Navigator } from '../../../platform/ScreenStack';
import { exactProduct } from '../../../common/money';
import { twoDecimals } from '../../../remittance/moneyText';
import { BusinessDetailItem, Message_Base } from '../../../widgets/cards';
import { AttachmentCard, DetailHead } from '../../../widgets/detailBlocks';
import { Extend } from '../../../widgets/extendFields';
import { MessageTouch } from '../../../widgets/rows';
import { setSpTextSize } from '../../../widgets/ScreenUtil';
import { FlowMessage } from '../../../workflow/flow/FlowMessage';
import { wrapNodes, type WorkflowNode } from '../../../workflow/flow/workflowTypes';
import { viewTexts, type TravelRemittanceRecord } from '../logic/readBack';
import { FeeRemittanceHotels, FeeRemittanceOthers, FeeRemittanceTravels, RefundSupplement, RemittanceSubsidy, RemittanceWriteOff, WriteOffRate } from '../screens';

export type AbroadView = 'lookAt' | 'toDo' | 'approved';

export type AbroadSectionsProps = {
  navigator: Navigator;
  view: AbroadView;
  record: TravelRemittanceRecord;
  workflow: WorkflowNode[];
  /** The approver's refund back-fill, between 核销汇率换算 and 预算分摊. */
  backFill?: ReactNode;
};

/** The cards of an abroad trip that the applicant's, the to-do and the history views share. */
export function AbroadSections({ navigator, view, record: r, workflow, backFill }: AbroadSectionsProps) {
  const t = viewTexts(r);
  const open = (component: React.ComponentType<any>, params: Record<string, unknown>) => navigator.push({ component, params });
  const settlement = { hasSubtract: r.refoundSupplement?.hasSubtract ?? true, refoundSupplement: r.refoundSupplement?.items ?? [], refoundSupplement_str: t.supplement, refoundSupplement_str1: t.refunds };
  const switches = view === 'approved' ? {} : { SwitchUnionMemberReim: true, TravelStandardEnable: true };
  return (
    <View>
      <DetailHead
        note={{ recoverNote: r.recoverNote, originStatus: r.originStatus, originBizCode: r.originBizCode, refuseNote: r.refuseNote }}
        applicant={{ name: r.applicant.name, photo: r.applicant.photo, date: r.created, bizCode: r.bizCode }}
      />
      <BusinessDetailItem
        title="基本信息"
        child={
          <View>
            <Message_Base title="联合报销人" description={t.reimbursers} />
            {view === 'lookAt' && r.travelName !== '' ? <Message_Base title="出差类型" description={r.travelName} /> : null}
            <Message_Base title="领汇申请" description={r.foreignCurrency?.usefor ?? ''} />
            <Message_Base title="出差事由" description={r.travelReason} />
            <Message_Base title="开始时间" description={TimeUtil.UTCToNative(r.startTime)} />
            <Message_Base title="结束时间" description={TimeUtil.UTCToNative(r.endTime)} />
            <Message_Base title="单据张数" description={r.billNumber === null ? '' : String(r.billNumber)} />
            <Message_Base title="备注" description={r.note} />
            <Extend extendData={r.extend} />
          </View>
        }
      />
      <AttachmentCard title="核销附件" attachments={r.writeOffAttachments} bizCode={r.bizCode} />
      <BusinessDetailItem
        title="核销信息"
        child={
          <View>
            <MessageTouch title="伙食公杂" message={t.allowance} onPress={() => open(RemittanceSubsidy, { remittance_list: r.feeSubsidy, people: r.foreignCurrency?.number ?? 0, remittance_str: t.allowance })} />
            <MessageTouch title="住宿费用" message={t.lodging} onPress={() => open(FeeRemittanceHotels, { FeeHotels: r.feeHotels, hotelsAmount: t.lodging, ...switches })} />
            <MessageTouch title="核销总金额" message={t.writeOff} onPress={() => open(RemittanceWriteOff, { remittance_Message: t.writeOff, TravelAllowanceList: r.writeOffCities })} />
            {t.supplement !== '' ? <MessageTouch title="补汇金额" message={t.supplement} onPress={() => open(RefundSupplement, settlement)} /> : null}
            {t.refunds !== '' ? <MessageTouch title="退汇金额" message={t.refunds} onPress={() => open(RefundSupplement, settlement)} /> : null}
          </View>
        }
      />
      <BusinessDetailItem
        title="费用明细"
        child={
          <View>
            <MessageTouch title="交通费用" message={`RMB ${twoDecimals(t.transportTotal)}`} onPress={() => open(FeeRemittanceTravels, { FeeTravels: r.feeTravels, travelsAmount: t.transportTotal, ...switches })} />
            <MessageTouch title="其他费用" message={`RMB ${twoDecimals(t.othersTotal)}`} onPress={() => open(FeeRemittanceOthers, { FeeOthers: r.expenseDetail, othersAmount: t.othersTotal })} />
            <Text style={styles.total}>{`费用总计：RMB ${twoDecimals(t.transportTotal + t.othersTotal)}`}</Text>
          </View>
        }
      />
      <BusinessDetailItem
        title="核销汇率换算"
        child={<MessageTouch title="核销金额" message={t.rate} onPress={() => open(WriteOffRate, { rate_message: t.rate, rate_arr: r.currencyRate?.items ?? [] })} />}
      />
      {r.refund.length > 0 ? (
        <BusinessDetailItem
          title="退汇信息回填"
          child={
            <View>
              {r.refund.map((row) => (
                <Message_Base key={row.currency} title={`${row.currency} ${twoDecimals(row.refundAmount)}`} description={`汇率 ${row.rate}  RMB ${twoDecimals(exactProduct(row.rate, row.refundAmount))}`} />
              ))}
            </View>
          }
        />
      ) : null}
      {backFill}
      {r.budgetUse.length > 0 ? (
        <BusinessDetailItem
          title="预算分摊"
          child={
            <View>
              {r.budgetUse.map((b, i) => (
                <Message_Base key={i} title={`${b.expenseTypeName} ${b.budgetName}`} description={`分摊金额 ${twoDecimals(b.amountUse)}`} />
              ))}
            </View>
          }
        />
      ) : null}
      <AttachmentCard title="附件" attachments={r.attachments} bizCode={r.bizCode} />
      <AttachmentCard title="追加附件" attachments={r.addAttachments} bizCode={r.bizCode} />
      <AttachmentCard title="回填附件" attachments={r.backfillAttachments} bizCode={r.bizCode} />
      <BusinessDetailItem
        title="汇总"
        child={
          <View>
            <Message_Base title="报销金额" description={twoDecimals(r.amount)} />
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

const styles = StyleSheet.create({
  total: { margin: 10, textAlign: 'right', fontSize: setSpTextSize(14), color: '#e74c3c', fontFamily: Comm.fontFamily },
});
