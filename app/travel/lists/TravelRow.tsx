/*
 * Turns a trip into a list row and opens its screen on tap. Both the look and the target depend on
 * which list shows it.
 */
import React from 'react';
import type { Navigator } from '../../platform/ScreenStack';
import { amountText, rowLook, rowTarget, type TravelListItem } from '../logic/lists';
import { ROW_SCREENS } from './rowScreens';
import { TravelListCell } from './TravelListCell';

/** One trip of the travel lists; abroad trips open nothing until their screens exist. */
export function TravelRow({ row, list, navigator }: { row: TravelListItem; list: 'home' | 'status'; navigator: Navigator }) {
  const look = rowLook(row, list);
  const open = () => {
    // Worked out on tap, not on render; the screen name is then looked up in `ROW_SCREENS`.
    const { screen, params } = rowTarget(row, list);
    const component = ROW_SCREENS[screen];
    if (component) navigator.push({ component, params });
  };
  return <TravelListCell title={row.travelReason} currentNode={look.tag} statusColor={look.color} date={look.date} amount={amountText(row)} onPress={open} />;
}
