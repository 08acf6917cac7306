/*
 * Renders one lodging line as a pressable row, turning the loosely typed wire fields into text.
 * The amount and the room count come from the caller instead of being read off the line.
 */
import React from 'react';
import { View } from 'react-native';
import { TimeUtil } from '../../../common/TimeUtil';
import { twoDecimals } from '../../../remittance/moneyText';
import { images } from '../../../staticSource/images';
import { textOf, type Wire } from '../../../net/wire';
import { FeeLineRow, OrderMark, RowText } from '../../fee/parts/FeeLineRow';

/** A lodging row of the abroad lists: city, stay, nights and rooms, currency and amount. */
export function AbroadHotelRow({ line, amount, rooms, separator = '', onPress }: { line: Wire; amount: number; rooms: unknown; separator?: string; onPress: () => void }) {
  // Empty dates are dropped before conversion, so a stay with both dates reads "in~out", while one
  // with only `inDate` shows that date without a dangling "~".
  const dates = [line.inDate, line.outDate].filter((d) => textOf(d) !== '').map((d) => TimeUtil.UTCToNative(textOf(d))).join('~');
  return (
    <FeeLineRow picture={images.hotel_icon_black} overflow={line.isOverflow === true} onPress={onPress}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {line.IsHotelOrder === true ? <OrderMark /> : null}
        <RowText>{textOf(line.addr)}</RowText>
      </View>
      <RowText grey>{`${dates} 共${textOf(line.days)} 天 ${textOf(rooms)} 间`}</RowText>
      <RowText>{`${textOf(line.currency)}${separator}${twoDecimals(amount)}`}</RowText>
    </FeeLineRow>
  );
}
