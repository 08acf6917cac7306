import React, { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { DrawerLayoutAndroid } from 'react-native';
import { backKey } from './backKey';

/** A left drawer that opens only when `open` turns true (never by a swipe); a tap beside it closes it. */
export type SideDrawerProps = {
  open: boolean;
  onClose: () => void;
  width: number;
  content: ReactNode;
  children: ReactNode;
};

export function SideDrawer({ open, onClose, width, content, children }: SideDrawerProps) {
  const drawer = useRef<DrawerLayoutAndroid>(null);
  useEffect(() => {
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);
  // the back key closes an open drawer before anything else
  useEffect(
    () =>
      open
        ? backKey.subscribe(() => {
            onClose();
            return true;
          })
        : undefined,
    [open, onClose],
  );
  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerWidth={width}
      drawerPosition="left"
      drawerLockMode={open ? 'unlocked' : 'locked-closed'}
      onDrawerClose={onClose}
      renderNavigationView={() => <>{content}</>}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
