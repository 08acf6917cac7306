// A page of the kit's attachment block alone, for the browser test: no screen of the app shows it yet.
import React from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../../app/platform/alert';
import { ToastHost } from '../../app/platform/toast';
import { images } from '../../app/staticSource/images';
import { AlertSelected } from '../../app/widgets/alertSelected';
import { AttachmentBlock, useAttachments } from '../../app/widgets/attachments';
import { HeaderBar } from '../../app/widgets/HeaderBar';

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

function KitRoot() {
  return (
    <View style={styles.root}>
      <AttachmentForm />
      <AlertHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, page: { flex: 1, backgroundColor: '#ededed' } });

AppRegistry.registerComponent('Kit', () => KitRoot);
AppRegistry.runApplication('Kit', { rootTag: document.getElementById('root') });
