import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Comm } from '../../common/Comm';
import { userApiValue } from '../../net/userApiValue';
import { imagePicker } from '../../platform/imagePicker';
import { popToNamed } from '../../platform/ScreenStack';
import type { Navigator } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { BackHeader } from '../../widgets/BackHeader';
import { MessagePagerButton } from '../../widgets/buttons';
import { setSpTextSize } from '../../widgets/ScreenUtil';
import { WaitingUpLoadModal } from '../../widgets/spinners';
import { useSubmission } from '../../widgets/useSubmission';
import { saveBookEntry } from './bookRequests';
import { isChange } from './bookRules';
import type { SaveRequest } from './bookRequests';
import { DashLine, ReceiptPhotoHeader } from './bookWidgets';

export { isChange };

/** The photo an editor shows: the stored one under the image base, or the picture just picked. */
export function photoAddress(source: string | undefined, bookId: unknown): string {
  if (!source) return '';
  if (isChange(bookId)) return userApiValue.baseImageApi + source;
  try {
    return imagePicker.previewUri(source);
  } catch {
    return source;
  }
}

const SAVED = {
  create: { done: '创建记账成功', refused: '创建记账失败', failed: '创建记账出错', route: 'CostBook' },
  change: { done: '修改记账成功', refused: '修改记账失败', failed: '修改记账出错', route: 'BookMessage' },
};

/** What an editor knows of its entry besides its fields. */
export type EntryOf = { bookId?: string | number; source?: string; type?: string | number; bookTypeId?: string | number };

/** The entry type id; `type` wins over `bookTypeId`. */
export const typeIdOf = (entry: EntryOf) => String(entry.type ?? entry.bookTypeId ?? '');

/**
 * The save protocol of every cost-book editor, behind the waiting overlay; one save at a time, and
 * none after a success, also when the editor stays open for want of the screen it returns to.
 */
export function useBookSave(navigator: Navigator, entry: EntryOf) {
  const submission = useSubmission();
  async function save(amount: string, kindFields: SaveRequest['kindFields'], comment: string) {
    const request: SaveRequest = { bookId: entry.bookId, source: entry.source ?? '', type: typeIdOf(entry), amount, kindFields, comment };
    const texts = SAVED[isChange(request.bookId) ? 'change' : 'create'];
    const answer = await submission.run(() => saveBookEntry(request), (a) => a.kind === 'good');
    if (answer === undefined) return;
    if (answer.kind !== 'good') return toast.show(answer.kind === 'refused' ? texts.refused : texts.failed);
    toast.show(texts.done);
    submission.later(() => popToNamed(navigator, texts.route), 600);
  }
  return { saving: submission.sending, save };
}

type FrameProps = { navigator: Navigator; caption: string; photo: string; saving?: boolean; onSave: () => void; saveTitle?: string; dashInset?: number; children: ReactNode };

/** The frame of the cost-book editors: the photo, the form under its caption, "上一步" and "保存". */
export function BookEditFrame({ navigator, caption, photo, saving = false, onSave, saveTitle = '保存', dashInset = 20, children }: FrameProps) {
  return (
    <View style={styles.screen}>
      <BackHeader navigator={navigator} title="记账编辑" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ReceiptPhotoHeader source={photo} />
        <View style={styles.panel}>
          <Text style={styles.caption}>{caption}</Text>
          <View style={styles.line} />
          {children}
          <DashLine style={[styles.dash, { width: Comm.width - dashInset }]} />
          <View style={styles.buttons}>
            <MessagePagerButton title="上一步" backgroundColor="#9b9b9b" width={(Comm.width - 60) / 2} onPress={() => navigator.pop()} />
            <MessagePagerButton title={saveTitle} width={(Comm.width - 60) / 2} onPress={onSave} />
          </View>
        </View>
      </ScrollView>
      <WaitingUpLoadModal visible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  panel: { backgroundColor: '#fff', paddingBottom: 20 },
  caption: { margin: 10, fontSize: setSpTextSize(15), color: '#333', fontFamily: Comm.fontFamily },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  dash: { marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
