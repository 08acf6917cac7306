import type { Store } from '../db.ts';

/** What an expense line keeps of the verified invoice behind it. */
export type InvoiceFacts = {
  invoiceId: number;
  invoiceTypeName: string;
  taxRate: string;
  salesName: string;
  /** amount without tax */
  totalAmount: number;
  totalTaxNum: number;
  /** total with tax: the most a line may claim on it */
  totalTaxSum: number;
};

/** What the store says of an invoice beside the facts a line keeps. */
export type KnownInvoice = { facts: InvoiceFacts; tenantId: number; usedMessage: string };

type InvoiceRow = Record<string, unknown>;

const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);
const txt = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/**
 * The verified invoice of this id, from the store that the invoice check keeps; undefined when it is
 * not known. This is the one place that reads that store.
 */
export function invoiceOf(store: Store, invoiceId: number): KnownInvoice | undefined {
  const table = store.get<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'invoices'");
  if (!table) return undefined;
  const row = store.get<InvoiceRow>('SELECT * FROM invoices WHERE id = ?', invoiceId);
  if (!row) return undefined;
  return {
    facts: {
      invoiceId,
      invoiceTypeName: txt(row.invoice_type_name),
      taxRate: txt(row.tax_rate),
      salesName: txt(row.sales_name),
      totalAmount: num(row.total_amount),
      totalTaxNum: num(row.total_tax_num),
      totalTaxSum: num(row.total_tax_sum),
    },
    tenantId: num(row.tenant_id),
    usedMessage: txt(row.used_message),
  };
}

/**
 * The expense documents other than `exceptIds` whose lines hold the invoice, by their numbers. A refused
 * document lets go of its invoices, so a re-initiated one may take them again; a draft claims none yet.
 */
export function invoiceHolders(store: Store, invoiceId: number, exceptIds: number[]): string[] {
  const rows = store.all<{ id: number; biz_code: string; data: string }>(
    "SELECT id, biz_code, data FROM documents WHERE workflow_code = 'ks_reim_expense' AND status NOT IN (2, 8, 99, 100) ORDER BY id",
  );
  return rows
    .filter((row) => !exceptIds.includes(row.id))
    .filter((row) => {
      try {
        const data = JSON.parse(row.data) as { expenseDetail?: Array<{ invoiceId?: unknown }> };
        return Array.isArray(data.expenseDetail) && data.expenseDetail.some((line) => Number(line?.invoiceId) === invoiceId);
      } catch {
        return false;
      }
    })
    .map((row) => row.biz_code);
}

/** What the invoice check says of an invoice an expense reimbursement holds. */
export function expenseUseOf(store: Store, invoiceId: number): string | null {
  const [holder] = invoiceHolders(store, invoiceId, []);
  return holder ? `该发票已被费用报销单${holder}使用` : null;
}
