import React from 'react';
import { View } from 'react-native';
import { ALiYunOSSUtil } from '../../net/ALiYunOSSUtil';
import { userApiValue } from '../../net/userApiValue';
import { images } from '../../staticSource/images';
import { AttachmentGrid } from '../../widgets/attachments';
import { BusinessDetailItem, Member, Message_Base, RecoverNote } from '../../widgets/cards';
import type { ExtendField } from '../../widgets/ExtendDataUtil';
import { Extend } from '../../widgets/extendFields';
import { FlowMessage } from '../../workflow/flow/FlowMessage';
import type { WrappedNode } from '../../workflow/flow/workflowTypes';
import { DepartmentRow } from '../DepartmentRow';
import type { Attachment } from '../records';
import type { LoanDisplay } from './loanDisplay';

export type LoanSectionsProps = { display: LoanDisplay; extend: ExtendField[]; attachments: Attachment[]; flow: WrappedNode[] };

/** The cards every loan view shows, from the re-initiation note to the approval history. */
export function LoanSections({ display, extend, attachments, flow }: LoanSectionsProps) {
  return (
    <View>
      <RecoverNote recoverNote={display.recoverNote} originStatus={display.originStatus} originBizCode={display.originBizCode} />
      <BusinessDetailItem
        title="发起人信息"
        child={
          <Member
            name={display.name}
            source={display.photo ? { uri: userApiValue.baseImageApi + display.photo } : images.headerImgView}
            date={display.time}
            bizCode={display.bizCode}
          />
        }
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
      {attachments.length > 0 ? (
        <BusinessDetailItem
          title="附件  "
          child={
            <AttachmentGrid
              attachments={attachments}
              onPress={(index) => {
                const a = attachments[index];
                if (a) ALiYunOSSUtil.downloadFile(display.bizCode, a.rowId, a.name);
              }}
            />
          }
        />
      ) : null}
      <BusinessDetailItem title="所属业务部门" child={<DepartmentRow company={display.company} department={display.department} />} />
      <BusinessDetailItem title="审批流程信息" child={<FlowMessage flowMessageDate={flow} />} />
    </View>
  );
}
