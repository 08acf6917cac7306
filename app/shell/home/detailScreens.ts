import type { ComponentType } from 'react';
import { BizDetailRouter } from '../../workflow/BizDetailRouter';
import type { NoticeDocument } from './pushNotice';

export type DetailScreen = { component: ComponentType<any> } | null | undefined;

/**
 * The screen a tapped push notice opens: the workflow's BizDetailRouter plugs in here
 * (`JudgementToDo` for the to-do role, `JudgementApproved` for the approved one); a type without
 * a screen gives nothing, and the notice opens nothing.
 */
export function detailScreenFor(document: NoticeDocument): DetailScreen {
  const find = document.role === 'todo' ? BizDetailRouter.JudgementToDo : BizDetailRouter.JudgementApproved;
  return find(document.code, document.isDomestic);
}
