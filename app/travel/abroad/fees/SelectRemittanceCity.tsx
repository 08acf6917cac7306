/*
 * Shows one touchable row per allowance row and gives the tapped row, not just its city, to the
 * opener's callback before popping itself. The city is also the React key, so the list must not
 * hold the same city twice.
 */
import React from 'react';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { MessageTouch } from '../../../widgets/rows';
import type { AllowanceRow } from '../logic/writeOff';
import { AbroadPage, Block } from '../parts/AbroadPage';

export type SelectRemittanceCityParams = { remittance_list: AllowanceRow[]; addCityDetail: (row: AllowanceRow) => void };

/** "选择城市": the cities of the linked remittance. */
export default function SelectRemittanceCity({ navigator, remittance_list, addCityDetail }: ScreenProps<SelectRemittanceCityParams>) {
  return (
    <AbroadPage navigator={navigator} title="选择城市">
      <Block>
        {remittance_list.map((row) => (
          <MessageTouch
            key={row.city}
            title={row.city}
            onPress={() => {
              addCityDetail(row);
              navigator.pop();
            }}
          />
        ))}
      </Block>
    </AbroadPage>
  );
}
