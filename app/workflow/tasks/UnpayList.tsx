/*
 * Binds the shared `StageList` to the `STAGES.unPay` configuration, passing the screen's props
 * through.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { StageList, STAGES } from './StageList';

export default function UnpayList(props: ScreenProps) {
  return <StageList config={STAGES.unPay} {...props} />;
}
