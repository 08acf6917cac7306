/*
 * Renders the display cards with chosen props and checks which optional parts appear. Each table
 * pairs props with the expected visibility. A `queryBy…` lookup gives null for a missing element,
 * so comparing it with null turns presence into a boolean the table can hold. The note about a
 * restarted flow is checked twice against one expected text, first as the string its function
 * returns and then as what the component draws.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AttachmentSectionCard, BusinessDetailItem, Member, Message_Base, RecoverNote, recoverNoteText } from '../cards';

const SLIP = '（请上传水单照片）';
const LONG_PRESS = '长按删除附件';

describe('BusinessDetailItem', () => {
  it.each`
    title       | slip     | longPress
    ${'附件 '}  | ${true}  | ${false}
    ${'附件'}   | ${false} | ${true}
    ${'附件  '} | ${false} | ${false}
    ${'附件   '} | ${false} | ${false}
    ${'基本信息'} | ${false} | ${false}
  `('titled "$title" shows the slip hint: $slip, the long-press hint: $longPress', ({ title, slip, longPress }) => {
    // The title is matched exactly, trailing spaces included: one space selects the slip hint,
    // none selects the long-press hint, and two or three spaces select neither. Trimming titles
    // would merge these cases.
    render(<BusinessDetailItem title={title} message="向左滑动可删除" child={<Text>内容</Text>} />);
    expect(screen.queryByText(SLIP) !== null).toBe(slip);
    expect(screen.queryByText(LONG_PRESS) !== null).toBe(longPress);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByText('向左滑动可删除')).toBeTruthy();
  });

  it.each`
    title     | flag         | longPress
    ${'附件'} | ${undefined} | ${false}
    ${'水单'} | ${true}      | ${true}
  `('AttachmentSectionCard titled "$title" with flag $flag shows the long-press hint: $longPress', ({ title, flag, longPress }) => {
    // Here the flag decides and not the title: '附件' without the flag shows no hint, while '水单'
    // with it does.
    render(<AttachmentSectionCard title={title} flag={flag} message="请上传签证页" />);
    expect(screen.queryByText(LONG_PRESS) !== null).toBe(longPress);
    expect(screen.getByText('请上传签证页')).toBeTruthy();
  });
});

describe('Message_Base', () => {
  it.each`
    description        | arrow
    ${'抵消借款'}      | ${true}
    ${'抵消借款明细'}  | ${false}
    ${' 抵消借款'}     | ${false}
  `('with the value "$description" shows the arrow: $arrow', ({ description, arrow }) => {
    // Only the exact value brings the arrow; a longer text or a leading space leaves it out.
    render(<Message_Base title="支付方式" description={description} />);
    expect(screen.queryByTestId('Message_Base.arrow') !== null).toBe(arrow);
  });

  it.each`
    standard     | isStandard   | shown
    ${'300.00'}  | ${undefined} | ${false}
    ${''}        | ${true}      | ${false}
    ${'300.00'}  | ${true}      | ${true}
  `('shows the standard "$standard" with isStandard $isStandard: $shown', ({ standard, isStandard, shown }) => {
    // The standard needs both the flag and a non-empty text. The description is passed as the
    // number 280 and must still be drawn as text.
    render(<Message_Base title="住宿费" description={280} standard={standard} isStandard={isStandard} />);
    expect(screen.getByText('280')).toBeTruthy();
    expect(screen.queryByText('300.00') !== null).toBe(shown);
  });
});

describe('RecoverNote', () => {
  it.each`
    recoverNote  | originStatus | originBizCode      | refuseNote      | text
    ${''}        | ${'refuse'}  | ${'JK1'}           | ${'票据不全'}   | ${null}
    ${undefined} | ${'refuse'}  | ${'JK1'}           | ${undefined}    | ${null}
    ${'补票据'}  | ${'refuse'}  | ${'JK20240307001'} | ${''}           | ${'※该流程为流程(JK20240307001)被拒绝后重新发起。\n发起人本次备注： 补票据'}
    ${'补票据'}  | ${'refuse'}  | ${''}              | ${undefined}    | ${'※该流程为流程()被拒绝后重新发起。\n发起人本次备注： 补票据'}
    ${'改金额'}  | ${'cancel'}  | ${'JK2'}           | ${'金额有误'}   | ${'※该流程为流程撤销后重新发起。\n发起人本次备注： 改金额\n财务驳回意见：金额有误'}
  `('remark "$recoverNote", origin $originStatus, refusal "$refuseNote"', ({ text, ...props }) => {
    expect(recoverNoteText(props)).toBe(text);
    render(<RecoverNote {...props} />);
    // Without a remark nothing is rendered at all, even when a refusal note is present, as in the
    // first row.
    if (text === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Member', () => {
  it('shows the name, the date and the document code, all selectable', () => {
    render(<Member name="张三" date="2024-03-07 09:05" bizCode="JK20240307001" />);
    // `getByText` throws when a text is missing, so the loop checks presence as well as
    // selectability.
    for (const text of ['张三', '2024-03-07 09:05', 'JK20240307001']) expect(screen.getByText(text).props.selectable).toBe(true);
  });
});
