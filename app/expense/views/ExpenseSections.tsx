/*
 * Lays out the body shared by the expense views, from the heading down to the approval history,
 * all drawn from one record that the caller has already loaded. Parts that differ between views
 * come in as ready-made nodes or flags, so read-only and correction views keep the same order of
 * cards. Pressing a fee row goes through openReadLine, which picks the detail screen by whether
 * the line carries an invoice.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { InvoiceFeeDetail } from '../../invoice/screens';
import type { Navigator } from '../../platform/ScreenStack';
import { BusinessDetailItem, Message_Base } from '../../widgets/cards';
import { AttachmentCard, DetailHead } from '../../widgets/detailBlocks';
import { Extend } from '../../widgets/extendFields';
import { FlowMessage } from '../../workflow/flow/FlowMessage';
import { wrapNodes, type WorkflowNode } from '../../workflow/flow/workflowTypes';
import { money } from '../expenseForm';
import { FeeRow, FeeTotal } from '../FeeRows';
import type { ExpenseRecord, ReadLine } from '../records';
import { ExpenseFeeDetail } from '../screens';
import { createdText, feeTotal, jointText, paymentDetailText } from './expenseDisplay';
import { departmentText } from '../../workflow/views/documentHeader';

export function openReadLine(navigator: Navigator, line: ReadLine): void {
  // An invoiceId of 0 marks a line without invoice, whose own data is all the next screen gets. A
  // line with invoiceId 77 goes to the invoice screen with 77 passed beside the line.
  if (line.invoiceId !== 0) {
    navigator.push({ component: InvoiceFeeDetail, params: { item: line, reimbursement_off: true, InvoiceId: line.invoiceId, tag: false } });
  } else {
    navigator.push({ component: ExpenseFeeDetail, params: { data: line } });
  }
}

export type ExpenseSectionsProps = {
  navigator: Navigator;
  record: ExpenseRecord;
  /**
   * Goes through wrapNodes before the approval history draws it; a refused read supplies an empty
   * array.
   */
  workflow: WorkflowNode[];
  /**
   * Applies to the creation time in the heading and to no other date here.
   */
  dateFormat: string;
  /** the applicant's view shows the card only with lines */
  feeCardAlways: boolean;
  /** the editable basic fields of a correction, in place of the read-only ones */
  basicInfo?: ReactNode;
  /**
   * Rendered as given, so the caller passes null when the record has no budget use.
   */
  budget: ReactNode;
  /** what stands between the attachments and the summary ("追加附件") */
  added?: ReactNode;
  /**
   * Affects the payment amounts in 发放明细 alone. The total above them goes through money either way,
   * and an offset amount in brackets is printed as it comes.
   */
  twoDecimals: boolean;
};

/** The cards every expense view shows, from the re-initiation note to the approval history. */
export function ExpenseSections({ navigator, record, workflow, dateFormat, feeCardAlways, basicInfo, budget, added, twoDecimals }: ExpenseSectionsProps) {
  // basicInfo replaces the whole inner block, not single rows, so a caller that passes it must
  // include the joint members and extend fields or they vanish from the card. The fee total is
  // summed from the lines, while 总报销金额 is the record's own amount; the two come from different
  // fields and nothing here compares them.
  return (
    <View>
      <DetailHead
        note={{ recoverNote: record.recoverNote, originStatus: record.originStatus, originBizCode: record.originBizCode, refuseNote: record.refuseNote }}
        applicant={{ name: record.applicant.name, photo: record.applicant.photo, date: createdText(record, dateFormat), bizCode: record.bizCode }}
      />
      <BusinessDetailItem
        title="基本信息"
        child={
          basicInfo ?? (
            <View>
              <Message_Base title="联合报销人" description={jointText(record)} />
              <Message_Base title="业务事由" description={record.usefor} />
              <Message_Base title="单据张数" description={record.billNumber === null ? '' : String(record.billNumber)} />
              <Extend extendData={record.extend} />
              <Message_Base title="备注" description={record.comment} />
            </View>
          )
        }
      />
      {feeCardAlways || record.expenseDetail.length > 0 ? (
        <BusinessDetailItem
          title="费用明细"
          child={
            <View>
              {record.expenseDetail.map((line, i) => (
                <FeeRow
                  key={i}
                  name={line.expenseType.name}
                  invoiceTypeName={line.invoiceTypeName}
                  taxRate={line.taxRate}
                  picture={line.picture}
                  amount={line.fee}
                  onPress={() => openReadLine(navigator, line)}
                />
              ))}
              <FeeTotal total={feeTotal(record)} />
            </View>
          }
        />
      ) : null}
      {budget}
      <AttachmentCard title="附件  " bizCode={record.bizCode} attachments={record.attachments} />
      {added}
      <BusinessDetailItem
        title="汇总"
        child={
          <View>
            <Message_Base title="总报销金额" description={money(record.amount)} />
            <Message_Base title="发放明细" description={paymentDetailText(record, twoDecimals)} />
            <Message_Base title="业务部门" description={departmentText(record.department)} />
          </View>
        }
      />
      <BusinessDetailItem title="审批流程信息" child={<FlowMessage flowMessageDate={wrapNodes(workflow)} />} />
    </View>
  );
}
