import React from 'react';
import { Text, View } from 'react-native';
import { commonStyle } from '../../widgets/styles/commonStyle';

/** A placeholder for the organisation chart. */
export default function OrganizationChartScreen() {
  return (
    <View style={commonStyle.flex_center}>
      <Text>组织架构</Text>
    </View>
  );
}
