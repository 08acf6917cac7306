/*
 * Mounts a starting screen on a real ScreenStack, with one button per opener, so capture screens
 * can be pushed and can hand invoices back. A returned invoice goes to the received array, which
 * the test reads, and into state, which puts it on screen as text. The wheel host is mounted
 * beside the stack for screens that open a wheel.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScreenStack } from '../../platform/ScreenStack';
import type { Navigator } from '../../platform/ScreenStack';
import { WheelPickerHost } from '../../platform/WheelPickerHost';
import type { ScannedObject } from '../records';

export type Opener = { label: string; component: ComponentType<any>; name?: string; callback: string; params: Record<string, unknown> };

/** A fee line editor in miniature: it opens capture screens and shows the invoices that come back. */
function editorHost(openers: Opener[], received: ScannedObject[]) {
  return function EditorHost({ navigator }: { navigator: Navigator }) {
    const [shown, setShown] = useState<ScannedObject[]>([]);
    // Each opener gets this function under its own callback key, set after its params, so it
    // replaces an equal key there.
    const add = (invoice: ScannedObject) => {
      received.push(invoice);
      // Shows a copy, while received keeps the very object the screen handed over.
      setShown((list) => [...list, { ...invoice }]);
    };
    return (
      <View>
        {openers.map((o) => (
          <Pressable key={o.label} onPress={() => navigator.push({ component: o.component, name: o.name, params: { ...o.params, [o.callback]: add } })}>
            <Text>{o.label}</Text>
          </Pressable>
        ))}
        {shown.map((invoice, i) => (
          <Text key={i}>{`收到发票${invoice.invoiceCode} ${invoice.invoiceAmount}`}</Text>
        ))}
      </View>
    );
  };
}

/** Renders the host under a route name on a real stack. */
export async function renderHost(routeName: string, openers: Opener[]) {
  const received: ScannedObject[] = [];
  const navigatorRef: { current: Navigator | null } = { current: null };
  const view = render(
    <>
      <ScreenStack initialRoute={{ component: editorHost(openers, received), name: routeName }} navigatorRef={navigatorRef} />
      <WheelPickerHost />
    </>,
  );
  // Lets pending effects and promises settle before the test presses anything.
  await act(async () => {});
  return { ...view, received, navigator: () => navigatorRef.current as Navigator };
}
