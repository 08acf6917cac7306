/*
 * Shows the stored daily allowances of a trip, one block per city, with no way to change them. The
 * rows and the overall total come ready-made as parameters; the screen works out just the total of
 * each city. The confirm button closes the screen and reports nothing back.
 */
import React from 'react';
import { Text } from 'react-native';
import { MoneyText, twoDecimals } from '../../../remittance/moneyText';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { MessagePagerButton } from '../../../widgets/buttons';
import { AbroadPage, abroadStyles, Block, FooterLine, LabelRow } from '../parts/AbroadPage';
import { STAY_HINT } from './RemittanceSubsidyEdit';
import type { ReadBackAllowance } from '../logic/readBack';

export type RemittanceSubsidyParams = { remittance_list: ReadBackAllowance[]; people: number; remittance_str: string };

/** The read-only twin of the allowance screen, as a stored trip wrote it off. */
export default function RemittanceSubsidy({ navigator, remittance_list, people, remittance_str }: ScreenProps<RemittanceSubsidyParams>) {
  return (
    <AbroadPage navigator={navigator} title="差旅补助-费用明细">
      <Block>
        <LabelRow label="人数" value={String(people)} />
      </Block>
      <Text style={abroadStyles.hint}>{STAY_HINT}</Text>
      {remittance_list.map((row) => {
        // Position decides the meaning: meals come first, incidentals second. Either may be
        // missing, which leaves its line blank.
        const [meal, pubmix] = row.subsidy;
        // Equal currencies are added into one amount, so USD 100 and USD 50 become a single USD
        // 150. Different currencies, or a missing entry, pass on what is there as separate
        // amounts.
        const total =
          meal && pubmix && meal.currency === pubmix.currency
            ? MoneyText.of([{ currency: meal.currency, value: meal.total + pubmix.total }])
            : MoneyText.of(row.subsidy.map((s) => ({ currency: s.currency, value: s.total })));
        return (
          <Block key={row.city}>
            <LabelRow label={row.city} value="" bold />
            <LabelRow label="伙食费" value={meal ? `${meal.currency} ${twoDecimals(meal.value)}` : ''} />
            <LabelRow label="公杂费" value={pubmix ? `${pubmix.currency} ${twoDecimals(pubmix.value)}` : ''} />
            <LabelRow label="天数" value={String(row.days)} />
            <LabelRow label="合计：" value={total} />
          </Block>
        );
      })}
      <FooterLine>{`费用合计：${remittance_str}`}</FooterLine>
      <MessagePagerButton title="确定" onPress={() => navigator.pop()} />
    </AbroadPage>
  );
}
