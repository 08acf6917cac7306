import React from 'react';
import { BusinessDetailItem } from '../../widgets/cards';

/** The cards of a loan that could not be read, without values. */
export function EmptySections() {
  return (
    <>
      {['发起人信息', '基本信息', '所属业务部门', '审批流程信息'].map((title) => (
        <BusinessDetailItem key={title} title={title} />
      ))}
    </>
  );
}
