import { Comm } from '../../common/Comm';

export const SCALES = [
  ['A', '1-10人'],
  ['B', '11-50人'],
  ['C', '51-200人'],
  ['D', '200-1000人'],
  ['E', '1000人以上'],
] as const;

/** The size text of a code; any code but A to D reads as the largest. */
export function scaleText(code: string): string {
  const found = SCALES.slice(0, 4).find(([c]) => c === code);
  return found ? found[1] : '1000人以上';
}

/** A company row of GET "tenant". */
export type CompanyRow = { TenantIdId: number | string; TenantId: { Id: number | string; FullName: string; Photo: string; IsDemo: boolean; Status: number; Scale: string } };

export function asCompanyRows(data: unknown): CompanyRow[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(
    (row): row is CompanyRow => typeof row === 'object' && row !== null && typeof (row as CompanyRow).TenantId === 'object' && (row as CompanyRow).TenantId !== null,
  );
}

/** The small tag after a company's name: a demo, else awaiting approval, else none. */
export function companyTag(company: CompanyRow['TenantId']): string {
  if (company.IsDemo) return '快速体验产品功能';
  return company.Status === 0 ? '待审批' : '';
}

export type CompanyDraft = { realName: string; fullName: string; shortName: string | null; scale: string | null };

/** The creation's checks in their order, or null. */
export function companyDraftFailure(draft: CompanyDraft): string | null {
  if (!draft.realName) return '请输入真实姓名';
  if (!draft.fullName) return '请输入公司全称';
  if (!draft.scale) return '请选择公司规模';
  return null;
}

/** The creation request as the JSON text the server takes; an untouched short name is the full name. */
export function creationRequest(draft: CompanyDraft): string {
  return JSON.stringify({
    fullname: draft.fullName,
    shortname: draft.shortName ?? draft.fullName,
    scale: draft.scale,
    real_name: draft.realName,
    reg_channel: `android_${Comm.versionName}`,
  });
}
