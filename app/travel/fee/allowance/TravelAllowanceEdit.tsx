/*
 * Collects a city, a traveller and a number of days, asks the server for the matching subsidy
 * items and turns the answer into one allowance line. The line is put into a copy of the given
 * list, either at the edited position or at the end, and the whole list goes to addSubsidy before
 * the screen closes. A refused or failed request, or a duplicate, ends in a toast and keeps the
 * screen open.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '../../../platform/ScreenStack';
import { toast } from '../../../platform/toast';
import { BackHeader } from '../../../widgets/BackHeader';
import { MessagePagerButton } from '../../../widgets/buttons';
import { MessageTextSelect } from '../../../widgets/dateRows';
import { InputRow } from '../../../widgets/textRows';
import { allowanceLineTotal } from '../allowanceRules';
import type { AllowanceLine, CityRecord, Traveller } from '../lines';
import { editorStyles, useLive } from '../parts/editorFrame';
import { PickerRow } from '../parts/editorRows';
import { fetchSubsidy } from '../requests';
import SelectCity from '../edit/SelectCity';

export type TravelAllowanceEditParams = {
  /** The allowance lines; a line here also carries its city as `city_name` and `city_id`. */
  list: AllowanceLine[];
  /** The line edited, or -1 for a new one. */
  index: number;
  people_List: Traveller[];
  /**
   * Receives the complete list, not just the new line, so the caller can replace its own.
   */
  addSubsidy: (lines: AllowanceLine[]) => void;
};

/** "添加差旅补助明细": one allowance line for a traveller and a city, priced by the server. */
export default function TravelAllowanceEdit({ navigator, list, index, people_List, addSubsidy }: ScreenProps<TravelAllowanceEditParams>) {
  const [city, setCity] = useState<CityRecord | null>(null);
  const [person, setPerson] = useState<Traveller | null>(null);
  const [days, setDays] = useState('');
  const live = useLive();

  // The order matters: the days are checked before the request, and the duplicate check needs the
  // names from the answer.
  const confirm = async () => {
    if (days === '') return toast.show('请输入住宿天数');
    const answer = await fetchSubsidy(person?.id, city?.cityId);
    // The request may outlast the screen; without this stop, a late answer could still show a
    // toast, save a line or pop another screen.
    if (!live.current) return;
    if (answer.kind === 'refused') return toast.show(answer.message);
    if (answer.kind === 'failed' || answer.data === null) return toast.show('获取补助标准出错');
    const subsidy = answer.data;
    // Compares traveller and city by the names the server returned. The edited line is skipped, so
    // it can be saved again for the same pair; with index -1 no line is skipped.
    const same = list.some((line, i) => i !== index && line.member_name === subsidy.MemberName && line.city_name === subsidy.City.Name);
    if (same) return toast.show('不能添加相同的数据');
    const items = subsidy.SubsidyList.map((s) => ({ id: s.Id, name: s.Name, value: s.Value }));
    // The server's member id comes first, then that of the picked person, then an empty text. The
    // days stay as typed.
    const line: AllowanceLine = {
      member_id: (subsidy.MemberId as number | string | undefined) ?? person?.id ?? '',
      member_name: subsidy.MemberName,
      city_name: subsidy.City.Name,
      city_id: city?.cityId,
      travel_days: days,
      subsidy_list: items,
      total: allowanceLineTotal(days, items),
    };
    // The list belongs to the caller, so the change is made in a copy. With two lines, index 1
    // replaces the second, while -1 adds a third.
    const lines = [...list];
    if (index >= 0 && index < lines.length) lines[index] = line;
    else lines.push(line);
    addSubsidy(lines);
    navigator.pop();
  };

  return (
    <View style={editorStyles.page}>
      <BackHeader navigator={navigator} title="添加差旅补助明细" />
      <ScrollView contentContainerStyle={editorStyles.body} keyboardShouldPersistTaps="handled">
        <View style={editorStyles.card}>
          <MessageTextSelect title="选择城市" value={city?.text ?? ''} placeholder="选择城市" onPress={() => navigator.push({ component: SelectCity, params: { addCityDetail: setCity } })} />
          <PickerRow title="选择人员" placeholder="选择人员" value={person?.name ?? ''} items={people_List.map((p) => p.name)} onPick={(i) => setPerson(people_List[i])} />
          <InputRow title="出差天数" keyboardType="numeric" value={days} onChangeText={setDays} onDelTextHandle={() => setDays('')} />
        </View>
        <View style={editorStyles.gap} />
        <MessagePagerButton title="确定" onPress={confirm} />
      </ScrollView>
    </View>
  );
}
