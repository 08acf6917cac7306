/*
 * Supplies the detail of an invoice-backed transport line, plus the row builder and frame that the
 * lodging counterpart reuses. The row builders are plain functions from a line to titled strings;
 * the frame loads the invoice by id and places those rows above it. Payer and standard rows are
 * left out altogether when they do not apply, rather than shown empty.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { BackHeader } from '../../../widgets/BackHeader';
import { Loading } from '../../../widgets/spinners';
import { dayText, serverDay } from '../lineTexts';
import type { FeeInvoiceParams } from '../params';
import { editorStyles } from '../parts/editorFrame';
import { useInvoice } from '../../../invoice/display/useInvoice';
import { InvoiceSection, LineSection } from './InvoiceSection';
import type { LineRow } from './InvoiceSection';

type Line = Record<string, unknown>;
type Row = LineRow;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "rank-value" when both are given and neither is 0. */
function standardOf(line: Line): string | undefined {
  // Zero is refused both as a number and as the string "0". Rank "B" with value 500 gives "B-500";
  // rank "B" with value 0 gives undefined, and the row shows no standard.
  const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
  return given(line.standardRank) && given(line.standardValue) ? `${text(line.standardRank)}-${text(line.standardValue)}` : undefined;
}

/**
 * Times and the standard member appear only when the line has them, the payer only when
 * `payerShown` is set. Titles must stay unique within the list, because `LineSection` uses them as
 * React keys.
 */
export function transportInvoiceRows(item: Line, payerShown: boolean): Row[] {
  return [
    { title: '出发地点', value: text(item.origin) },
    { title: '目的地', value: text(item.destination) },
    ...(text(item.startTime) !== '' ? [{ title: '出发时间', value: dayText(item.startTime) }] : []),
    ...(text(item.endTime) !== '' ? [{ title: '到达时间', value: dayText(item.endTime) }] : []),
    ...(payerShown ? [{ title: '付款人', value: text(item.payerName) }] : []),
    ...(text(item.standardMemberName) !== '' ? [{ title: '执行标准人', value: text(item.standardMemberName), standard: standardOf(item) }] : []),
    { title: '交通工具', value: text(item.transportName) },
    { title: '金额', value: text(item.fee) },
  ];
}

/**
 * Here the caller's switch decides on the standard member row, so it can appear with an empty
 * name; the transport rows test the name itself. The unique-title rule applies to this list too.
 */
export function hotelInvoiceRows(item: Line, payerShown: boolean, standardShown: boolean): Row[] {
  return [
    { title: '城市', value: text(item.addr) },
    { title: '酒店名称', value: text(item.hotelName) },
    ...(payerShown ? [{ title: '付款人', value: text(item.payerName) }] : []),
    ...(standardShown ? [{ title: '执行标准人', value: text(item.standard_member_name), standard: standardOf(item) }] : []),
    { title: '入住日期', value: serverDay(item.inDate) },
    { title: '退房日期', value: serverDay(item.outDate) },
    { title: '金额', value: text(item.fee) },
    { title: '备注', value: text(item.note) },
  ];
}

/** The frame both invoice-backed details share: nothing but the spinner until the invoice has loaded. */
export function InvoiceDetailFrame({ navigator, InvoiceId, rows }: ScreenProps<{ InvoiceId: unknown; rows: Row[] }>) {
  // The rows are ready beforehand, yet they wait with the invoice so that both sections appear
  // together. `invoiceResult` may be null even after loading and is passed on as it is.
  const { loaded, invoiceResult } = useInvoice(InvoiceId);
  return (
    <View style={editorStyles.page}>
      <BackHeader navigator={navigator} title="发票详情" />
      {!loaded ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={editorStyles.body}>
          <LineSection rows={rows} />
          <InvoiceSection result={invoiceResult} />
        </ScrollView>
      )}
    </View>
  );
}

/** "发票详情" of a transport line with its verified invoice. */
export default function FeeTravelInvoice({ navigator, InvoiceId, item, SwitchUnionMemberReim }: ScreenProps<FeeInvoiceParams>) {
  return <InvoiceDetailFrame navigator={navigator} InvoiceId={InvoiceId} rows={transportInvoiceRows(item, SwitchUnionMemberReim === true)} />;
}
