import type { AttackRow } from './table.ts';

// 王五's remittance under approval, waiting for 李四 at the manager's node
const SEEDED_REMITTANCE = 'LH20261228001';

const remittance = (over: Record<string, string> = {}) => ({
  attachmentIds: '[]',
  cityList: JSON.stringify([{ city: '德国-柏林', days: '5', hotelDays: '4' }]),
  usefor: '展会',
  departmentId: '11',
  number: '1',
  comment: '',
  travelTypeId: '21',
  batchNumber: '20270001',
  extend: '[]',
  ...over,
});

const draft = (over: Record<string, string>, name: string, info: string | RegExp, status?: number): AttackRow => ({
  name,
  as: 'zhang',
  url: '/biz/ks/foreign-currency/draft',
  fields: remittance(over),
  info,
  status,
});

const seeded = (w: { idOf: (code: string) => number }) => String(w.idOf(SEEDED_REMITTANCE));

/** Remittances: the form's fields, the catalogue's queries, other members' applications and the back-fill. */
export const REMITTANCE_ATTACKS: AttackRow[] = [
  { name: 'the cities without a token', as: 'none', url: '/biz/ks/abroad-city', status: 401 },
  { name: 'the list with a forged token', as: 'forged', url: '/biz/ks/foreign-currency/list?limit=5&status=draft', status: 401 },
  { name: 'the types with a user token', as: 'zhang-user', url: '/biz/travel-type/list?isDomestic=false', status: 401 },
  { name: 'a list status that is SQL', as: 'zhang', url: "/biz/ks/foreign-currency/list?limit=5&status=draft'%20OR%20'1'='1", status: 404 },
  { name: 'standards of a city that is SQL', as: 'zhang', url: "/biz/ks/subsidy-abroad?travelTypeId=21&country=德国&city=柏林'%20OR%201=1", info: '没有该城市的补贴标准' },
  { name: 'an info id that is SQL', as: 'zhang', url: '/biz/ks/foreign-currency/info?bizId=1%20OR%201=1', status: 404 },
  draft({ batchNumber: "2027000' OR '1'='1" }, 'a batch number that is SQL', '请填写正确的批件号'),
  draft({ number: '-1' }, 'a negative number of persons', '请填出差人数'),
  draft({ number: '1e3' }, 'persons in exponent form', '请填出差人数'),
  draft({ cityList: 'not json' }, 'a city list that is no JSON', '请填出差城市'),
  draft({ cityList: '{"city":"德国-柏林"}' }, 'a city list that is no list', '请填出差城市'),
  draft({ cityList: JSON.stringify([{ city: '../../etc-passwd', days: '1', hotelDays: '1' }]) }, 'a city that is a path', '出差城市不正确'),
  draft({ cityList: JSON.stringify([{ city: '德国-柏林', days: '1e3', hotelDays: '1' }]) }, 'days in exponent form', '请输入天数'),
  draft({ cityList: JSON.stringify(Array.from({ length: 31 }, (_, i) => ({ city: `德国-柏林${i}`, days: '1', hotelDays: '1' }))) }, 'more lines than a trip has', '出差城市太多'),
  draft({ travelTypeId: '21 OR 1=1' }, 'a business type that is SQL', '请选择业务类型'),
  draft({ departmentId: '99' }, 'a department of nobody', '请选择所属业务部门'),
  draft({ comment: '备'.repeat(501) }, 'a remark over the limit', '备注不能超过500个字'),
  draft({ extend: '[{"Name":"审批人","Type":"text","Value":"李四"}]' }, 'an extension field the type does not define', /不存在/),
  draft({ extend: '[{"Name":"出访国家数","Type":"number","Value":"0"}]' }, 'an extension number of 0 below its least', '出访国家数须在1到10之间'),
  ...(
    [
      ['an application for no persons', { number: '0' }],
      ['an application whose only city has no days and no nights', { cityList: JSON.stringify([{ city: '德国-柏林', days: '0', hotelDays: '0' }]) }],
    ] as const
  ).map(([name, over]): AttackRow => ({ name, as: 'zhang', url: '/biz/ks/foreign-currency/create', fields: { ...remittance(over), wfNodeApprovers: '[]' }, info: '领汇金额必须大于0' })),
  {
    name: "another member's upload attached",
    as: 'zhang',
    url: '/biz/ks/foreign-currency/draft',
    fields: async (w) => remittance({ attachmentIds: `[${await w.upload('wang')}]` }),
    info: '附件不存在',
  },
  { name: "reading another member's remittance", as: 'zhang', url: (w) => `/biz/ks/foreign-currency/info?bizId=${seeded(w)}`, status: 403 },
  { name: "saving over another member's remittance", as: 'zhang', url: '/biz/ks/foreign-currency/draft', fields: (w) => remittance({ bizId: seeded(w) }), status: 403 },
  { name: "deleting another member's remittance", as: 'zhang', url: '/biz/ks/foreign-currency/delete', fields: (w) => ({ bizId: seeded(w) }), status: 403 },
  { name: 'deleting a remittance under approval', as: 'wang', url: '/biz/ks/foreign-currency/delete', fields: (w) => ({ bizId: seeded(w) }), info: '只能删除草稿' },
  {
    name: 're-initiating a remittance that was not refused',
    as: 'wang',
    url: '/biz/ks/foreign-currency/create',
    fields: (w) => ({ ...remittance({ departmentId: '12' }), bizId: seeded(w), wfNodeApprovers: '[]' }),
    info: '只有已拒绝的单据可以重新发起',
  },
  {
    name: 'a back-fill before the finance node',
    as: 'wang',
    url: '/biz/workflow/approve',
    fields: (w) => ({ bid: seeded(w), aid: '0', bizData: '[{"rate":7.1,"currency":"USD","actualAmount":1}]', attachmentIds: '[]', opinion: '' }),
    status: 403,
  },
];
