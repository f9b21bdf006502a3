import { LogUtil } from '@quandel/foundation/log_util';
import { FileUploadReq } from '../../model/file/upload_requests';
import { accountType, type UserInfo } from '../../model/user/user_info';
import { ServerConfig } from '../../server_config/server_config';
import { Api } from '../../services/api/api';
import { FileService } from '../../services/file/file_service';
import { CardService } from '../../services/user/card_service';
import { ImageCompressManager } from '../../utils/image_compress';
import { Alert } from '../../widgets/toast/alert';

/** The avatar's address on the file server. */
export const avatarAddress = (fileId: string | null | undefined): string =>
  `${Api.FILE_URL}${fileId ?? ''}`;

/**
 * Compresses and uploads a picked avatar, then registers it with the account of a kind other
 * than the individual agent. Answers the new file's id once the server took it; on a refusal the
 * user has seen the reason and nothing changed.
 */
export async function changeOtherAvatar(
  file: Blob,
  user: UserInfo,
  {
    accountCode = null,
    systemId = 'APP',
  }: { accountCode?: string | null; systemId?: string } = {},
): Promise<string | undefined> {
  const fileBase64 = await ImageCompressManager.getCompressBase64(file);
  const fileName = `${Date.now()}.png`;
  const ftp = ServerConfig.instance.FTP_FLAG === '1';
  const upload = await FileService.fileUpload(
    FileUploadReq.create({
      busType: ftp ? 'common' : undefined,
      filePath: ftp ? '/header/image' : undefined,
      fileBase64,
      fileName,
      systemId,
    }),
  );
  if (upload.rtnCode !== '0000' || !upload.fileId) {
    void Alert(upload.rtnMsg ?? '');
    return undefined;
  }
  const answer = await CardService.setAccountAvatar({
    fileId: upload.fileId,
    fileName,
    accountType: accountType(user),
    accountCode: accountCode ?? undefined,
  });
  if (answer.rtnCode !== '0000') {
    LogUtil.get().info(`头像注册失败: ${answer.rtnCode ?? ''}`);
    void Alert('头像上传失败');
    return undefined;
  }
  void Alert('头像上传成功');
  return upload.fileId;
}
