// The kit's #fees view: a travel form in miniature for the browser tests of the fee line screens, until
// the travel forms open them. It opens the transport and lodging lists with the form's params and shows
// what comes back.
import React, { useState } from 'react';
import type { Navigator } from '../../app/platform/ScreenStack';
import { sumOf } from '../../app/travel/fee/feeRules';
import { addFeeHotels, addFeeTravels } from '../../app/travel/fee/screens';
import type { HotelFeeLine, TransportFeeLine, TransportType } from '../../app/travel/fee/screens';
import { HostButton, HostLine, HostPage, StackHost } from './host';

/**
 * The numeric ids match the 1 in standardMemberIdArr and, as text, the ids in ME; change them
 * together.
 */
const PEOPLE = [
  { id: 1, name: '张三' },
  { id: 2, name: '李四' },
];
/**
 * The two types differ in their part amounts: the plane has three, one of them preset to 50, and
 * the train has an empty list. With 109 in place of {0} the formula gives 109 / 1.09 * 0.09 = 9.
 */
const TYPES: TransportType[] = [
  { label: '飞机', value: 1, amount: [{ code: 'fee_airport', name: '机场建设费', value: 50 }, { code: 'fee_ticket', name: '票价', value: 0 }, { code: 'fee_fuel', name: '燃油附加费', value: 0 }], note: '机票请附行程单', hasTax: true, formula: '{0}/(1+0.09)*0.09' },
  { label: '火车', value: 2, amount: [], note: '', hasTax: true, formula: '{0}/(1+0.09)*0.09' },
];
/**
 * Spread into the params of both lists, so transport and lodging see the same trip dates and
 * people.
 */
const TRIP = { startTime: '2026-12-01', endTime: '2026-12-05', people_List: PEOPLE, reimbursement_off: true };
const ME = { payer_name: '张三', payerId: '1', standard_member_name: '张三', standardMemberId: '1' };

/**
 * Holds the two lists in separate states. A pushed screen gets the current list with its total and
 * returns its result through addFee.
 */
function TravelFormHost({ navigator }: { navigator: Navigator }) {
  const [travels, setTravels] = useState<TransportFeeLine[]>([]);
  const [hotels, setHotels] = useState<HotelFeeLine[]>([]);
  // Needs just the isOverflow flag, so it serves both kinds of line: two lines with one flagged
  // show as 超标1.
  const marked = (lines: Array<{ isOverflow: boolean }>) => lines.filter((l) => l.isOverflow).length;
  // The state setters themselves are passed as addFee, so what a screen returns replaces the whole
  // list instead of being appended; it has to hand back the lines it was given along with new
  // ones. The totals are worked out again on each render, so the next push carries the sum of the
  // latest lines.
  return (
    <HostPage title="差旅费报销">
      <HostButton
        label="交通费"
        onPress={() => navigator.push({ component: addFeeTravels, params: { ...TRIP, ...ME, fee_travel: travels, travelsAmount: sumOf(travels, 'fee'), typeData: TYPES, addFee: setTravels } })}
      />
      <HostButton
        label="住宿费"
        onPress={() =>
          navigator.push({ component: addFeeHotels, params: { ...TRIP, ...ME, fee_hotel: hotels, hotelsAmount: sumOf(hotels, 'fee'), TravelStandardEnable: true, standardMemberIdArr: [1], remittance_list: [], addFee: setHotels } })
        }
      />
      <HostLine>{`交通费：${travels.length}条 ${sumOf(travels, 'fee')} 超标${marked(travels)}`}</HostLine>
      <HostLine>{`住宿费：${hotels.length}条 ${sumOf(hotels, 'fee')} 超标${marked(hotels)}`}</HostLine>
      {travels.map((t, i) => (
        <HostLine key={i}>{`交通${i + 1}：${t.transportName} ${t.origin}-${t.destination} ${t.startTime} ${t.fee}`}</HostLine>
      ))}
    </HostPage>
  );
}

/**
 * Gives the form its own stack with the wheel picker beside it; Travel is the route name of the
 * first screen.
 */
export function FeeHost() {
  return <StackHost page={TravelFormHost} name="Travel" />;
}
