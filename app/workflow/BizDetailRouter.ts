import type { ComponentType } from 'react';
import { DETAIL_SCREENS } from './detailScreens';

/** The document types that have detail screens; travel splits into its domestic and abroad variants. */
export type DetailKind = 'borrowing' | 'expense' | 'travel' | 'travelRemittance' | 'remittance';
export type DetailRole = 'toDo' | 'lookAt' | 'approved';
export type DetailScreenTable = Record<DetailKind, Partial<Record<DetailRole, ComponentType<any>>>>;
export type DetailRoute = { component: ComponentType<any> };

/** The params a detail screen is pushed with; each screen reads only some of them. */
export type DetailScreenParams = {
  id?: number | string;
  bizId?: number | string;
  Status?: string | number;
  color?: string;
  showExecuteButton?: boolean;
  type?: string;
  Category?: string;
  Category_id?: number;
};

export function detailKindOf(code: unknown, isDomestic?: unknown): DetailKind | undefined {
  switch (code) {
    case 'borrowing':
      return 'borrowing';
    case 'ks_reim_expense':
      return 'expense';
    // an absent or unreadable flag counts as abroad
    case 'ks_reim_travel':
      return isDomestic === true ? 'travel' : 'travelRemittance';
    case 'ks_foreign_currency':
      return 'remittance';
    default:
      return undefined;
  }
}

export function makeRouter(table: DetailScreenTable) {
  const find = (role: DetailRole) => (code: unknown, isDomestic?: unknown): DetailRoute | undefined => {
    const kind = detailKindOf(code, isDomestic);
    const component = kind && table[kind][role];
    return component ? { component } : undefined;
  };
  return { JudgementToDo: find('toDo'), JudgementLookAt: find('lookAt'), JudgementApproved: find('approved') };
}

export const BizDetailRouter = makeRouter(DETAIL_SCREENS);
export default BizDetailRouter;
