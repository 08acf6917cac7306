/*
 * Draws one list row for each kind of fee line, all inside the same `FeeLineRow` frame with an
 * `AmountLine` for the money. Transport and lodging rows read their fields straight from a loosely
 * typed record, whereas the other-fee row takes separate values and so depends on no field names.
 * Route, stay and date wording comes from the `lineTexts` helpers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { images } from '../../../staticSource/images';
import { routeText, serverDay, stayText, transportDatesText } from '../lineTexts';
import { AmountLine, CameraMark, FeeLineRow, OrderMark, RowText, transportPicture } from './FeeLineRow';

/**
 * Nothing is known about a field's type here, so flags are compared with `=== true` and texts fall
 * back to ''.
 */
type Line = Record<string, unknown>;

/**
 * Only undefined, null and '' count as no book; 0 or false would still show the camera mark.
 */
function hasBook(book: unknown): boolean {
  return book !== undefined && book !== null && book !== '';
}

/** A transport line: picture and name, route, dates, amount with badges, the over-standard mark. */
export function TransportLineRow({ line, onPress }: { line: Line; onPress: () => void }) {
  // The `?? ''` must come before `String`, or a missing name would be captioned "undefined".
  return (
    <FeeLineRow picture={transportPicture(line.transportName)} caption={String(line.transportName ?? '')} overflow={line.isOverflow === true} onPress={onPress}>
      <View style={styles.inline}>
        <RowText>{routeText(line.origin, line.destination)}</RowText>
        {hasBook(line.Book) ? <CameraMark /> : null}
      </View>
      <RowText grey>{transportDatesText(line.startTime, line.endTime)}</RowText>
      <AmountLine fee={line.fee} invoiceTypeName={line.invoiceTypeName} taxRate={line.taxRate} />
    </FeeLineRow>
  );
}

/** A lodging line: the city (with the order mark of a hotel order), the stay, the amount. */
export function HotelLineRow({ line, onPress }: { line: Line; onPress: () => void }) {
  // A flag of 1 or 'true' shows no mark; only the boolean does.
  return (
    <FeeLineRow picture={images.hotel_icon_black} overflow={line.isOverflow === true} onPress={onPress}>
      <View style={styles.inline}>
        {line.IsHotelOrder === true ? <OrderMark /> : null}
        <RowText>{String(line.addr ?? '')}</RowText>
      </View>
      <RowText grey>{stayText(line.inDate, line.outDate, line.days)}</RowText>
      <AmountLine fee={line.fee} invoiceTypeName={line.invoiceTypeName} taxRate={line.taxRate} />
    </FeeLineRow>
  );
}

/** An other-fee line: its category, the amount, and its day on the right. */
export function OtherLineRow({ name, fee, feeTime, invoiceTypeName, taxRate, onPress }: { name: unknown; fee: unknown; feeTime: unknown; invoiceTypeName: unknown; taxRate: unknown; onPress: () => void }) {
  // Passes no `overflow`, unlike the other two rows.
  return (
    <FeeLineRow picture={images.Eat_icon_black} onPress={onPress} right={<Text style={styles.day}>{serverDay(feeTime)}</Text>}>
      <RowText>{String(name ?? '')}</RowText>
      <AmountLine fee={fee} invoiceTypeName={invoiceTypeName} taxRate={taxRate} />
    </FeeLineRow>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  day: { fontSize: 12, color: '#9b9b9b' },
});
