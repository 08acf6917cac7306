import { ToastAndroid } from 'react-native';

export type Toast = { show(text: string): void };

export const toast = {
  show: (text) => ToastAndroid.show(text, ToastAndroid.SHORT),
} satisfies Toast;

// The system draws its own toasts.
export function ToastHost(): null {
  return null;
}
