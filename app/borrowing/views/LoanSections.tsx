/*
 * Lays out a loan as a fixed column of cards: head, basic data, attachments, department, approval
 * flow. It loads and formats nothing: callers prepare the texts with loanDisplay and the flow with
 * wrapNodes. The applicant's, approver's and history views share it, and EmptySections feeds it
 * blanks, so a change here shows in all of them.
 */
import React from 'react';
import { View } from 'react-native';
import { BusinessDetailItem, Message_Base } from '../../widgets/cards';
import { AttachmentCard, DetailHead } from '../../widgets/detailBlocks';
import type { ExtendField } from '../../widgets/ExtendDataUtil';
import { Extend } from '../../widgets/extendFields';
import { FlowMessage } from '../../workflow/flow/FlowMessage';
import type { WrappedNode } from '../../workflow/flow/workflowTypes';
import { DepartmentRow } from '../DepartmentRow';
import type { Attachment } from '../records';
import type { LoanDisplay } from './loanDisplay';

/**
 * Each prop is required. A caller with nothing to show passes empty strings and empty arrays, as
 * EmptySections does, so the cards below need no null checks.
 */
export type LoanSectionsProps = { display: LoanDisplay; extend: ExtendField[]; attachments: Attachment[]; flow: WrappedNode[] };

/** The cards every loan view shows, from the re-initiation note to the approval history. */
export function LoanSections({ display, extend, attachments, flow }: LoanSectionsProps) {
  // No card is conditional here; the note's texts go to DetailHead even when empty. The extra
  // fields sit between currency and remark.
  return (
    <View>
      <DetailHead
        note={{ recoverNote: display.recoverNote, originStatus: display.originStatus, originBizCode: display.originBizCode }}
        applicant={{ name: display.name, photo: display.photo, date: display.time, bizCode: display.bizCode }}
      />
      <BusinessDetailItem
        title="基本信息"
        child={
          <View>
            <Message_Base title="借款类型" description={display.category} />
            <Message_Base title="归还时间" description={display.repayDate} />
            <Message_Base title="借款金额" description={display.amount} />
            <Message_Base title="币种" description={display.currency} />
            <Extend extendData={extend} />
            <Message_Base title="备注" description={display.remark} />
          </View>
        }
      />
      <AttachmentCard title="附件  " bizCode={display.bizCode} attachments={attachments} />
      <BusinessDetailItem title="所属业务部门" child={<DepartmentRow company={display.company} department={display.department} />} />
      <BusinessDetailItem title="审批流程信息" child={<FlowMessage flowMessageDate={flow} />} />
    </View>
  );
}
