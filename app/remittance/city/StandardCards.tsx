/*
 * Renders two cards for one city line: each standard with its currency and amount, then the total.
 * The total is the `money` text as received, not worked out from the standards here.
 */
import React from 'react';
import { View } from 'react-native';
import { BusinessDetailItem, Message_Base } from '../../widgets/cards';
import { twoDecimals } from '../moneyText';
import type { LineStandard } from '../pricing';

/** "补贴标准" and "补贴合计" of a city line, in the editor and read-only alike. */
export function StandardCards({ standards, money }: { standards: readonly LineStandard[]; money: string }) {
  // Names serve as keys, so they must differ within one line, as the three `KIND_NAMES` do.
  return (
    <View>
      <BusinessDetailItem
        title="补贴标准"
        child={
          <View>
            {standards.map((s) => (
              <Message_Base key={s.name} title={s.name} description={`${s.currency} ${twoDecimals(s.amount)}`} />
            ))}
          </View>
        }
      />
      <BusinessDetailItem title="补贴合计" child={<Message_Base title="金额" description={money} />} />
    </View>
  );
}
