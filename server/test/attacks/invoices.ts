import type { AttackRow } from './table.ts';

const check = (over: Record<string, string> = {}) => ({
  invoiceCode: '044031900111',
  invoiceNumber: '12345678',
  billTime: '2026-11-20',
  checkCode: '112345',
  invoiceAmount: '106',
  ...over,
});
const entry = (over: Record<string, string> = {}) => ({ amount: '10', type: '4', cost_name: '墨盒', fee_time: '2026-12-01', comment: '', ...over });

/** Invoices and the cost book: their inputs, another company's invoice, another member's entries, used entries. */
export const INVOICE_ATTACKS: AttackRow[] = [
  { name: 'an invoice check without a token', as: 'none', url: '/biz/invoice-check', fields: check(), status: 401 },
  { name: 'an invoice check with the user token', as: 'zhang-user', url: '/biz/invoice-check', fields: check(), status: 401 },
  { name: 'an invoice code that is no code', as: 'zhang', url: '/biz/invoice-check', fields: check({ invoiceCode: "0' OR '1'='1" }), info: '请输入正确的发票代码' },
  { name: 'a billing date that does not exist', as: 'zhang', url: '/biz/invoice-check', fields: check({ billTime: '2026-13-45' }), info: '请输入正确的开票日期' },
  { name: 'an invoice amount below zero', as: 'zhang', url: '/biz/invoice-check', fields: check({ invoiceAmount: '-1' }), info: '请输入正确的发票金额' },
  { name: 'an oversized check code', as: 'zhang', url: '/biz/invoice-check', fields: check({ checkCode: '1'.repeat(5000) }), info: '内容太长' },
  { name: 'people of the check who are no members', as: 'zhang', url: '/biz/invoice-check', fields: check({ unionMember: '[1,99999]' }), info: '报销人信息有误' },
  { name: 'people of the check that are no list', as: 'zhang', url: '/biz/invoice-check', fields: check({ unionMember: '{"__proto__":1}' }), info: '报销人信息有误' },
  { name: 'a check code of a real invoice that does not match', as: 'zhang', url: '/biz/invoice-check', fields: check({ checkCode: '000000' }), info: '发票信息不一致，请核对后重新查验' },
  { name: 'an invoice by an id that is no number', as: 'zhang', method: 'GET', url: '/biz/book/invoice?invoice_id=1%20OR%201', status: 404 },
  { name: 'an invoice nobody checked', as: 'zhang', method: 'GET', url: '/biz/book/invoice?invoice_id=987654', status: 404 },
  { name: 'an OCR token without a member', as: 'forged', method: 'GET', url: '/biz/invoice/token', status: 401 },
  { name: 'another member reads a cost-book entry', as: 'wang', method: 'GET', url: '/biz/book/detail/4', status: 404 },
  { name: 'another member deletes a cost-book entry', as: 'wang', url: '/biz/book/delete/4', fields: { '': '' }, status: 404 },
  { name: 'another member changes a cost-book entry', as: 'wang', url: '/biz/book/update', fields: { ...entry(), id: '4' }, status: 404 },
  { name: 'a used cost-book entry deleted', as: 'zhang', url: '/biz/book/delete/1', fields: { '': '' }, info: '该记账已使用，无法删除' },
  { name: 'a cost-book entry without a photo', as: 'zhang', url: '/biz/book', fields: entry(), info: '请上传票据照片' },
  { name: 'a cost-book photo that is no picture', as: 'zhang', url: '/biz/book', fields: entry(), files: [['picture', 'image.jpg', Buffer.from('<script>')]], info: '照片格式不支持' },
  { name: 'a cost-book type that does not exist', as: 'zhang', url: '/biz/book/update', fields: { ...entry({ type: '99' }), id: '4' }, info: '记账类型不存在' },
  { name: 'a cost-book remark past its length', as: 'zhang', url: '/biz/book/update', fields: { ...entry({ comment: '长'.repeat(501) }), id: '4' }, info: '备注不能超过500个字' },
  { name: 'a cost-book fee name outside the presets', as: 'zhang', url: '/biz/book/update', fields: { ...entry({ cost_name: '咖啡' }), id: '4' }, info: '请选择常用的费用名称' },
];
