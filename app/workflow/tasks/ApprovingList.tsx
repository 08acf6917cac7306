/*
 * Renders the shared stage list with the settings of the `approving` stage.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { StageList, STAGES } from './StageList';

export default function ApprovingList(props: ScreenProps) {
  return <StageList config={STAGES.approving} {...props} />;
}
