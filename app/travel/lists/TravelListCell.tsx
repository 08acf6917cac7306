import React from 'react';
import { BusinessListCell } from '../../widgets/lists';

export type TravelListCellProps = { title: string; currentNode?: string; statusColor?: string; date?: string; amount: string; onPress?: () => void };

// a trip's reason leaves two more points than the other documents' first line
export const TRAVEL_TITLE_INSET = 120;

/** The row of the travel lists: the trip's reason, its tag and date, its amount. */
export function TravelListCell({ title, ...rest }: TravelListCellProps) {
  return <BusinessListCell Category={title} categoryInset={TRAVEL_TITLE_INSET} {...rest} />;
}
