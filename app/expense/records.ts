/*
 * Defines the data shapes shared by the expense screens and turns unchecked server values into
 * them. Each reader takes `unknown`, opens it with `recordOf` and then converts field by field, so
 * screens can use the result without testing types again. `readExpenseRecord` is the widest: it
 * adds the expense's own fields to the document header and runs `readLine` and smaller inline
 * readers over the nested lists. Form types such as `ExpenseFeeLine` and `BudgetRow` are separate
 * from the read-back types, because they also hold typed text and placeholders.
 */
import { idOf, listOf, numberOrZero, optionalRecord, recordOf, textOf, type Attachment } from '../net/wire';
import { readOperator } from '../workflow/views/billCheckEntries';
import { readAttachments, readDocumentHeader, type DocumentHeader } from '../workflow/views/documentHeader';

// Records of the expense screens, with the server's field names, and their readers off the wire.

export type Id = number | string;

/** A joint reimburser as the forms keep it. */
export type MemberRef = { id: Id; name: string; photo?: string; imId?: Id; [field: string]: unknown };

/** A payer choice of the fee line screens. */
export type Payer = { name: string; id: Id };

/** One expense fee line as an open form keeps it. */
export type ExpenseFeeLine = {
  /**
   * Capitalisation tells fields apart in this type: `payer_id` and `PayerId`, or `invoiceId` and
   * `InvoiceId`, are different fields and may hold different values.
   */
  cost_type: string;
  FeeTime: string;
  /** the claim: a text as typed, a number on lines read back */
  Fee: string | number;
  Note: string;
  picture?: string;
  Id?: number;
  payer_name: string;
  payer_id: Id | '';
  PayerName: string;
  PayerId: Id | '';
  expenseTypeId: Id;
  invoiceId: number;
  taxRate: string;
  invoiceTypeName: string;
  isEnableBudget: boolean;
  mustVATInvoice: boolean;
  comment: string;
  relevantDeptId: Id | '';
  /**
   * The empty string marks an amount that is not there, which keeps it distinct from a real 0.
   * Test for it before calculating.
   */
  totalAmount: number | '';
  totalInvoiceAmount: number | '';
  invoice_message: number | string;
  salesName: string;
  totalTaxSum: number | string;
  invoiceMoney: number | string;
  totalTaxNum: number;
  /** the cost-book entry's invoice, on lines read back from a draft */
  InvoiceId?: number;
};

/** One budget row of a form (`budgetUse` row). */
export type BudgetRow = {
  id: Id;
  expenseTypeName: string;
  typeName: string;
  /**
   * 0 means no budget: `writeBudget` sets it when an entry is unticked, together with "-" or "未设置"
   * in the text fields.
   */
  budget_id: Id;
  shortName: string;
  amount: number | string;
  name: string;
  /**
   * Holds "-" while the row has no budget, so it cannot be taken as a number without a check.
   */
  remainBudgetAmount: number | string;
  /**
   * When a budget is cleared this becomes "-" only if the row already had the field; choosing a
   * budget sets it in either case.
   */
  useTime?: string;
};

/** An expense type as the category picker holds it. */
export type ExpenseTypeEntry = { Name: string; Id: Id; Initial: string; isEnableBudget: boolean; mustVATInvoice: boolean; relevantDeptId: Id | '' };

export function readExpenseType(value: unknown): ExpenseTypeEntry {
  const t = recordOf(value, 'expense type');
  // Settings are taken only from an object. A missing or null `ExtendData`, or one sent as text,
  // gives an empty record, and then both flags are false and the department is ''.
  const settings = typeof t.ExtendData === 'object' && t.ExtendData !== null ? (t.ExtendData as Record<string, unknown>) : {};
  const dept = settings.relevantDeptId;
  // The flags must be exactly `true`; 1 or "true" count as false. Ids keep their type, number or
  // string, so compare them as text.
  return {
    Name: textOf(t.Name),
    Id: typeof t.Id === 'number' || typeof t.Id === 'string' ? t.Id : '',
    Initial: textOf(t.Initial),
    isEnableBudget: settings.isEnableBudget === true,
    mustVATInvoice: settings.mustVATInvoice === true,
    relevantDeptId: typeof dept === 'number' || typeof dept === 'string' ? dept : '',
  };
}

/**
 * `currentNode` is null when the server names no node, so check it before reading the name.
 */
export type DocumentListItem = { bizId: Id; status: number; statusName: string; amount: number; usefor: string; currentNode: { name: string } | null; created: string };

export function readListItem(value: unknown): DocumentListItem {
  const r = recordOf(value, 'expense row');
  // Null and other non-object values all become null here, which leaves one case for screens to
  // test.
  const node = typeof r.currentNode === 'object' && r.currentNode !== null ? (r.currentNode as Record<string, unknown>) : null;
  return {
    bizId: typeof r.bizId === 'number' || typeof r.bizId === 'string' ? r.bizId : '',
    status: numberOrZero(r.status),
    statusName: textOf(r.statusName),
    amount: numberOrZero(r.amount),
    usefor: textOf(r.usefor),
    currentNode: node ? { name: textOf(node.name) } : null,
    created: textOf(r.created),
  };
}

/** A fee line as read back. */
export type ReadLine = {
  /**
   * Nested records are present even if the server left them out, except `picture` and `Book`,
   * which are optional and have to be checked.
   */
  expenseTypeId: Id;
  /**
   * `relevantDeptId` is text here, while `ExpenseTypeEntry` keeps it as a number or string.
   */
  expenseType: { rowId: Id; name: string; extendData: { isEnableBudget: boolean; relevantDeptId: string; mustVATInvoice: boolean } };
  feeTime: string;
  fee: number;
  comment: string;
  payerId: Id;
  payer: { id: Id; name: string };
  invoiceId: number;
  invoiceTypeName: string;
  taxRate: string;
  invoiceNoTaxAmount: number;
  invoiceMaxReimAmount: number;
  invoiceInfo: { salesName: string; totalAmount: number; totalTaxNum: number; totalTaxSum: number };
  picture?: string;
  Book?: { Picture?: string; Id?: number; InvoiceId?: number };
};

/**
 * `type`, `settings` and `info` pass through `optionalRecord`, so a line without an expense type
 * or invoice is still read, with each field going through its own converter.
 */
export function readLine(value: unknown): ReadLine {
  const l = recordOf(value, 'fee line');
  const type = optionalRecord(l.expenseType);
  const settings = optionalRecord(type.extendData);
  const info = optionalRecord(l.invoiceInfo);
  // Absence of `Book` is kept as undefined rather than turned into an empty record, so a line
  // without a book entry can be told from one whose entry has empty fields.
  const book = l.Book === undefined || l.Book === null ? undefined : optionalRecord(l.Book);
  // The spreads at the end leave a key out entirely instead of setting it to undefined: a
  // `picture` of '' yields no `picture` key.
  return {
    expenseTypeId: idOf(l.expenseTypeId),
    expenseType: {
      rowId: idOf(type.rowId),
      name: textOf(type.name),
      extendData: { isEnableBudget: settings.isEnableBudget === true, relevantDeptId: textOf(settings.relevantDeptId), mustVATInvoice: settings.mustVATInvoice === true },
    },
    feeTime: textOf(l.feeTime),
    fee: numberOrZero(l.fee),
    comment: textOf(l.comment),
    payerId: idOf(l.payerId),
    payer: { id: idOf(optionalRecord(l.payer).id), name: textOf(optionalRecord(l.payer).name) },
    invoiceId: numberOrZero(l.invoiceId),
    invoiceTypeName: textOf(l.invoiceTypeName),
    taxRate: textOf(l.taxRate),
    invoiceNoTaxAmount: numberOrZero(l.invoiceNoTaxAmount),
    invoiceMaxReimAmount: numberOrZero(l.invoiceMaxReimAmount),
    invoiceInfo: { salesName: textOf(info.salesName), totalAmount: numberOrZero(info.totalAmount), totalTaxNum: numberOrZero(info.totalTaxNum), totalTaxSum: numberOrZero(info.totalTaxSum) },
    ...(typeof l.picture === 'string' && l.picture !== '' ? { picture: l.picture } : {}),
    ...(book ? { Book: { Picture: textOf(book.Picture), Id: numberOrZero(book.Id), InvoiceId: numberOrZero(book.InvoiceId) } } : {}),
  };
}

/**
 * Null in an amount means that no number came, which is not the same as 0; the budget cards show
 * the two differently.
 */
export type ReadBudgetRow = { expenseTypeName: string; budgetName: string; amountUse: number | null; amountRemain: number | null; notSet: boolean };

/**
 * Unlike `numberOrZero` this keeps a gap visible: 0 stays 0, while "12", NaN and undefined become
 * null.
 */
const optionalNumber = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * The fields here come on top of those of `DocumentHeader`, which is where `checkBill`, used by
 * the correction block, comes from.
 */
export type ExpenseRecord = DocumentHeader & {
  payType: number | null;
  addAttachments: Attachment[];
  refuseNote: string;
  usefor: string;
  billNumber: number | null;
  comment: string;
  isEmergency: boolean;
  unionMembers: MemberRef[];
  expenseDetail: ReadLine[];
  budgetUse: ReadBudgetRow[];
  paymentDetail: Array<{ memberName: string; amount: number; offsetAmount: number }>;
};

/**
 * The header is spread first, so a field read below would win over one of the same name. `payType`
 * and `billNumber` keep 0 as a value and use null for anything that is no number.
 */
export function readExpenseRecord(value: unknown): ExpenseRecord {
  const b = recordOf(value, 'expense');
  return {
    ...readDocumentHeader(b),
    payType: typeof b.payType === 'number' ? b.payType : null,
    addAttachments: readAttachments(b.addAttachments),
    refuseNote: textOf(b.refuseNote),
    usefor: textOf(b.usefor),
    billNumber: typeof b.billNumber === 'number' ? b.billNumber : null,
    comment: textOf(b.comment),
    isEmergency: b.isEmergency === true,
    unionMembers: listOf(b.unionMembers, (m) => {
      // `readOperator` supplies name, photo and imId; the id is read from the raw member. A
      // missing imId becomes '', so that it can be compared as text.
      const ref = readOperator(m);
      return { id: idOf(optionalRecord(m).id), name: ref.name, photo: ref.photo, imId: ref.imId ?? '' };
    }),
    expenseDetail: listOf(b.expenseDetail, readLine),
    budgetUse: listOf(b.budgetUse, (r) => {
      const row = recordOf(r, 'budget row');
      return { expenseTypeName: textOf(row.expenseTypeName), budgetName: textOf(row.budgetName), amountUse: optionalNumber(row.amountUse), amountRemain: optionalNumber(row.amountRemain), notSet: row.notSet === true };
    }),
    paymentDetail: listOf(b.paymentDetail, (p) => {
      const row = recordOf(p, 'payment detail');
      return { memberName: textOf(row.memberName), amount: numberOrZero(row.amount), offsetAmount: numberOrZero(row.offsetAmount) };
    }),
  };
}
