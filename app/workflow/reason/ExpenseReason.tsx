/*
 * Renders the shared reason step with the expense settings and passes on the props from the screen
 * stack.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { ReasonStep } from './ReasonStep';
import { REASON_STEPS, type ReasonStepParams } from './reasonSteps';

export default function ExpenseReason(props: ScreenProps<ReasonStepParams>) {
  return <ReasonStep config={REASON_STEPS.expense} {...props} />;
}
