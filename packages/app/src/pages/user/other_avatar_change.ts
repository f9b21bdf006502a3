import { accountType, type UserInfo } from '../../model/user/user_info';
import { Api } from '../../services/api/api';
import { CardService } from '../../services/user/card_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { CupertinoPick } from '../../widgets/picker/cupertino_pick';
import { uploadAvatar } from './common/account_settings';

/** "选取我的头像" over the current avatar; the first picked picture goes to `change`. */
export function pickAvatar(
  context: PageContext | undefined,
  current: string,
  change: (file: File) => Promise<void>,
): void {
  CupertinoPick.changeHeadPortrait(
    context,
    (files) => {
      const file = files[0];
      if (file) change(file).catch((e: unknown) => handleException(e, StackTrace.of(e)));
    },
    current,
  );
}

/** The avatar's address on the file server. */
export const avatarAddress = (fileId: string | null | undefined): string =>
  `${Api.FILE_URL}${fileId ?? ''}`;

/**
 * The avatar change of the kinds other than the individual agent: the upload, then the
 * registration with the account. Answers the new file's id once the server took it (the
 * empty text for an upload answered without one, where `absentIdPasses` lets that through).
 */
export async function changeOtherAvatar(
  file: File,
  user: UserInfo,
  {
    accountCode,
    systemId,
    compress,
    absentIdPasses,
  }: {
    accountCode?: string | null;
    systemId?: string;
    /** How the picture is made ready; the upload's own way when absent. */
    compress?: (file: File) => Promise<string>;
    absentIdPasses?: boolean;
  } = {},
): Promise<string | undefined> {
  let fileId = '';
  const done = await uploadAvatar(
    file,
    (id, fileName) => {
      fileId = id ?? '';
      return CardService.setAccountAvatar({
        fileId: id,
        fileName,
        accountType: accountType(user),
        accountCode: accountCode ?? undefined,
      });
    },
    { systemId, compress, absentIdPasses },
  );
  return done ? fileId : undefined;
}
