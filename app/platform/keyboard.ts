/*
 * Puts the on-screen keyboard away through React Native's own Keyboard module.
 */
import { Keyboard } from 'react-native';

export const keyboard = {
  dismiss: () => Keyboard.dismiss(),
};
