import React from 'react';
import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ScreenStack, type Navigator } from '../../platform/ScreenStack';

/** Renders a screen on a real stack; answers the navigator for pushes and pops. */
export async function renderScreen(component: ComponentType<any>, params: Record<string, unknown> = {}, below?: { component: ComponentType<any>; name: string }) {
  const navigatorRef: { current: Navigator | null } = { current: null };
  const first = below ?? { component, params };
  const view = render(<ScreenStack initialRoute={first} navigatorRef={navigatorRef} />);
  if (below) await act(async () => navigatorRef.current?.push({ component, params }));
  await act(async () => {});
  return { ...view, navigator: () => navigatorRef.current as Navigator };
}

/**
 * Waits until the flow step a form pushed has drawn its preview's answer (good or not), so that
 * nothing of its load is left to land after the test.
 */
export async function flowStepAnswered(): Promise<void> {
  await screen.findByText('流程类型');
}

/** The text fields of a multipart body, in order. */
export function formFields(body: unknown): Array<[string, unknown]> {
  const parts = (body as { _parts?: Array<[string, unknown]> })._parts;
  if (parts) return parts;
  if (body instanceof FormData) return [...body.entries()];
  throw new Error('not a multipart body');
}
