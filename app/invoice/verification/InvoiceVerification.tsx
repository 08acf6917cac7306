/*
 * Checks one captured invoice with the server, shows the outcome and hands the accepted invoice
 * back to a fee line editor. The first check sends the captured values; a good answer leads to a
 * read-only panel with a confirm button, any other to a form whose values can be corrected and
 * checked again. What differs between expense and travel comes in through the side object, so the
 * flow here is common to both. A good check writes its results into the captured record itself,
 * and that same object goes to the editor when the user confirms.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { FieldValue } from '../../net/formBody';
import { useAfterTransition, popToNamed } from '../../platform/ScreenStack';
import type { Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { images } from '../../staticSource/images';
import { MessagePagerButton } from '../../widgets/buttons';
import { HeaderBar } from '../../widgets/HeaderBar';
import { Loading } from '../../widgets/spinners';
import { VerifiedInvoicePanel } from '../display/VerifiedInvoicePanel';
import { acceptRefusal } from '../invoiceRules';
import type { CheckedInvoice, ScannedObject } from '../records';
import { shownValue } from '../records';
import { CHECK_FAILED, checkInvoice } from './checkInvoice';
import type { InvoiceValues } from './checkInvoice';
import { CorrectionForm, useInvoiceForm } from './CorrectionForm';

const WAIT_MS = 600;

/** What the expense and the travel verification do differently. */
export type VerificationSide = {
  /** The check's form fields, in their order. */
  checkFields(values: InvoiceValues): (readonly [string, FieldValue])[];
  /** The captured record completed by a good check; null when the reply lacks what this side needs. */
  complete(scanned: ScannedObject, checked: CheckedInvoice): ScannedObject | null;
  /** The editor's lines that the invoice must not already stand on. */
  lines: readonly unknown[] | undefined;
  /** The expense side waits before its tests, the travel side does not. */
  waitBeforeTests: boolean;
  /** The route the accepted invoice goes back to. */
  editorRoute: string | undefined;
  scannerRoute: string;
  handOver?: (invoice: ScannedObject) => void;
};

type Props = { navigator: Navigator; Scanned_object: ScannedObject; tag?: boolean; side: VerificationSide };

function valuesOf(scanned: ScannedObject): InvoiceValues {
  return {
    code: scanned.invoiceCode ?? '',
    number: scanned.invoiceNumber ?? '',
    date: scanned.billTime ?? '',
    checkCode: scanned.checkCode ?? '',
    amount: scanned.invoiceAmount ?? '',
  };
}

/** The check of one captured invoice, its review and its hand-over to the fee line editor. */
export function InvoiceVerification({ navigator, Scanned_object: scanned, tag = false, side }: Props) {
  const form = useInvoiceForm(valuesOf(scanned));
  // False until the first check has answered, then true for good, so a repeated check leaves the
  // form on screen instead of the spinner.
  const [loading, setLoading] = useState(false);
  // Means nothing until the first answer is in; the spinner hides it before then.
  const [success, setSuccess] = useState(true);
  const [checked, setChecked] = useState<CheckedInvoice | null>(null);
  const live = useRef(true);
  // A ref, not state, so a second tap sees it at once, without waiting for a render.
  const accepting = useRef(false);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // Resolves to whether the screen is still mounted when the time is up, not when the wait began.
  const later = (ms: number) => new Promise<boolean>((resolve) => setTimeout(() => resolve(live.current), ms));

  async function getInvoiceInformation(sent: InvoiceValues) {
    const answer = await checkInvoice(side.checkFields(sent));
    if (!live.current) return;
    // A good answer can still end as null here, for instance a lodging invoice without its untaxed
    // amount; it then takes the failure path with the general message.
    const completed = answer.kind === 'good' ? side.complete(scanned, answer.checked) : null;
    setLoading(true);
    if (answer.kind === 'good' && completed) {
      // Changes the caller's object in place; without this the hand-over would pass the record
      // without its invoice id and tax rate.
      Object.assign(scanned, completed);
      setChecked(answer.checked);
      const result = answer.checked.invoiceResult;
      form.setValues({
        code: result.invoiceDataCode ?? '',
        number: result.invoiceNumber ?? '',
        date: result.billingTime ?? '',
        checkCode: result.checkCode ?? '',
        amount: shownValue(result.totalTaxSum),
      });
      setSuccess(true);
      return;
    }
    setSuccess(false);
    toast.show(answer.kind === 'refused' ? answer.message : CHECK_FAILED);
  }

  useAfterTransition(() => {
    getInvoiceInformation(form.values);
  });

  async function saveInvoiceInformation() {
    if (accepting.current) return;
    accepting.current = true;
    try {
      if (side.waitBeforeTests && !(await later(WAIT_MS))) return;
      // A line holding invoice id "42" refuses a checked invoice with id 42, since both are
      // compared as whole numbers.
      const refusal = acceptRefusal(checked, side.lines);
      if (refusal !== null) {
        toast.show(refusal);
        return;
      }
      // The editor gets the invoice before the pause, so leaving during the wait skips only the
      // navigation.
      side.handOver?.(scanned);
      if (!(await later(WAIT_MS))) return;
      if (side.editorRoute) popToNamed(navigator, side.editorRoute);
    } finally {
      // Runs after a refusal too, so the button works again.
      accepting.current = false;
    }
  }

  async function goBack() {
    // After a failed check, back goes one screen whatever the tag says; otherwise a set tag leads
    // to the scanner route.
    if (loading && !success) return navigator.pop();
    if (!tag) return navigator.pop();
    if (await later(WAIT_MS)) popToNamed(navigator, side.scannerRoute);
  }

  let body;
  if (!loading) body = <Loading />;
  else if (success)
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <VerifiedInvoicePanel invoiceResult={checked?.invoiceResult ?? null} showTax />
        <View style={styles.button}>
          <MessagePagerButton title="确定" onPress={saveInvoiceInformation} />
        </View>
      </ScrollView>
    );
  else
    body = (
      <CorrectionForm {...form} onCheck={() => getInvoiceInformation(form.values)} />
    );

  return (
    <View style={styles.screen}>
      <HeaderBar title="发票核验" source={images.back} onPress={goBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  button: { marginVertical: 20, alignItems: 'center' },
});
