/** The fields of a loan's multipart form as the app fills them; `over` changes some. */
export const loanForm = (over: Record<string, string> = {}): Record<string, string> => ({
  category: '2',
  expect_repay_time: '2027-02-01 00:00:00',
  amount: '+100',
  currency: 'CNY',
  comment: '备用金',
  department_id: '11',
  attachment_id: '[]',
  extend: '[]',
  is_emergency: 'false',
  ...over,
});
