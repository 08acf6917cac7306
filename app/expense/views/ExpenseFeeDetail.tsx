/*
 * Draws one fee line from the `data` it is pushed with and makes no request of its own;
 * openReadLine leads here for lines whose invoiceId is 0. The date goes through TimeUtil and the
 * amount through money before display. The payer row is left out when the payer's name is empty,
 * while an empty comment still keeps its 备注 row.
 */
import React from 'react';
import { View } from 'react-native';
import TimeUtil from '../../common/TimeUtil';
import type { ScreenProps } from '../../platform/ScreenStack';
import { BackHeader } from '../../widgets/BackHeader';
import { BusinessDetailItem, Message_Base } from '../../widgets/cards';
import { businessPagerStyle } from '../../widgets/styles';
import { money } from '../expenseForm';
import type { ReadLine } from '../records';

/** "费用明细": a line without invoice as read back, read only. */
export default function ExpenseFeeDetail({ navigator, data }: ScreenProps<{ data: ReadLine }>) {
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title="费用明细" />
      <BusinessDetailItem
        child={
          <View>
            <Message_Base title="费用名称" description={data.expenseType.name} />
            <Message_Base title="发生日期" description={TimeUtil.UTCToNative(data.feeTime)} />
            <Message_Base title="费用金额" description={money(data.fee)} />
            {data.payer.name !== '' ? <Message_Base title="付款人" description={data.payer.name} /> : null}
            <Message_Base title="备注" description={data.comment} />
          </View>
        }
      />
    </View>
  );
}
