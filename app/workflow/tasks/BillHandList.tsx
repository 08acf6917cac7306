/*
 * Renders the shared stage list with the settings of the `billHand` stage.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { StageList, STAGES } from './StageList';

export default function BillHandList(props: ScreenProps) {
  return <StageList config={STAGES.billHand} {...props} />;
}
