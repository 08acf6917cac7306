/*
 * Loads one entry by its id, shows it in one of three layouts and leads on to its deletion or its
 * editor. The kind derived from the entry's kind name picks both the layout and the editor, so the
 * two agree. The loaded values travel to the editor as route params, and loading again when the
 * screen is shown again brings in what the editor saved. `history` puts a notice in place of both
 * buttons.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { TimeUtil } from '../../common/TimeUtil';
import { userApiValue } from '../../net/userApiValue';
import { Dialog } from '../../platform/Dialog';
import { useAfterTransition } from '../../platform/ScreenStack';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { useShownAgain } from '../../platform/useShownAgain';
import { BackHeader } from '../../widgets/BackHeader';
import { MessagePagerButton } from '../../widgets/buttons';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { LodgingBookEdit, OtherBookEdit, TransportModeSelect } from '../screens';
import { bookDetailOf } from './bookRecords';
import type { BookDetail } from './bookRecords';
import { deleteBookEntry, loadBookEntry } from './bookRequests';
import { entryPicture, kindOf, twoDecimals } from './bookRules';
import { DashLine, ReceiptPhotoHeader } from './bookWidgets';

/**
 * `source` is the photo's path without the image base. `type` is a kind name here, used until the
 * entry has loaded; it is not the type id that the editors know as `type`.
 */
export type BookMessageParams = { source?: string; type?: string; bookId: number | string; history?: boolean };

const longTime = (text: string) => TimeUtil.timeText(text, 'YYYY/MM/DD HH:mm');
/**
 * A fee is shown by its day alone, while trips and stays go through `longTime` and show hours and
 * minutes too.
 */
const feeDay = (text: string) => TimeUtil.timeText(text, 'YYYY/MM/DD');

/**
 * Lets the code below read each field without a null check before the first reply. `amount` is
 * null, not 0, so that an unknown amount can be told from a real zero.
 */
const EMPTY: BookDetail = {
  typeId: '', kindName: '', notCustom: false, subDetail: '', amount: null, comment: '', transportId: '', transportName: '',
  startAddress: '', endAddress: '', startTime: '', endTime: '', site: '', startDate: '', endDate: '', days: '', costName: '', feeTime: '',
};

/** One cost-book entry with its receipt photo ("记账信息"); an unused one can be deleted or changed. */
export default function BookMessage({ navigator, source = '', type = '', bookId, history = false }: ScreenProps<BookMessageParams>) {
  // Null until a usable detail has arrived; a later reload that fails leaves the earlier entry in
  // place.
  const [entry, setEntry] = useState<BookDetail | null>(null);
  const [confirming, setConfirming] = useState(false);
  // Read after each wait on this screen: the load reply, the deletion reply and the delayed pop.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const load = useCallback(() => {
    loadBookEntry(bookId).then((answer) => {
      if (!live.current) return;
      if (answer.kind === 'failed') return toast.show('载入记账详情出错');
      if (answer.kind === 'good') {
        // A good answer can still lack a usable detail. `bookDetailOf` then gives a falsy value,
        // and the user sees the same toast as for a failed load.
        const detail = bookDetailOf(answer.data);
        if (detail) setEntry(detail);
        else toast.show('载入记账详情出错');
      }
    });
  }, [bookId]);
  useAfterTransition(load);
  useShownAgain(navigator, load);

  // Before the entry is there, the kind name comes from the `type` param. The spread builds a new
  // object, so the shared EMPTY is never altered.
  const shown = entry ?? { ...EMPTY, kindName: type };
  const kind = kindOf(shown.kindName);

  // Closes the dialog before the request starts, then reports one of three outcomes. Only a good
  // answer leaves the screen; after a refusal or an error the entry stays open and the user can
  // try again.
  const remove = async () => {
    setConfirming(false);
    const answer = await deleteBookEntry(bookId);
    if (!live.current) return;
    if (answer.kind === 'good') {
      toast.show('删除该记账成功');
      // The success toast gets 600 ms before the screen goes. `live` is read again when the timer
      // fires, because the user may have gone back by then and a second pop would take away the
      // screen below.
      setTimeout(() => live.current && navigator.pop(), 600);
    } else toast.show(answer.kind === 'refused' ? '删除该记账失败' : '删除该记账出错');
  };

  const edit = () => {
    // `bookId` puts the editor in change mode. `source` must stay the bare path, since
    // `photoAddress` adds the image base there; adding it here as well would double it. The type
    // id goes out as `bookTypeId`, which `typeIdOf` falls back to when no `type` is given.
    const common = { bookTypeId: shown.typeId, source, bookId, note: shown.comment };
    if (kind === 'transport') {
      // A trip starts at the mode step, which marks the mode matching `transportId` and hands the
      // places and times on to the form.
      navigator.push({
        component: TransportModeSelect,
        params: { ...common, amount: shown.amount ?? undefined, transportId: shown.transportId, StartAddress: shown.startAddress, StartTime: shown.startTime, EndAddress: shown.endAddress, EndTime: shown.endTime },
      });
    } else if (kind === 'lodging') {
      // The editor's inputs hold text, so the amount is converted. Testing for null keeps a real
      // zero: 0 becomes '0', while null becomes a blank field.
      navigator.push({
        component: LodgingBookEdit,
        params: { ...common, amount: shown.amount === null ? '' : String(shown.amount), Site: shown.site, StartDate: shown.startDate, EndDate: shown.endDate, days: shown.days },
      });
    } else {
      // `notCustom` and `subDetail` go along because the editor derives the name presets, and
      // whether a free name is allowed, from them.
      navigator.push({
        component: OtherBookEdit,
        params: { ...common, amount: shown.amount === null ? '' : String(shown.amount), FeeTime: shown.feeTime, CostName: shown.costName, notCustom: shown.notCustom, subDetail: shown.subDetail },
      });
    }
  };

  // Called only once `entry` is set, so it draws loaded values. The amount and the remark are
  // built once and placed by all three layouts.
  const layout = () => {
    const amount = <Text style={styles.amount}>{twoDecimals(shown.amount ?? 0)}</Text>;
    const note = (
      <>
        <Text style={styles.caption}>备注</Text>
        <Text style={styles.text}>{shown.comment}</Text>
      </>
    );
    // Only this layout passes a mode name to `entryPicture`; the other two pass an empty one, as
    // their picture depends on the kind name alone.
    if (kind === 'transport') {
      return (
        <>
          <Image source={entryPicture(shown.kindName, shown.transportName)} style={styles.icon} />
          <Text style={styles.title}>{`交通费-${shown.transportName}`}</Text>
          {amount}
          <View style={styles.trip}>
            <View style={styles.tripEnd}>
              <Text style={[styles.text, styles.right]}>{shown.startAddress}</Text>
              <Text style={[styles.small, styles.right]}>{longTime(shown.startTime)}</Text>
            </View>
            <Text style={styles.to}>至</Text>
            <View style={styles.tripEnd}>
              <Text style={styles.text}>{shown.endAddress}</Text>
              <Text style={styles.small}>{longTime(shown.endTime)}</Text>
            </View>
          </View>
          {note}
        </>
      );
    }
    if (kind === 'lodging') {
      return (
        <>
          <Image source={entryPicture(shown.kindName, '')} style={styles.icon} />
          <Text style={styles.title}>住宿费</Text>
          {amount}
          <Text style={styles.text}>{shown.site}</Text>
          <View style={styles.trip}>
            <Text style={styles.small}>{longTime(shown.startDate)}</Text>
            <Text style={styles.to}>至</Text>
            <Text style={styles.small}>{longTime(shown.endDate)}</Text>
          </View>
          {note}
        </>
      );
    }
    // Every kind other than transport and lodging ends here, so the title is the entry's own cost
    // name instead of a fixed word.
    return (
      <>
        <Image source={entryPicture(shown.kindName, '')} style={styles.icon} />
        <Text style={styles.title}>{shown.costName}</Text>
        {amount}
        <Text style={styles.small}>{feeDay(shown.feeTime)}</Text>
        {note}
      </>
    );
  };

  // An entry without a photo passes '' to the header; joining the base with an empty path would
  // give an address that names no picture.
  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="记账信息" />
      <ScrollView>
        <ReceiptPhotoHeader source={source ? userApiValue.baseImageApi + source : ''} />
        <View style={styles.panel}>
          <Text style={styles.caption}>票据信息</Text>
          {entry === null ? <ActivityIndicator accessibilityLabel="加载中" color="#53b67b" style={styles.spinner} /> : layout()}
          <DashLine style={styles.dash} />
          {history ? (
            <Text style={styles.used}>该记账您已使用，无法修改或删除</Text>
          ) : (
            <View style={styles.buttons}>
              <MessagePagerButton title="删除" backgroundColor="#9b9b9b" width={(Comm.width - 60) / 2} onPress={() => setConfirming(true)} />
              <MessagePagerButton title="修改" width={(Comm.width - 60) / 2} onPress={edit} />
            </View>
          )}
        </View>
      </ScrollView>
      <Dialog visible={confirming} title="提示" message="确认删除该数据？" onOk={remove} onCancel={() => setConfirming(false)} />
    </View>
  );
}

const font = Comm.fontFamily;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  panel: { backgroundColor: '#fff', paddingBottom: 20, alignItems: 'center' },
  caption: { alignSelf: 'flex-start', margin: 10, fontSize: setSpTextSize(13), color: '#747474', fontFamily: font },
  spinner: { marginVertical: 20 },
  icon: { width: 40, height: 40, marginTop: 6 },
  title: { marginTop: 6, fontSize: setSpTextSize(15), color: '#333', fontFamily: font },
  amount: { marginTop: 6, fontSize: setSpTextSize(15), color: '#e74c3c', fontFamily: font },
  trip: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 20 },
  tripEnd: { flex: 1 },
  right: { textAlign: 'right' },
  to: { marginHorizontal: 12, fontSize: setSpTextSize(13), color: '#747474', fontFamily: font },
  text: { fontSize: setSpTextSize(13), color: '#000', fontFamily: font },
  small: { fontSize: setSpTextSize(12), color: '#747474', fontFamily: font },
  dash: { width: Comm.width - 40, marginVertical: 16 },
  used: { fontSize: setSpTextSize(13), color: '#747474', fontFamily: font },
  buttons: { flexDirection: 'row', width: Comm.width, justifyContent: 'space-around' },
});
