import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { useRowSeen } from '../../platform/JumpList';
import type { Navigator } from '../../platform/ScreenStack';
import { setSpTextSize, TOUCH_SIZE } from '../../widgets/ScreenUtil';
import { businessPagerStyle } from '../../widgets/styles';
import type { AbroadCity, CountryGroup } from '../abroadCities';
import { INDEX_RIGHT, INDEX_WIDTH } from './InitialsIndex';

// Three cities to a row, left of the index column that stands over the cards' right edge: the card is 10 in
// from each side of the window, its cities 5 further, each with 4 around it.
const CITIES_RIGHT = INDEX_RIGHT + INDEX_WIDTH - 4;
const BUTTON_WIDTH = (Comm.width - 15 - CITIES_RIGHT) / 3 - 8;
// cities laid out at once; a country with more lays out the next ones as the list nears them
const BATCH = 100;

export type CountryCityGroupCardProps = {
  dataSource: CountryGroup;
  title: string;
  navigator: Navigator;
  addRemittanceCity: (city: AbroadCity) => void;
};

/** One country of the picker: its name and all its cities as buttons, three to a row. */
export function CountryCityGroupCard({ dataSource, title, navigator, addRemittanceCity }: CountryCityGroupCardProps) {
  const [shown, setShown] = useState(BATCH);
  const height = useRef(0);
  const count = dataSource.list.length;
  useRowSeen((seen) => {
    // the end of the buttons laid out is in sight or less than a screen below it; a jump past the card leaves it be
    const end = height.current;
    if (shown < count && seen.top <= end && seen.bottom + Comm.height >= end) setShown((n) => Math.min(count, n + BATCH));
  });
  return (
    <View style={[businessPagerStyle.elevation, styles.card]} onLayout={(e) => (height.current = e.nativeEvent.layout.height)}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.cities}>
        {dataSource.list.slice(0, shown).map((city) => (
          <Pressable
            key={city.city}
            accessibilityRole="button"
            style={styles.cityTouch}
            onPress={() => {
              addRemittanceCity(city);
              navigator.pop();
            }}
          >
            <View style={styles.city}>
              <Text style={styles.cityText} numberOfLines={1}>
                {city.city}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, paddingVertical: 8 },
  title: { marginHorizontal: 10, fontSize: setSpTextSize(14), color: '#333', fontFamily: Comm.fontFamily },
  cities: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 5 },
  // the outlined button is 30 high; the finger gets a full touch height around it
  cityTouch: { width: BUTTON_WIDTH, height: TOUCH_SIZE, marginHorizontal: 4, justifyContent: 'center' },
  city: {
    height: 30,
    borderWidth: 1,
    borderColor: '#d82d42',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cityText: { fontSize: setSpTextSize(12), color: '#d82d42', fontFamily: Comm.fontFamily },
});
