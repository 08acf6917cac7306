/*
 * Searches the company's members on each change of the text and hands a picked one to the screen
 * that opened it. Answers can arrive out of order, so each request carries a number that is
 * checked before its result is used. A pick passes `addRefusal` first; an accepted one goes to
 * `addMember` and closes the screen.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { staticValue } from '../../common/staticValue';
import { storage } from '../../common/storage';
import { keyboard } from '../../platform/keyboard';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { searchMembers, type SearchMember } from '../../shell/memberSearch';
import { MemberRow, MemberSearchBar } from '../../shell/MemberSearchRow';
import { BackHeader } from '../../widgets/BackHeader';
import type { MemberRef } from '../records';
import { addRefusal } from './jointRules';

export type DepartmentMemberSearchParams = { data?: MemberRef[]; addMember?: (member: SearchMember) => void };

/** "搜索部门成员": the company's members as the user types; refuses oneself and members already listed. */
export default function DepartmentMemberSearch({ navigator, data = [], addMember }: ScreenProps<DepartmentMemberSearchParams>) {
  const [text, setText] = useState('');
  const [members, setMembers] = useState<SearchMember[]>([]);
  // Null until storage has answered, and passed to `addRefusal` as it stands.
  const [ownImId, setOwnImId] = useState<string | null>(null);
  // Number of the newest request. If "a" took 1 and "ab" took 2, a late answer to "a" finds 1
  // against 2 and is dropped. A ref is used so that waiting calls read the current number, not
  // that of their own render.
  const latest = useRef(0);

  useAfterTransition(() => void storage.get(staticValue.IMID).then(setOwnImId));

  const searchMember = async (typed: string) => {
    setText(typed);
    // Blank text sends no request and leaves the members already listed in place.
    if (typed.trim() === '') return;
    const asked = ++latest.current;
    const found = await searchMembers(typed, { contain: 'company' });
    // only the answer to the latest text is shown
    if (asked !== latest.current) return;
    // Null means the search failed, and the previous results stay; an empty array is a valid
    // answer and clears the list.
    if (found === null) toast.show('查询联系人出错了');
    else setMembers(found);
  };

  // A refusal keeps the screen open so that someone else can be picked.
  const returnMember = (member: SearchMember) => {
    keyboard.dismiss();
    const refusal = addRefusal(member, data, ownImId);
    if (refusal) {
      toast.show(refusal);
      return;
    }
    addMember?.(member);
    navigator.pop();
  };

  return (
    <View style={styles.page}>
      <BackHeader title="搜索部门成员" navigator={navigator} />
      <MemberSearchBar value={text} onChangeText={(typed) => void searchMember(typed)} />
      <FlatList
        data={members}
        keyExtractor={(m) => String(m.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <MemberRow member={item} onPress={() => returnMember(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
});
