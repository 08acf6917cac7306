/*
 * Searches members on each text change that is not blank, lists the answer, and hands a tapped
 * member to the caller's getData before popping itself. Each request takes a number from a shared
 * counter, and a found list is shown only if no later request has started since.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { keyboard } from '../platform/keyboard';
import type { ScreenProps } from '../platform/ScreenStack';
import { toast } from '../platform/toast';
import { searchMembers } from './memberSearch';
import type { SearchMember } from './memberSearch';
import { BackHeader } from '../widgets/BackHeader';
import { MemberRow, MemberSearchBar } from './MemberSearchRow';

type Props = ScreenProps<{ getData?: (member: SearchMember) => void }>;

/** "搜索成员": searches the company's members as the user types and hands the tapped one back. */
export default function ContactSearchScreen({ navigator, getData }: Props) {
  const [text, setText] = useState('');
  const [members, setMembers] = useState<SearchMember[]>([]);
  // A ref, not state: a waiting call must read the current number, and raising it needs no redraw.
  const latest = useRef(0);

  const search = async (typed: string) => {
    setText(typed);
    if (typed.trim().length === 0) return;
    // Typing "a" and then "ab" gives requests 1 and 2; if the answer to 1 lands last, it finds 2
    // here and is not listed.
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
      <MemberSearchBar value={text} onChangeText={(typed) => void search(typed)} />
      <FlatList
        data={members}
        keyExtractor={(m) => String(m.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <MemberRow member={item} onPress={() => choose(item)} />}
      />
    </View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
});
