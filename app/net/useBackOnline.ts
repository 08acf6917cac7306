import { useEffect, useRef } from 'react';
import { Comm } from '../common/Comm';
import { connectivity } from '../platform/connectivity';
import { NOT_NETWORK } from './NetworkState';

/**
 * Runs `backOnline` when the device, offline until now, is connected again. The shell's own listener
 * came first, so `Comm.isConnected` already says so when it runs.
 */
export function useBackOnline(backOnline: () => void): void {
  const latest = useRef(backOnline);
  latest.current = backOnline;
  useEffect(() => {
    let offline = !Comm.isConnected;
    return connectivity.subscribe((connected) => {
      const back = offline && connected;
      offline = !connected;
      if (back) latest.current();
    });
  }, []);
}

/** What a list that could not load shows in place of its rows: its own failure text, or the offline notice. */
export const loadFailureText = (failure: string): string => (Comm.isConnected ? failure : NOT_NETWORK);
