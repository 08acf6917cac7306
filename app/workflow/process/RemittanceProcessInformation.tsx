/*
 * Renders the shared approval step with the remittance settings and passes on the props the screen
 * stack hands over.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { ProcessStep } from './ProcessStep';
import { STEP_CONFIGS, type ProcessStepParams } from './stepConfigs';

export default function RemittanceProcessInformation(props: ScreenProps<ProcessStepParams>) {
  return <ProcessStep config={STEP_CONFIGS.remittance} {...props} />;
}
