/*
 * Shows alerts through React Native's own dialog, which closes only by a button, so the host
 * component draws nothing.
 */
import { Alert } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void };
export type Alerts = { alert(title: string, message?: string, buttons?: AlertButton[]): void };

export const alerts = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons, { cancelable: false }),
} satisfies Alerts;

export function AlertHost(): null {
  return null;
}
