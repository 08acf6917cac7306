/*
 * Shows a stored city line without any way to change it. The basic facts and the standards come
 * straight from the item passed as a parameter, so opening the screen loads nothing.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '../../platform/ScreenStack';
import { BackHeader } from '../../widgets/BackHeader';
import { BusinessDetailItem, Message_Base } from '../../widgets/cards';
import { businessPagerStyle } from '../../widgets/styles';
import type { RemittanceCity } from '../pricing';
import { StandardCards } from './StandardCards';

/** A city line of a document, read only. */
export default function RemittanceCityDetail({ navigator, item }: ScreenProps<{ item: RemittanceCity }>) {
  // The money is shown as saved, not priced again from the standards, so it stays what it was when
  // the line was confirmed.
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader navigator={navigator} title="添加领汇信息" />
      <ScrollView>
        <BusinessDetailItem
          title="基本信息"
          child={
            <View>
              <Message_Base title="国家或城市" description={item.city} />
              <Message_Base title="批件天数" description={item.days} />
              <Message_Base title="住宿天数" description={item.hotelDays} />
            </View>
          }
        />
        <StandardCards standards={item.subsidy_type} money={item.money} />
      </ScrollView>
    </View>
  );
}
