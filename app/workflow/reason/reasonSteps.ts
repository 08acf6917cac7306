import type { ReinitiateForm } from '../formScreens';

export type EditObject = Record<string, unknown> & { detail?: string; extend?: unknown };

export type ReasonStepParams = Record<string, unknown> & { flag?: boolean };

export type ReasonStepConfig = {
  /** The param that holds the edit object. */
  objKey: 'borrowingObj' | 'expenseObj' | 'travelObj' | 'remittanceObj';
  form: (params: ReasonStepParams) => ReinitiateForm;
  routeName?: string;
  /** The params the form is pushed with, besides the edit object and `flag` true. */
  extra: (params: ReasonStepParams) => Record<string, unknown>;
  /** Travel edit objects: every extension field without a value gets the empty text. */
  fillExtendValues: boolean;
};

const none = () => ({});

export const REASON_STEPS = {
  borrowing: { objKey: 'borrowingObj', form: () => 'CreateBorrowing', extra: none, fillExtendValues: false },
  expense: {
    objKey: 'expenseObj',
    form: () => 'CreateExpense',
    routeName: 'CreateExpense',
    extra: (p) => ({ id: p.id, type: p.type }),
    fillExtendValues: false,
  },
  travel: {
    objKey: 'travelObj',
    form: (p) => (p.flag === true ? 'CreateTravel' : 'CreateTravelRemittance'),
    extra: none,
    fillExtendValues: true,
  },
  remittance: { objKey: 'remittanceObj', form: () => 'CreateRemittance', extra: none, fillExtendValues: false },
} satisfies Record<string, ReasonStepConfig>;

export function fillExtendValues(obj: EditObject): void {
  if (!Array.isArray(obj.extend)) return;
  for (const field of obj.extend) {
    if (typeof field === 'object' && field !== null && !('Value' in field)) (field as Record<string, unknown>).Value = '';
  }
}
