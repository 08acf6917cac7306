import React from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { InvoiceFeeDetail } from '../../invoice/screens';
import { ALiYunOSSUtil } from '../../net/ALiYunOSSUtil';
import { userApiValue } from '../../net/userApiValue';
import type { Navigator } from '../../platform/ScreenStack';
import { images } from '../../staticSource/images';
import type { Attachment } from '../../widgets/attachmentUpload';
import { AttachmentGrid } from '../../widgets/attachments';
import { BusinessDetailItem, Member, Message_Base, RecoverNote } from '../../widgets/cards';
import { Extend } from '../../widgets/extendFields';
import { FlowMessage } from '../../workflow/flow/FlowMessage';
import { wrapNodes, type WorkflowNode } from '../../workflow/flow/workflowTypes';
import { money } from '../expenseForm';
import { FeeRow, FeeTotal } from '../FeeRows';
import type { ExpenseRecord, ReadLine } from '../records';
import { ExpenseFeeDetail } from '../screens';
import { createdText, departmentText, feeTotal, jointText, paymentDetailText } from './expenseDisplay';

export function openReadLine(navigator: Navigator, line: ReadLine): void {
  if (line.invoiceId !== 0) {
    navigator.push({ component: InvoiceFeeDetail, params: { item: line, reimbursement_off: true, InvoiceId: line.invoiceId, tag: false } });
  } else {
    navigator.push({ component: ExpenseFeeDetail, params: { data: line } });
  }
}

export function AttachmentTiles({ bizCode, attachments }: { bizCode: string; attachments: Attachment[] }) {
  return (
    <AttachmentGrid
      attachments={attachments}
      onPress={(index) => {
        const a = attachments[index];
        if (a) ALiYunOSSUtil.downloadFile(bizCode, a.rowId, a.name);
      }}
    />
  );
}

export type ExpenseSectionsProps = {
  navigator: Navigator;
  record: ExpenseRecord;
  workflow: WorkflowNode[];
  dateFormat: string;
  /** the applicant's view shows the card only with lines */
  feeCardAlways: boolean;
  /** the editable basic fields of a correction, in place of the read-only ones */
  basicInfo?: ReactNode;
  budget: ReactNode;
  /** what stands between the attachments and the summary ("追加附件") */
  added?: ReactNode;
  twoDecimals: boolean;
};

/** The cards every expense view shows, from the re-initiation note to the approval history. */
export function ExpenseSections({ navigator, record, workflow, dateFormat, feeCardAlways, basicInfo, budget, added, twoDecimals }: ExpenseSectionsProps) {
  return (
    <View>
      <RecoverNote recoverNote={record.recoverNote} originStatus={record.originStatus} originBizCode={record.originBizCode} refuseNote={record.refuseNote} />
      <BusinessDetailItem
        title="发起人信息"
        child={
          <Member
            name={record.applicant.name}
            source={record.applicant.photo ? { uri: userApiValue.baseImageApi + record.applicant.photo } : images.headerImgView}
            date={createdText(record, dateFormat)}
            bizCode={record.bizCode}
          />
        }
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
      {record.attachments.length > 0 ? <BusinessDetailItem title="附件  " child={<AttachmentTiles bizCode={record.bizCode} attachments={record.attachments} />} /> : null}
      {added}
      <BusinessDetailItem
        title="汇总"
        child={
          <View>
            <Message_Base title="总报销金额" description={money(record.amount)} />
            <Message_Base title="发放明细" description={paymentDetailText(record, twoDecimals)} />
            <Message_Base title="业务部门" description={departmentText(record)} />
          </View>
        }
      />
      <BusinessDetailItem title="审批流程信息" child={<FlowMessage flowMessageDate={wrapNodes(workflow)} />} />
    </View>
  );
}
