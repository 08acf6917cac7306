// The kit's #fees view: a travel form in miniature for the browser tests of the fee line screens, until
// the travel forms open them. It opens the transport and lodging lists with the form's params and shows
// what comes back.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenStack } from '../../app/platform/ScreenStack';
import type { Navigator } from '../../app/platform/ScreenStack';
import { WheelPickerHost } from '../../app/platform/WheelPickerHost';
import { sumOf } from '../../app/travel/fee/feeRules';
import { addFeeHotels, addFeeTravels } from '../../app/travel/fee/screens';
import type { HotelFeeLine, TransportFeeLine, TransportType } from '../../app/travel/fee/screens';
import { HeaderBar } from '../../app/widgets/HeaderBar';

const PEOPLE = [
  { id: 1, name: '张三' },
  { id: 2, name: '李四' },
];
const TYPES: TransportType[] = [
  { label: '飞机', value: 1, amount: [{ code: 'fee_airport', name: '机场建设费', value: 50 }, { code: 'fee_ticket', name: '票价', value: 0 }, { code: 'fee_fuel', name: '燃油附加费', value: 0 }], note: '机票请附行程单', hasTax: true, formula: '{0}/(1+0.09)*0.09' },
  { label: '火车', value: 2, amount: [], note: '', hasTax: true, formula: '{0}/(1+0.09)*0.09' },
];
const TRIP = { startTime: '2026-12-01', endTime: '2026-12-05', people_List: PEOPLE, reimbursement_off: true };
const ME = { payer_name: '张三', payerId: '1', standard_member_name: '张三', standardMemberId: '1' };

function TravelFormHost({ navigator }: { navigator: Navigator }) {
  const [travels, setTravels] = useState<TransportFeeLine[]>([]);
  const [hotels, setHotels] = useState<HotelFeeLine[]>([]);
  const open = (label: string, push: () => void) => (
    <Pressable style={styles.button} accessibilityRole="button" onPress={push}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  const marked = (lines: Array<{ isOverflow: boolean }>) => lines.filter((l) => l.isOverflow).length;
  return (
    <View style={styles.page}>
      <HeaderBar title="差旅费报销" />
      <ScrollView>
        {open('交通费', () => navigator.push({ component: addFeeTravels, params: { ...TRIP, ...ME, fee_travel: travels, travelsAmount: sumOf(travels, 'fee'), typeData: TYPES, addFee: setTravels } }))}
        {open('住宿费', () =>
          navigator.push({ component: addFeeHotels, params: { ...TRIP, ...ME, fee_hotel: hotels, hotelsAmount: sumOf(hotels, 'fee'), TravelStandardEnable: true, standardMemberIdArr: [1], remittance_list: [], addFee: setHotels } }),
        )}
        <Text style={styles.line}>{`交通费：${travels.length}条 ${sumOf(travels, 'fee')} 超标${marked(travels)}`}</Text>
        <Text style={styles.line}>{`住宿费：${hotels.length}条 ${sumOf(hotels, 'fee')} 超标${marked(hotels)}`}</Text>
        {travels.map((t, i) => (
          <Text key={i} style={styles.line}>{`交通${i + 1}：${t.transportName} ${t.origin}-${t.destination} ${t.startTime} ${t.fee}`}</Text>
        ))}
      </ScrollView>
    </View>
  );
}

export function FeeHost() {
  return (
    <View style={styles.root}>
      <ScreenStack initialRoute={{ component: TravelFormHost, name: 'Travel' }} />
      <WheelPickerHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#ededed' },
  button: { margin: 10, height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  buttonText: { fontSize: 15 },
  line: { marginHorizontal: 10, marginVertical: 4 },
});
