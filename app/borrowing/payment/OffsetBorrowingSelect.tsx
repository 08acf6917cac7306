/*
 * Lets the user check loans to offset and hands the list back through getData. The list is taken
 * over after the screen transition, each press flips a flag on the loan record itself, and
 * confirming calls getData before the screen is popped.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { useAfterTransition, type ScreenProps } from '../../platform/ScreenStack';
import { MessagePagerButton } from '../../widgets/buttons';
import { BackHeader } from '../../widgets/BackHeader';
import { EmptyDataView } from '../../widgets/lists';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { Loading } from '../../widgets/spinners';
import { businessPagerStyle } from '../../widgets/styles';
import { money, type BorrowingListItem } from '../records';
import { CheckChildRowItem } from './CheckChildRowItem';

export type OffsetBorrowingSelectParams = { borrowData: BorrowingListItem[]; getData?: (loans: BorrowingListItem[]) => void };

/** "抵消借款": the loans that may be offset, checked in place on the caller's records. */
export default function OffsetBorrowingSelect({ navigator, borrowData, getData }: ScreenProps<OffsetBorrowingSelectParams>) {
  // Null means the transition has not ended and shows the spinner; an empty array shows the empty
  // view, which has no confirm button.
  const [loans, setLoans] = useState<BorrowingListItem[] | null>(null);
  // a new generation draws every row anew, its own flag cleared, so each mark shows its loan's flag
  const [generation, setGeneration] = useState(0);
  useAfterTransition(() => setLoans(borrowData ?? []));

  const checkBorrow = (loan: BorrowingListItem) => {
    // This writes to the record that came in with the params, so a mark stays even when the user
    // goes back without confirming. A missing flag counts as unchecked: undefined becomes true,
    // and the next press makes it false.
    loan.checked = loan.checked !== true;
    // The loans array itself does not change, so this counter is what causes the redraw. The key
    // of the third row goes from '0:2' to '1:2', which mounts it afresh.
    setGeneration((g) => g + 1);
  };
  const confirm = () => {
    // All the loans are returned, not just the checked ones, so the receiver has to look at
    // `checked` itself.
    getData?.(loans ?? []);
    navigator.pop();
  };

  return (
    <View style={businessPagerStyle.container_list_View}>
      <BackHeader
        navigator={navigator}
        title="抵消借款"
      />
      {loans === null ? (
        <Loading />
      ) : loans.length === 0 ? (
        <EmptyDataView />
      ) : (
        <ScrollView>
          <View style={businessPagerStyle.container_list}>
            {loans.map((loan, index) => (
              <CheckChildRowItem
                key={`${generation}:${index}`}
                checked={loan.checked === true}
                onPress={() => checkBorrow(loan)}
                child={
                  <View style={styles.content}>
                    <Text style={styles.name}>{loan.CategoryBorr?.Name ?? ''}</Text>
                    <Text style={styles.badge}>{`\t借\t${money(loan.Amount)}\t/\t欠\t${money(loan.OweAmount)}\t`}</Text>
                  </View>
                }
              />
            ))}
          </View>
          <MessagePagerButton title="确定" onPress={confirm} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  name: { flex: 1, fontSize: setSpTextSize(13), color: '#000', fontFamily: Comm.fontFamily },
  badge: { marginRight: 10, paddingHorizontal: 2, borderRadius: 2, overflow: 'hidden', backgroundColor: '#f5a623', color: '#fff', fontSize: setSpTextSize(11), fontFamily: Comm.fontFamily },
});
