import { alerts } from '../platform/alert';
import { DownLoadModule } from '../platform/DownLoadModule';
import { IntentModule } from '../platform/IntentModule';
import { toast } from '../platform/toast';
import { BusinessNetUtil } from './BusinessNetUtil';
import { formOf } from './formBody';
import { segment } from './query';
import { userApiValue } from './userApiValue';

const FOLDER = 'files';

export function downloadAddress(bizCode: string, rowId: string | number): string {
  return (
    userApiValue.businessApi +
    userApiValue.gflow_attachment_download1 +
    segment(bizCode) +
    '/' +
    userApiValue.gflow_attachment_download2 +
    segment(rowId)
  );
}

function openFile(path: string): void {
  IntentModule.openFile(path, (error) => {
    if (error) toast.show(error);
  });
}

function downloadFile(bizCode: string, rowId: string | number, name: string): void {
  const id = String(rowId);
  DownLoadModule.judgementFileExist(FOLDER, id, name).then(
    (saved) => {
      if (saved) {
        openFile(saved);
        return;
      }
      toast.show('开始下载...');
      DownLoadModule.downloadPost(downloadAddress(bizCode, rowId), FOLDER, id, (answer) => {
        if (answer === 'error') {
          toast.show('下载出错啦');
          return;
        }
        // the saved path is where the device keeps the file under its row id; the user knows it by its name
        alerts.alert('下载', `文件“${name || answer}”已下载，是否打开该文件?`, [
          { text: '否' },
          { text: '打开', onPress: () => openFile(answer) },
        ]);
      });
    },
    () => undefined,
  );
}

/** Removes an attachment on the server; the screen drops it at once, whatever the answer. */
function deleteAttachment(rowId: string | number): void {
  BusinessNetUtil.post(userApiValue.biz_attachment_delete, formOf([['id', rowId]])).catch(() => undefined);
}

export const ALiYunOSSUtil = { downloadFile, deleteAttachment, openFile };
export default ALiYunOSSUtil;
