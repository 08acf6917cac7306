/*
 * Edits one city line and hands the changed list back to the screen that opened it. Picking a city
 * loads its standards, which lineStandardsOf converts and priceLine turns into money; later
 * changes to the days price the line again from the standards held in state. Confirming checks the
 * fields, puts the line into a copy of the list, passes that to addRemittanceDetail and leaves.
 * While money is null the line has no valid price and cannot be confirmed.
 */
import React, { useRef, useState } from 'react';
import { MAX_DAYS } from '../../common/inputBounds';
import { ScrollView, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { BackHeader } from '../../widgets/BackHeader';
import { MessagePagerButton } from '../../widgets/buttons';
import { BusinessDetailItem } from '../../widgets/cards';
import { MessageTouch } from '../../widgets/rows';
import { businessPagerStyle } from '../../widgets/styles';
import { MessageTextInput } from '../../widgets/textRows';
import { cityTextOf, type AbroadCity } from '../abroadCities';
import { loadStandards } from '../api';
import { digitsOnly, lineStandardsOf, personsOf, PLACEHOLDER_STANDARDS, priceLine, type LineStandard, type RemittanceCity } from '../pricing';
import { SelectAbroadCity } from '../screens';
import { StandardCards } from './StandardCards';

export type RemittanceCityEditParams = {
  /**
   * All lines of the document, including the one being edited; it is read and copied, not changed
   * in place.
   */
  remittance_arr: RemittanceCity[];
  /**
   * Editing needs both this flag and item; with either missing the screen starts a new line.
   */
  flag?: boolean;
  item?: RemittanceCity;
  /**
   * The index of the edited line in remittance_arr; without it the result is appended instead of
   * replacing a line.
   */
  rowID?: number;
  remittance_people_num: string;
  travelTypeId: number | string;
  specialType?: number | string;
  addRemittanceDetail: (result: { remittance_arr: RemittanceCity[]; remittance_people_num: string }) => void;
};

/**
 * Limits the number of characters only, so confirm still compares the value with MAX_DAYS.
 */
const DAYS_DIGITS = String(MAX_DAYS).length;
/**
 * Equal counts are allowed: 4 nights in 4 days pass, 5 do not. An empty field is not compared,
 * because Number('') is 0 and any hotel stay would exceed it.
 */
const over = (days: string, hotelDays: string) => days !== '' && hotelDays !== '' && Number(hotelDays) > Number(days);

/** "添加领汇信息": one city line, priced by the standards of its city. */
export default function RemittanceCityEdit(props: ScreenProps<RemittanceCityEditParams>) {
  const { navigator, remittance_arr, flag, item, rowID, remittance_people_num, travelTypeId, addRemittanceDetail } = props;
  const editing = flag === true && item !== undefined;
  const persons = personsOf(remittance_people_num);
  const [city, setCity] = useState(editing ? item.city : '');
  const [days, setDays] = useState(editing ? item.days : '1');
  const [hotelDays, setHotelDays] = useState(editing ? item.hotelDays : '1');
  const [standards, setStandards] = useState<LineStandard[]>(editing ? item.subsidy_type : PLACEHOLDER_STANDARDS);
  // null while the picked city's standards are on their way: "确定" waits for them
  const [money, setMoney] = useState<{ money: string; money1: string } | null>(() =>
    editing ? { money: item.money, money1: item.money1 } : priceLine(PLACEHOLDER_STANDARDS, '1', '1', persons),
  );
  // The city text to look for among the existing lines, or empty when there is nothing to check.
  const [duplicateKey, setDuplicateKey] = useState('');
  // Number of the latest standards request; a ref, so that a waiting call sees the current value.
  const asked = useRef(0);

  // Takes the new values as arguments because state set in the same handler is not readable until
  // the next render.
  const reprice = (nextStandards: readonly LineStandard[], d: string, h: string) => setMoney(priceLine(nextStandards, d, h, persons));

  const addRemittanceCity = async (picked: AbroadCity) => {
    const text = cityTextOf(picked);
    setCity(text);
    // Picking the edited line's own city again must not count as a duplicate of itself.
    setDuplicateKey(editing && text === item.city ? '' : text);
    // an earlier city's standards must not price this one
    setStandards(PLACEHOLDER_STANDARDS);
    setMoney(null);
    // If city A is request 1 and city B request 2, A's late answer finds 2 in asked and is
    // dropped, so it cannot price B.
    const round = ++asked.current;
    try {
      const answer = await loadStandards(travelTypeId, picked.country, picked.city);
      if (round !== asked.current || !answer.ok) return;
      const next = lineStandardsOf(answer.data);
      setStandards(next);
      reprice(next, days, hotelDays);
    } catch {
      if (round === asked.current) toast.show('获取城市列表出错');
    }
  };

  const changeDays = (text: string) => {
    const kept = digitsOnly(text);
    setDays(kept);
    // With money null only placeholder standards are at hand; pricing them would unlock confirm
    // with a wrong amount.
    if (kept !== '' && hotelDays !== '' && money !== null) reprice(standards, kept, hotelDays);
  };

  const changeHotelDays = (text: string) => {
    const kept = digitsOnly(text);
    setHotelDays(kept);
    if (kept === '' || days === '' || money === null) return;
    // The typed text stays and the price keeps its last value; confirm repeats this check, since
    // changeDays does not make it.
    if (over(days, kept)) toast.show('住宿天数不能大于一般天数');
    else reprice(standards, days, kept);
  };

  const confirm = () => {
    if (over(days, hotelDays)) return toast.show('住宿天数不能大于一般天数');
    if (duplicateKey !== '' && remittance_arr.some((line) => line.city === duplicateKey)) return toast.show('城市已经添加，请重新选择城市');
    if (days === '') return toast.show('请输入天数');
    if (Number(days) > MAX_DAYS || Number(hotelDays) > MAX_DAYS) return toast.show(`天数不能超过${MAX_DAYS}天`);
    if (city === '') return toast.show('请选择城市');
    if (money === null) return toast.show('正在获取补贴标准，请稍候');
    // The null check above lets the spread supply both money and money1.
    const line: RemittanceCity = { city, days, hotelDays, subsidy_type: standards, ...money };
    // Either branch builds a new array, so the caller's list stays untouched until it accepts the
    // result.
    const lines = editing && rowID !== undefined ? remittance_arr.map((old, i) => (i === rowID ? line : old)) : [...remittance_arr, line];
    addRemittanceDetail({ remittance_arr: lines, remittance_people_num });
    navigator.pop();
  };

  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title="添加领汇信息" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BusinessDetailItem
          title="基本信息"
          child={
            <View>
              <MessageTouch
                title="国家或城市"
                message={city}
                onPress={() => {
                  keyboard.dismiss();
                  // The picker's card closes the picker itself after calling back, so the
                  // standards load while this screen is back in front.
                  navigator.push({ component: SelectAbroadCity, params: { addRemittanceCity: (picked: AbroadCity) => void addRemittanceCity(picked) } });
                }}
              />
              <MessageTextInput title="批件天数" value={days} keyboardType="numeric" maxLength={DAYS_DIGITS} onChangeText={changeDays} onDelTextHandle={() => setDays('')} />
              <MessageTextInput title="住宿天数" value={hotelDays} keyboardType="numeric" maxLength={DAYS_DIGITS} onChangeText={changeHotelDays} onDelTextHandle={() => setHotelDays('')} />
            </View>
          }
        />
        <StandardCards standards={standards} money={money?.money ?? ''} />
        <MessagePagerButton title="确定" onPress={confirm} />
      </ScrollView>
    </View>
  );
}
