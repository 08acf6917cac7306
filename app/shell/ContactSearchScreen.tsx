import React, { useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Comm } from '../common/Comm';
import { userApiValue } from '../net/userApiValue';
import { keyboard } from '../platform/keyboard';
import type { ScreenProps } from '../platform/ScreenStack';
import { toast } from '../platform/toast';
import { images } from '../staticSource/images';
import { searchMembers } from './memberSearch';
import type { SearchMember } from './memberSearch';
import { BackHeader } from '../widgets/BackHeader';

type Props = ScreenProps<{ getData?: (member: SearchMember) => void }>;

function MemberRow({ member, onPress }: { member: SearchMember; onPress: () => void }) {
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

/** "搜索成员": searches the company's members as the user types and hands the tapped one back. */
export default function ContactSearchScreen({ navigator, getData }: Props) {
  const [text, setText] = useState('');
  const [members, setMembers] = useState<SearchMember[]>([]);
  const latest = useRef(0);

  const search = async (typed: string) => {
    setText(typed);
    if (typed.trim().length === 0) return;
    const asked = ++latest.current;
    const found = await searchMembers(typed);
    if (found === null) {
      toast.show('查询联系人出错了');
      return;
    }
    // an answer overtaken by a later text is dropped
    if (asked === latest.current) setMembers(found);
  };

  const choose = (member: SearchMember) => {
    keyboard.dismiss();
    getData?.(member);
    navigator.pop();
  };

  return (
    <View style={styles.page}>
      <BackHeader title="搜索成员" navigator={navigator} />
      <View style={styles.searchBar}>
        <Image source={images.search} style={styles.magnifier} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={(typed) => void search(typed)}
          placeholder="输入搜索关键字"
          placeholderTextColor="#9b9b9b"
          accessibilityLabel="输入搜索关键字"
          autoCapitalize="none"
          underlineColorAndroid="transparent"
        />
      </View>
      <FlatList
        data={members}
        keyExtractor={(m) => String(m.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <MemberRow member={item} onPress={() => choose(item)} />}
      />
    </View>
  );
}

const font = Comm.fontFamily;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  searchBar: { height: 44, margin: 10, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 4 },
  magnifier: { width: 16, height: 16 },
  input: { flex: 1, marginLeft: 8, fontSize: 14, color: '#000', fontFamily: font, paddingVertical: 0 },
  row: { width: Comm.width, height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f1f1f1' },
  photo: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: '#333', fontFamily: font },
  detail: { fontSize: 11, color: '#9b9b9b', fontFamily: font },
  arrow: { width: 8, height: 12 },
});
