// A page of kit widgets that no screen of the app shows yet, for the browser tests: the attachment
// block, (#list) a paged list in the pull-to-refresh container, and (#rows) the text rows with their clear icon.
import React, { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../../app/platform/alert';
import { ToastHost } from '../../app/platform/toast';
import { images } from '../../app/staticSource/images';
import { AlertSelected } from '../../app/widgets/alertSelected';
import { AttachmentBlock, useAttachments } from '../../app/widgets/attachments';
import { HeaderBar } from '../../app/widgets/HeaderBar';
import { CardFlatList, RefreshListContainer } from '../../app/widgets/lists';
import { ClearableTextField, InputRow, MessageTextInput } from '../../app/widgets/textRows';

/**
 * One hook result feeds three places: the block that edits the attachments, the text that prints
 * attachmentIds() afresh on each render so that a test can read it, and the sheet, which takes the
 * hook's sheetRef. The sheet stays outside the ScrollView so that it does not scroll with the
 * block.
 */
function AttachmentForm() {
  const attachments = useAttachments();
  return (
    <View style={styles.page}>
      <HeaderBar title="附件" source={images.back} />
      <ScrollView>
        <AttachmentBlock attachments={attachments} />
        <Text testID="attachment-ids">{attachments.attachmentIds()}</Text>
      </ScrollView>
      <AlertSelected ref={attachments.sheetRef} />
    </View>
  );
}

/**
 * The index starts at 0 and the label adds 1, so the rows read 第1行 to 第20行. At 56 high they make
 * 1120 together, and a lower window has to scroll to reach the end.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => `第${i + 1}行`);

/**
 * The header title carries both counters, so one text tells how often the two callbacks ran: 刷新1次
 * 到底0次 after one refresh and no end.
 */
function RefreshList() {
  const [refreshes, setRefreshes] = useState(0);
  const [ends, setEnds] = useState(0);
  const [isRefresh, setIsRefresh] = useState(false);
  const refresh = () => {
    setRefreshes((n) => n + 1);
    setIsRefresh(true);
    // Nothing is loaded here: the timer plays the end of a load. Without it isRefresh would stay
    // true after the first refresh.
    setTimeout(() => setIsRefresh(false), 300);
  };
  return (
    <View style={styles.page}>
      <HeaderBar title={`刷新${refreshes}次 到底${ends}次`} />
      <RefreshListContainer
        initLoading={false}
        isRefresh={isRefresh}
        onRefreshFun={refresh}
        onEndReached={() => setEnds((n) => n + 1)}
        hasNextPage
        renderItem={() => (
          <CardFlatList data={ROWS} footerMsg="上拉加载更多" renderItem={({ item }) => <Text style={styles.row}>{item}</Text>} />
        )}
      />
    </View>
  );
}

function TextRows() {
  const [field, setField] = useState('');
  const [message, setMessage] = useState('');
  const [line, setLine] = useState('');
  return (
    <View style={styles.page}>
      <HeaderBar title="输入" />
      <ClearableTextField label="工号" value={field} onChangeText={setField} onDelTextHandle={() => setField('')} />
      <MessageTextInput title="备注" value={message} onChangeText={setMessage} onDelTextHandle={() => setMessage('')} />
      <InputRow title="地点" value={line} onChangeText={setLine} onDelTextHandle={() => setLine('')} />
    </View>
  );
}

/**
 * The keys keep the "#" because location.hash includes it. A page without a hash gives an empty
 * string, which has no entry, and so falls back to AttachmentForm, as does an unknown hash.
 */
const VIEWS: Record<string, () => React.JSX.Element> = { '#list': RefreshList, '#rows': TextRows };

/**
 * The hash is read while rendering and nothing here listens for its change, so another view needs
 * a fresh load.
 */
function KitRoot() {
  return (
    <View style={styles.root}>
      {React.createElement(VIEWS[window.location.hash] ?? AttachmentForm)}
      <AlertHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#ededed' },
  row: { height: 56, lineHeight: 56, paddingLeft: 10 },
});

AppRegistry.registerComponent('Kit', () => KitRoot);
AppRegistry.runApplication('Kit', { rootTag: document.getElementById('root') });
