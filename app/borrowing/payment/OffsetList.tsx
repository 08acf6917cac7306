/*
 * Shows a document's offset loans as a plain numbered list for reading only. Each line's text
 * comes from offsetText, and a missing list is shown as an empty one.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import type { ScreenProps } from '../../platform/ScreenStack';
import { BackHeader } from '../../widgets/BackHeader';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { businessPagerStyle } from '../../widgets/styles';
import { offsetText } from '../payment';
import type { BorrowingOffset } from '../records';

/**
 * Height and gap serve both the row style and getItemLayout, and the two must agree. With 40 + 1
 * the row at index 3 is placed at 123; a row of any other real height would make the list scroll
 * to and draw the wrong positions.
 */
const ROW = 40;
const GAP = 1;

/** "借款": the loans a document offset. */
export default function OffsetList({ navigator, Offsets }: ScreenProps<{ Offsets?: BorrowingOffset[] }>) {
  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader
        navigator={navigator}
        title="借款"
      />
      <FlatList
        data={Offsets ?? []}
        keyExtractor={(_item, index) => String(index)}
        // fixed rows: placed without measuring
        getItemLayout={(_data, index) => ({ length: ROW + GAP, offset: (ROW + GAP) * index, index })}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <Text style={styles.number}>{`#${index + 1}`}</Text>
            <Text style={styles.text} numberOfLines={1}>{offsetText(item)}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The height is fixed rather than a minimum, which is why the text is held to one line.
 */
const styles = StyleSheet.create({
  row: { height: ROW, marginBottom: GAP, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#fff' },
  number: { marginRight: 8, fontSize: setSpTextSize(13), color: '#4a90e2', fontFamily: Comm.fontFamily },
  text: { flex: 1, fontSize: setSpTextSize(13), color: '#000', fontFamily: Comm.fontFamily },
});
