/*
 * Draws the two visual parts of a member search: the row for one found member and the input in
 * which the text is typed. Neither keeps state or searches by itself; the parent passes in the
 * values and gets taps and typed text back through callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Comm } from '../common/Comm';
import { userApiValue } from '../net/userApiValue';
import { images } from '../staticSource/images';
import type { SearchMember } from './memberSearch';

/** A member found by the member search: photo, name, e-mail and mobile, and an arrow. */
export function MemberRow({ member, onPress }: { member: SearchMember; onPress: () => void }) {
  // The photo's address is the image base and Photo joined as plain text, with no slash added
  // between them. A member without a Photo gets the bundled picture instead.
  const photo = member.Photo ? { uri: userApiValue.baseImageApi + member.Photo } : images.headerImgView;
  return (
    <Pressable accessibilityRole="button" android_ripple={{ color: '#eee' }} style={styles.row} onPress={onPress}>
      <Image source={photo} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.name}>{member.Name}</Text>
        <Text style={styles.detail}>{member.WorkEmail}</Text>
        <Text style={styles.detail}>{member.WorkMobile}</Text>
      </View>
      <Image source={images.icon_next_black} style={styles.arrow} />
    </Pressable>
  );
}

/** The search row of the member searches: a magnifier and the text as typed. */
export function MemberSearchBar({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  // The input is controlled: the parent must put the text it gets from onChangeText back into
  // value, or the typed letters do not stay in the field.
  return (
    <View style={styles.searchBar}>
      <Image source={images.search} style={styles.magnifier} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="输入搜索关键字"
        placeholderTextColor="#9b9b9b"
        accessibilityLabel="输入搜索关键字"
        autoCapitalize="none"
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const font = Comm.fontFamily;

/**
 * In a row, the texts take all the width left over by the photo and the arrow, which keeps the
 * arrow at the right edge however short the name is. The height is fixed at 60, so a fourth text
 * line would need a taller row.
 */
const styles = StyleSheet.create({
  row: { width: Comm.width, height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f1f1f1' },
  photo: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: '#333', fontFamily: font },
  detail: { fontSize: 11, color: '#9b9b9b', fontFamily: font },
  arrow: { width: 8, height: 12 },
  searchBar: { height: 44, margin: 10, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 4 },
  magnifier: { width: 16, height: 16 },
  input: { flex: 1, marginLeft: 8, fontSize: 14, color: '#000', fontFamily: font, paddingVertical: 0 },
});
