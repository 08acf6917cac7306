/*
 * Shows one invoice under a back header, with a spinner until the request is answered. A failed
 * load also counts as loaded, so the spinner gives way to the panel's empty rows while a toast
 * tells the reason.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../platform/ScreenStack';
import { BackHeader } from '../../widgets/BackHeader';
import { Loading } from '../../widgets/spinners';
import { useInvoice } from './useInvoice';
import { VerifiedInvoicePanel } from './VerifiedInvoicePanel';

export type InvoiceDetailsParams = { InvoiceId: number | string };

/** One verified invoice, read only ("发票详情"); push it under the route name "InvoiceDetails". */
export default function InvoiceDetails({ navigator, InvoiceId }: ScreenProps<InvoiceDetailsParams>) {
  // The panel gets no open flags here, so its blocks start closed.
  const { loaded, invoiceResult } = useInvoice(InvoiceId);
  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="发票详情" />
      {loaded ? (
        <ScrollView>
          <VerifiedInvoicePanel invoiceResult={invoiceResult} showTax />
        </ScrollView>
      ) : (
        <Loading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
