import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import type { Navigator } from '../../platform/ScreenStack';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { businessPagerStyle } from '../../widgets/styles';
import type { AbroadCity, CountryGroup } from '../abroadCities';

const BUTTON_WIDTH = (Comm.width - 58) / 3;

export type CountryCityGroupCardProps = {
  dataSource: CountryGroup;
  title: string;
  navigator: Navigator;
  addRemittanceCity: (city: AbroadCity) => void;
};

/** One country of the picker: its name and its cities as buttons, three to a row. */
export function CountryCityGroupCard({ dataSource, title, navigator, addRemittanceCity }: CountryCityGroupCardProps) {
  return (
    <View style={[businessPagerStyle.elevation, styles.card]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.cities}>
        {dataSource.list.slice(0, 100).map((city) => (
          <Pressable
            key={city.city}
            accessibilityRole="button"
            style={styles.city}
            onPress={() => {
              addRemittanceCity(city);
              navigator.pop();
            }}
          >
            <Text style={styles.cityText} numberOfLines={1}>
              {city.city}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, paddingVertical: 8 },
  title: { marginHorizontal: 10, fontSize: setSpTextSize(14), color: '#333', fontFamily: Comm.fontFamily },
  cities: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  city: {
    width: BUTTON_WIDTH,
    height: 30,
    margin: 4,
    borderWidth: 1,
    borderColor: '#d82d42',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cityText: { fontSize: setSpTextSize(12), color: '#d82d42', fontFamily: Comm.fontFamily },
});
