import React from 'react';
import { Text } from 'react-native';
import { TimeUtil } from '../../../common/TimeUtil';
import { twoDecimals } from '../../../remittance/moneyText';
import { images } from '../../../staticSource/images';
import { numberOrZero, textOf, type Wire } from '../../../net/wire';
import { FeeLineRow, InvoiceBadges, RowText, transportPicture } from '../../fee/parts/FeeLineRow';

/** A transport row of the abroad lists: route, dates, the amount in its currency, the invoice badges. */
export function AbroadTransportRow({ line, amount, onPress }: { line: Wire; amount: unknown; onPress: () => void }) {
  const dates = [line.startTime, line.endTime].map((d) => TimeUtil.dayText(d)).filter((d) => d !== '').join('~');
  return (
    <FeeLineRow picture={transportPicture(line.transportName)} caption={textOf(line.transportName)} overflow={line.isOverflow === true} onPress={onPress}>
      <RowText>{`从\t\t${textOf(line.origin)}\t\t到\t\t${textOf(line.destination)}`}</RowText>
      <RowText grey>{dates}</RowText>
      <RowText>{`${textOf(line.currency)} ${twoDecimals(numberOrZero(amount))}`}</RowText>
      <InvoiceBadges invoiceTypeName={line.invoiceTypeName} taxRate={line.taxRate} />
    </FeeLineRow>
  );
}

/** An other-fee row of the abroad lists: its type, the amount in its currency, the badges and its day. */
export function AbroadOtherRow({ name, currency, amount, day, invoiceTypeName, taxRate, onPress }: { name: string; currency: string; amount: unknown; day: unknown; invoiceTypeName: unknown; taxRate: unknown; onPress: () => void }) {
  return (
    <FeeLineRow picture={images.Eat_icon_black} onPress={onPress} right={<Text>{TimeUtil.UTCToNative(textOf(day))}</Text>}>
      <RowText>{name}</RowText>
      <RowText>{`${currency} ${twoDecimals(numberOrZero(amount))}`}</RowText>
      <InvoiceBadges invoiceTypeName={invoiceTypeName} taxRate={taxRate} />
    </FeeLineRow>
  );
}
