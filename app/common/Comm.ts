/*
 * Holds one mutable record of process-wide settings and screen measures, filled when the module is
 * first evaluated.
 */
import { Dimensions } from 'react-native';
import { appVersion } from './appVersion';

/**
 * Measured once: the sizes below do not follow a later rotation. A width of 360 gives widthMinus20
 * 340.
 */
const window = Dimensions.get('window');

export type CommRecord = {
  isConnected: boolean;
  fontFamily: string;
  fee_other: unknown[];
  budget_use: unknown[];
  elevation: number;
  marginStatusBar: number;
  widthMinus20: number;
  width: number;
  height: number;
  versionCode: number;
  versionName: string;
};

// One record per process: every reader takes the field at the moment it needs it.
export const Comm: CommRecord = {
  isConnected: true,
  fontFamily: 'DroidSansFallback',
  fee_other: [],
  budget_use: [],
  elevation: 4,
  marginStatusBar: 75,
  widthMinus20: window.width - 20,
  width: window.width,
  height: window.height,
  versionCode: appVersion.versionCode,
  versionName: appVersion.versionName,
};

export default Comm;
