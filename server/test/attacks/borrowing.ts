import { loanForm } from '../loanFields.ts';
import { SEEDED } from './common.ts';
import type { AttackRow } from './table.ts';

const loan = (over: Record<string, string> = {}) => loanForm({ amount: '100', ...over });

const draft = (over: Record<string, string>, name: string, info: string | RegExp, status?: number): AttackRow => ({
  name,
  as: 'zhang',
  url: '/biz/borrowing/draft',
  fields: loan(over),
  info,
  status,
});

/** Loans: the form's fields, other members' loans and the re-initiation rules. */
export const BORROWING_ATTACKS: AttackRow[] = [
  draft({ amount: '0' }, 'a loan of nothing', '金额必须大于0'),
  draft({ amount: '0.00' }, 'a loan of nothing with decimals', '金额必须大于0'),
  draft({ amount: '1000000000000' }, 'an amount of 13 digits', '金额不能超过12位整数'),
  draft({ amount: '9007199254740993.01' }, 'an amount past a float', '金额不能超过12位整数'),
  draft({ amount: '1e23' }, 'an amount in exponent form', '请输入正确的金额'),
  draft({ amount: 'NaN' }, 'an amount that is no number', '请输入正确的金额'),
  draft({ expect_repay_time: '2027-02-31 00:00:00' }, 'a repay date that does not exist', '归还时间不正确'),
  draft({ expect_repay_time: '9999-12-31 00:00:00' }, 'a repay date out of range', '归还时间不正确'),
  draft({ extend: '{"Name":"项目编号"}' }, 'extension fields that are no list', '扩展字段不正确'),
  draft({ extend: '["x"]' }, 'an extension item that is no object', '扩展字段不正确'),
  draft({ extend: '[{"Name":7,"Value":"x"}]' }, 'an extension Name that is no text', '扩展字段不正确'),
  draft({ extend: '[{"Name":"审批人","Type":"text","Value":"李四"}]' }, 'an extension field the type does not define', /不存在/),
  draft({ extend: '[{"Name":"同行人数","Type":"number","Value":"11"}]' }, 'an extension number out of its bounds', '同行人数须在1到10之间'),
  draft({ extend: '[{"Name":"项目编号","Type":"text","Value":{"$gt":""}}]' }, 'an extension text that is an object', '项目编号的值不正确'),
  draft({ comment: '备'.repeat(501) }, 'a remark over the limit', '备注不能超过500个字'),
  draft({ department_id: '12 OR 1=1' }, 'a department that is SQL', '请选择所属业务部门'),
  {
    name: "another member's upload attached",
    as: 'zhang',
    url: '/biz/borrowing/draft',
    fields: async (w) => loan({ attachment_id: `[${await w.upload('wang')}]` }),
    info: '附件不存在',
  },
  { name: "saving another member's draft", as: 'wang', url: '/biz/borrowing/draft', fields: (w) => ({ ...loan({ department_id: '12' }), id: String(w.idOf(SEEDED.loanDraft)) }), info: '借款不存在' },
  { name: "creating from another member's draft", as: 'wang', url: '/biz/borrowing', fields: (w) => ({ ...loan({ department_id: '12' }), id: String(w.idOf(SEEDED.loanDraft)) }), status: 404 },
  { name: 're-initiating a loan that was not refused', as: 'zhang', url: '/biz/borrowing', fields: (w) => ({ ...loan(), id: String(w.idOf(SEEDED.loanPassed)), wfNodeApprovers: '[]' }), info: '只有已拒绝的单据可以重新发起' },
  { name: "deleting another member's draft", as: 'wang', url: (w) => `/biz/borrowing/draft/delete/${w.idOf(SEEDED.loanDraft)}`, fields: { '': '' }, status: 403 },
  { name: "reading another member's loan", as: 'wang', url: (w) => `/biz/borrowing/${w.idOf(SEEDED.loanPassed)}`, status: 403 },
];
