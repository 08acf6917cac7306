/*
 * Shows one stored fee line as rows of title and text, picking the set of rows by fromScreen.
 * rowsOf turns the loosely typed record into text pairs, and the component draws them once the
 * screen transition has ended, with a spinner until then. A transport line that has a ticket
 * picture shows it above the rows.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Comm } from '../../../common/Comm';
import { TimeUtil } from '../../../common/TimeUtil';
import { userApiValue } from '../../../net/userApiValue';
import { numberOrZero, optionalRecord, textOf, type Wire } from '../../../net/wire';
import { useAfterTransition, type ScreenProps } from '../../../platform/ScreenStack';
import { twoDecimals } from '../../../remittance/moneyText';
import { Message_Base } from '../../../widgets/cards';
import { ReceiptPicture } from '../../../widgets/ReceiptPicture';
import { AbroadPage, Block } from '../parts/AbroadPage';

export type FeeRemittanceDetailParams = { data: Wire; fromScreen: string };

type Row = [string, string];

/**
 * The titles also serve as React keys in the list, so they must differ within one returned set.
 */
function rowsOf(data: Wire, fromScreen: string): Row[] {
  const amount = twoDecimals(numberOrZero(data.feeAbroad));
  const day = (v: unknown) => TimeUtil.dayText(v);
  // A date row is left out when its day text is empty: a line with a start but no end gives seven
  // rows instead of eight. The other two sets keep their rows even when the text is blank.
  if (fromScreen === 'travel') {
    return [
      ['出发地', textOf(data.origin)],
      ['目的地', textOf(data.destination)],
      ...(day(data.startTime) !== '' ? ([['出发日期', day(data.startTime)]] as Row[]) : []),
      ...(day(data.endTime) !== '' ? ([['到达日期', day(data.endTime)]] as Row[]) : []),
      ['交通工具', textOf(data.transportName)],
      ['票据金额', amount],
      ['币种', textOf(data.currency)],
      ['付款人', textOf(data.payerName)],
    ];
  }
  if (fromScreen === 'hotel') {
    return [
      ['住宿地点', textOf(data.addr)],
      ['酒店名称', textOf(data.hotelName)],
      ['入住日期', TimeUtil.UTCToNative(textOf(data.inDate))],
      ['退房日期', TimeUtil.UTCToNative(textOf(data.outDate))],
      ['住宿总金额', amount],
      ['住宿天数', textOf(data.days)],
      ['房间数', textOf(data.room)],
      ['币种', textOf(data.currency)],
    ];
  }
  // Any fromScreen other than 'travel' and 'hotel' ends here. Type and payer names are read from
  // nested records, while a transport line carries payerName directly.
  return [
    ['费用名称', textOf(optionalRecord(data.expenseType).name)],
    ['发生日期', TimeUtil.UTCToNative(textOf(data.feeTime))],
    ['费用金额', amount],
    ['币种', textOf(data.currency)],
    ['付款人', textOf(optionalRecord(data.payer).name)],
    ['备注', textOf(data.comment)],
  ];
}

/** "费用明细" of one stored abroad fee line without an invoice. */
export default function FeeRemittanceDetail({ navigator, data, fromScreen }: ScreenProps<FeeRemittanceDetailParams>) {
  const [shown, setShown] = useState(false);
  useAfterTransition(() => setShown(true));
  // An empty text means no picture is drawn, which is also how lodging and other fees skip it.
  const picture = fromScreen === 'travel' ? textOf(optionalRecord(data.Book).Picture) : '';
  return (
    <AbroadPage navigator={navigator} title="费用明细">
      {!shown ? (
        <ActivityIndicator accessibilityLabel="加载中" style={styles.spinner} color="#e74c3c" />
      ) : (
        <View>
          {picture !== '' ? <ReceiptPicture address={userApiValue.baseImageApi + picture} style={styles.picture} /> : null}
          <Block>
            {rowsOf(data, fromScreen).map(([title, description]) => (
              <Message_Base key={title} title={title} description={description} />
            ))}
          </Block>
        </View>
      )}
    </AbroadPage>
  );
}

/**
 * The picture takes the full width and the height below the status bar divided by 3.5, so 700 left
 * gives 200.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 120 },
  picture: { width: Comm.width, height: (Comm.height - Comm.marginStatusBar) / 3.5 },
});
