/*
 * Keeps a working copy of the form's joint reimbursers in `list` and lets the user add to it or
 * swipe entries away. Adding goes through `DepartmentMemberSearch`, which receives the present
 * list and the `addMember` callback, so each found member lands in this screen's state. Removal
 * first asks the locked set built by `protectedIds`. The form hears of changes only through
 * `addReimbursement`, called by `handBack`; "取消" pops the screen without that call, which drops
 * the copy.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { staticValue } from '../../common/staticValue';
import { storage } from '../../common/storage';
import { userApiValue } from '../../net/userApiValue';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { SwipeRow } from '../../platform/SwipeRow';
import { toast } from '../../platform/toast';
import type { SearchMember } from '../../shell/memberSearch';
import { images } from '../../staticSource/images';
import { HeaderBar } from '../../widgets/HeaderBar';
import type { Id, MemberRef } from '../records';
import { DepartmentMemberSearch } from '../screens';
import { protectedIds } from './jointRules';

export type JointReimbursementPersonParams = {
  /**
   * The entries to start from; a missing list counts as empty.
   */
  reimbursementList?: MemberRef[];
  delete_arr?: unknown[];
  delete_arr1?: unknown[];
  delete_arr2?: unknown[];
  addReimbursement?: (list: MemberRef[]) => void;
  /** Fields a caller's entries carry besides {id, name, photo, imId} (the abroad forms' `HandleTime` and `ReceiverType`). */
  memberFields?: Record<string, unknown>;
};

/** "联合报销人": the joint reimbursers of a form, edited on a copy and handed back on "确定" or the back arrow. */
export default function JointReimbursementPerson(props: ScreenProps<JointReimbursementPersonParams>) {
  const { navigator, reimbursementList = [], delete_arr = [], delete_arr1 = [], delete_arr2 = [], addReimbursement, memberFields = {} } = props;
  // Each entry is copied as well as the array, so setting a field on an entry here would not reach
  // the form's object. The initializer runs on the first render only; a later change of the prop
  // does not reset the edits.
  const [list, setList] = useState<MemberRef[]>(() => reimbursementList.map((m) => ({ ...m })));
  const [ownImId, setOwnImId] = useState<string | null>(null);
  // The set from the first render stays in use for the life of the screen, since `useRef` ignores
  // its argument afterwards.
  const locked = useRef(protectedIds(delete_arr, delete_arr1, delete_arr2)).current;
  const current = useRef(list);
  // Renewed on each render, so code reading the ref gets the list last rendered and not the one
  // its closure was made with.
  current.current = list;

  // The stored id decides only whether a row shows the swipe hint. Until it arrives `ownImId` is
  // null and every row shows the hint; removal is decided by `locked` alone.
  useAfterTransition(() => void storage.get(staticValue.IMID).then(setOwnImId));

  const handBack = () => {
    addReimbursement?.(current.current);
    navigator.pop();
  };

  // The search screen holds the function from the render in which it was opened, so the updater
  // form matters: starting at [A], adding B and then C gives [A, B, C], while spreading that
  // render's `list` would lose B. `memberFields` is spread first so that it cannot overwrite the
  // member's own id, name, photo or imId.
  const addMember = (member: SearchMember) =>
    setList((old) => [...old, { ...memberFields, id: member.id, name: member.Name, photo: member.Photo ?? '', imId: member.ImId }]);

  /** False for a protected entry: its row stays open. */
  const remove = (index: number, id: Id): boolean => {
    // The id is reduced to an integer exactly as `protectedIds` does it, so "12" and 12 hit the
    // same entry. An id that is no number becomes NaN, which the set does not hold, and its row
    // can be removed.
    if (locked.has(Math.trunc(Number(id)))) {
      toast.show('付款人或执行标准人不能删除');
      return false;
    }
    // Filtering by position takes out just the swiped row, even if another entry has the same id.
    setList((old) => old.filter((_m, i) => i !== index));
    return true;
  };

  // Row keys join id and index, which keeps them unique when an id occurs twice.
  return (
    <View style={styles.page}>
      <HeaderBar title="联合报销人" source={images.back} onPress={handBack} />
      <Pressable
        style={styles.add}
        accessibilityRole="button"
        onPress={() => navigator.push({ component: DepartmentMemberSearch, params: { data: current.current, addMember } })}
      >
        <Text style={styles.plus}>+</Text>
        <Text style={styles.addText}>新增报销人</Text>
      </Pressable>
      <ScrollView style={styles.flex}>
        {list.map((member, index) => (
          <SwipeRow key={`${String(member.id)}-${index}`} actionText="删除" actionWidth={50} onAction={() => remove(index, member.id)}>
            <View style={styles.row}>
              <Image source={member.photo ? { uri: userApiValue.baseImageApi + member.photo } : images.headerImgView} style={styles.photo} />
              <Text style={styles.name}>{member.name}</Text>
              {ownImId !== null && String(member.imId ?? '') === ownImId ? null : <Text style={styles.hint}>| 左滑删除</Text>}
            </View>
          </SwipeRow>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable style={[styles.barButton, styles.cancel]} accessibilityRole="button" onPress={() => navigator.pop()}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable style={[styles.barButton, styles.ok]} accessibilityRole="button" onPress={handBack}>
          <Text style={styles.okText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const font = Comm.fontFamily;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  flex: { flex: 1 },
  add: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff', marginBottom: 10 },
  plus: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#e74c3c', color: '#fff', textAlign: 'center', lineHeight: 22, fontSize: 16 },
  addText: { marginLeft: 10, fontSize: 14, color: '#333', fontFamily: font },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f1f1f1' },
  photo: { width: 36, height: 36, borderRadius: 18 },
  name: { marginLeft: 10, fontSize: 14, color: '#333', fontFamily: font },
  hint: { marginLeft: 6, fontSize: 12, color: '#9b9b9b', fontFamily: font },
  bar: { height: 50, flexDirection: 'row' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#fff' },
  ok: { backgroundColor: '#e74c3c' },
  cancelText: { fontSize: 15, color: '#4a4a4a', fontFamily: font },
  okText: { fontSize: 15, color: '#fff', fontFamily: font },
});
