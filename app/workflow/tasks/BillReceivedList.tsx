/*
 * Renders the shared stage list with the settings of the `billReceived` stage.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { StageList, STAGES } from './StageList';

export default function BillReceivedList(props: ScreenProps) {
  return <StageList config={STAGES.billReceived} {...props} />;
}
