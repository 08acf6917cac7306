import React from 'react';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';
import { useModalBackKey } from './useModalBackKey';

type Props = {
  visible: boolean;
  /** What the back key does while the layer shows (nothing, for a layer that must not be closed). */
  onBack: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  children: ReactNode;
};

/** A full-window transparent layer over the app that takes touches and the back key while it shows. */
export function ModalLayer({ visible, onBack, animationType = 'fade', children }: Props) {
  useModalBackKey(visible, onBack);
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onBack} statusBarTranslucent>
      {children}
    </Modal>
  );
}
