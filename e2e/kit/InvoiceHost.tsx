// The kit's #invoice view: a fee line editor in miniature for the browser tests of the invoice screens,
// until the expense and travel editors open them. It opens each capture screen on a screen stack and
// keeps the invoices that come back as its lines.
import React, { useState } from 'react';
import { InvoiceDetails, InvoiceInput, InvoiceOcr, Scanning } from '../../app/invoice/screens';
import type { ScannedObject } from '../../app/invoice/records';
import type { Navigator } from '../../app/platform/ScreenStack';
import { HostButton, HostLine, HostPage, StackHost } from './host';

const PEOPLE = [{ id: 1, name: '张三' }];

function FeeLineHost({ navigator }: { navigator: Navigator }) {
  const [lines, setLines] = useState<ScannedObject[]>([]);
  const add = (invoice: ScannedObject) => setLines((now) => [...now, { ...invoice }]);
  const params = { people_List: PEOPLE, cost_type_id: 1, fee_other: lines };
  const open = (label: string, component: React.ComponentType<any>, callback: string, name?: string) => (
    <HostButton label={label} onPress={() => navigator.push({ component, name, params: { ...params, [callback]: add } })} />
  );
  return (
    <HostPage title="费用明细">
      {open('手工录入', InvoiceInput, 'addScanningScanning')}
      {open('扫描二维码', Scanning, 'addScanning', 'Scanning')}
      {open('拍照识别', InvoiceOcr, 'addCameraImage')}
      <HostButton label="第一张发票" onPress={() => navigator.push({ component: InvoiceDetails, name: 'InvoiceDetails', params: { InvoiceId: 1 } })} />
      {lines.map((line, i) => (
        <HostLine key={i}>{`发票${i + 1}：${line.invoiceCode} ${line.invoiceAmount} ${line.invoiceTypeName} ${line.taxRate}`}</HostLine>
      ))}
    </HostPage>
  );
}

export function InvoiceHost() {
  return <StackHost page={FeeLineHost} name="FeeOtherEdit" />;
}
