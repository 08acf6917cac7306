/*
 * Builds one constant table, evaluated once when the module loads, of where the app's requests go.
 * It mixes three kinds of text: full base addresses made from the hosts in the settings, paths
 * that carry no base, and business type codes that are not addresses at all. A path becomes an
 * address only when a caller joins it to a base by plain concatenation, as the HTTP client does
 * with `base() + path`, so the slashes and question marks at the ends of entries matter. Beside
 * the table stands a separate, empty record of optional override bases.
 */
import { settings } from '../common/settings';

/**
 * Read once at import: the bases built from it are finished strings, so a later change to
 * `settings.apiHost` would not reach them. The bases add their own slash after the host, which
 * therefore has to come without a trailing one.
 */
const api = settings.apiHost;

/**
 * The end of a path tells how it is completed. One ending in "/" takes an id as its next segment:
 * "biz/index/" with 7 gives "biz/index/7", and `segment` keeps an odd id within its place.
 * "workflow/action?bid=" takes its value directly. One ending in "?" takes a query: `withQuery`
 * finds the "?" already there and joins with "&", so "borrowing/list/pass?" with {page: 2} becomes
 * "borrowing/list/pass?&page=2". The four expense lists share one path, so only their queries keep
 * their addresses apart, including in the client's map of GETs sent ahead.
 */
export const userApiValue = {
  baseUserApi: `${api}/auth/`,
  businessApi: `${api}/biz/`,
  imageApi: `${api}/biz/attachment/`,
  baseImageApi: `${api}/biz/images/`,
  voice: `${api}/biz/voice/`,
  userToKnow: `${settings.webHost}/service-term.html`,
  apkUrl: `${settings.downloadHost}/resource/dvnt.apk`,
  apkUrl1: `${settings.downloadHost}/resource/dvnt.apk`,
  ocrApi: settings.ocrHost,

  // auth server
  login: 'login',
  generate_picture_code: 'generate/picture/code',
  valid: 'valid',
  biztoken: 'biztoken',
  sms_password: 'sms/password',
  email_password: 'email/password',
  password: 'password',
  init_data: 'init/data',
  tenant: 'tenant',
  validate_invite: 'validate_invite',
  join_invite_tenant: 'join_invite_tenant',

  // shell, profile and company
  profile_member: 'profile/member',
  profile_member_update: 'profile/member/update',
  upload: 'upload/head',
  modify_password: '/profile/member/password',
  version_android: 'version/android',
  impush_register: 'impush/register',
  impush_unregister: 'impush/unregister',
  impush_events: 'impush/events',
  infos: 'infos',
  system_settings: 'system/settings',
  tenant_info: 'tenant-info',
  industries: 'industries.json',
  friendList: 'member/search?',
  organization_company: 'organization/company',
  pub_department: 'pub/department',

  // workflow and task lists
  workflow_show: 'workflow/show',
  workflow_preview: 'workflow/preview',
  workflow_biz: 'workflow/biz/',
  workflow_action: 'workflow/action?bid=',
  workflow_approve: 'workflow/approve',
  workflow_pending: 'workflow/pending',
  workflow_history: 'workflow/history',
  biz_execute: 'biz/execute',
  biz_cc: 'biz/cc',
  biz_follow: 'biz/follow',
  biz_unfollow: 'biz/unfollow/',
  biz_attention_business_num: 'biz/attention/business-num',
  biz_index: 'biz/index/',
  biz_init: 'biz/init/',
  biz_cancel: 'biz/cancel/',
  biz_refuse: 'biz/refuse/',
  biz_reapply: 'biz/reapply',

  // attachments
  upload_init: 'upload/local',
  biz_attachment_delete: 'biz/attachment/delete',
  gflow_attachment_download1: 'biz/',
  gflow_attachment_download2: 'attachment/download/',

  // borrowing and payment
  borrowing_list_approving: 'borrowing/list/approving?',
  borrowing_list_draft: 'borrowing/list/draft?',
  borrowing_list_pass: 'borrowing/list/pass?',
  borrowing_list_refuse: 'borrowing/list/refuse?',
  borrowing_list_clean: 'borrowing/list/clean?',
  borrowing_detail: 'borrowing/',
  borrowing: 'borrowing',
  borrowing_draft: 'borrowing/draft',
  borrowing_draft_delete: 'borrowing/draft/delete/',
  borrowing_list_type: 'category/borrowing/list',
  borrowing_offsetable: 'borrowing/offsetable',
  pay_types: 'pay-types',
  profile_bank_cards: 'profile/bank-cards',
  add_bank_cards: 'profile/bank-cards',
  update_bank_cards: 'profile/bank-cards/update',
  delete_bank_card: 'profile/bank-cards/delete/',
  defaulted_bank_card: 'profile/bank-cards/defaulted/',

  // invoices
  invoice_check: 'invoice-check',
  invoice_token: 'invoice/token',
  book_invoice: 'book/invoice',
  // the cost book, on paths of this server's own (ids are appended as path segments)
  book_list_used: 'book/list/used',
  book_detail: 'book/detail/',
  book_delete: 'book/delete/',
  book: 'book',
  book_update: 'book/update',

  // expense reimbursement (the list's status goes in the query)
  reimburse_expense_list_approving: 'ks/reim-expense/list',
  reimburse_expense_list_pass: 'ks/reim-expense/list',
  reimburse_expense_list_refuse: 'ks/reim-expense/list',
  reimburse_expense_list_draft: 'ks/reim-expense/list',
  reimburse_expense: 'ks/reim-expense/info',
  create_reimburse_expense: 'ks/reim-expense/create',
  reimburse_expense_draft: 'ks/reim-expense/draft',
  reimburse_expense_draft_delete: 'ks/reim-expense/delete',
  expense_type: 'expense/type',
  biz_budget: 'biz/budget',

  // travel reimbursement
  ks_reim_travel_list: 'ks/reim-travel/list',
  reimburse_travel: 'ks/reim-travel/info',
  create_reimburse_travel: 'ks/reim-travel/create/domestic',
  ks_reim_travel_create: 'ks/reim-travel/create',
  reimburse_travel_draft: 'ks/reim-travel/draft/domestic',
  ks_reim_travel_draft: 'ks/reim-travel/draft',
  reimburse_travel_draft_delete: 'ks/reim-travel/delete',
  ks_reim_travel_refound_supplement: 'ks/reim-travel/refound-supplement',
  reimburse_subsidy: 'biz/reimburse/subsidy',
  reimburse_subsidy_overflow: 'biz/reimburse/subsidy/overflow',
  ks_biz_reimburse_overflow: 'ks/biz/reimburse/overflow',
  ks_biz_travel_type: '/ks/biz/travel-type',
  ks_biz_foreign_currency: '/ks/biz/foreign-currency',
  city_search: 'city-search',
  transports: 'transports',
  biz_fee_name: 'biz/fee-name?',

  // foreign currency remittance
  ks_foreign_currency_list: 'ks/foreign-currency/list',
  ks_foreign_currency_info: 'ks/foreign-currency/info',
  ks_foreign_currency_draft: 'ks/foreign-currency/draft',
  ks_foreign_currency_create: 'ks/foreign-currency/create',
  ks_foreign_currency_delete: 'ks/foreign-currency/delete',
  ks_subsidy_abroad: 'ks/subsidy-abroad',
  ks_abroad_city: 'ks/abroad-city',
  travel_type_list: 'travel-type/list',

  // business type codes
  code_borrowing: 'borrowing',
  code_reimburse_expense: 'ks_reim_expense',
  code_reimburse_travel: 'ks_reim_travel',
  code_reimburse_remittance: 'ks_foreign_currency',
  code_general_flow: 'general_flow',
  code_finance_pay: 'finance_pay',
  code_budget_add: 'budget_add',
  code_budget_adjust: 'budget_adjust',
  code_travel: 'travel',
  code_expense: 'expense',
} as const;

// Override bases: the table as built holds none, so the role bases apply.
export const overrideBases: { AUTH_SERVER?: string; API_SERVER?: string } = {};

/**
 * The default export is the same object as the named `userApiValue`, so both forms of import see
 * one table. `as const` makes its entries read-only to the type checker only; nothing freezes the
 * object at run time.
 */
export default userApiValue;
