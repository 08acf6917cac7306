/*
 * Maps the route name a view was given to the draft editor that should take its place, with the
 * parameters that editor expects.
 */
import type { Route } from '../../platform/ScreenStack';
import { DRAFT_EDITORS, type DraftRoute } from '../formScreens';

export type WithdrawProps = { route?: string; category?: string; category_id?: number | string };

/**
 * Narrows a free string to DraftRoute, which lets the switch below cover every case without a
 * default.
 */
const isDraftRoute = (route: string | undefined): route is DraftRoute =>
  route === 'BorrowingDraft' || route === 'TravelDraft' || route === 'ExpenseDraft' || route === 'RemittanceDraft' || route === 'TravelRemittanceDraft';

/** The draft editor that replaces the applicant's view after a withdrawal, or undefined to go back. */
export function draftEditorRoute(props: WithdrawProps, draftId: unknown, editors = DRAFT_EDITORS): Route | undefined {
  const { route } = props;
  if (!isDraftRoute(route)) return undefined;
  // The table may lack an editor for a valid name; the caller then goes back instead.
  const component = editors[route];
  if (!component) return undefined;
  // The id's key differs by editor: draft 12 becomes { id: 12 } for BorrowingDraft but { bizId: 12
  // } for ExpenseDraft.
  switch (route) {
    case 'BorrowingDraft':
      return { component, params: { id: draftId, Category_id: props.category_id, Category: props.category } };
    case 'TravelDraft':
      return { component, name: 'TravelDraft', params: { id: draftId } };
    case 'ExpenseDraft':
      return { component, name: 'ExpenseDraft', params: { bizId: draftId } };
    case 'RemittanceDraft':
      return { component, params: { bizId: draftId } };
    case 'TravelRemittanceDraft':
      return { component, params: { id: draftId } };
  }
}
