import type { BackFillRow } from './engine.ts';

/** A document type's own check of an approver's back-fill: the refusal text, or undefined. */
export type BackFillCheck = (data: Record<string, unknown>, rows: BackFillRow[]) => string | undefined;

const checks = new Map<string, BackFillCheck>();

export function registerBackFillCheck(workflowCode: string, check: BackFillCheck): void {
  checks.set(workflowCode, check);
}

export function backFillRefusal(workflowCode: string, data: Record<string, unknown>, rows: BackFillRow[]): string | undefined {
  return checks.get(workflowCode)?.(data, rows);
}
