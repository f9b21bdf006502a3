/*
 * Builds the two functions through which the inspection reaches the mini program, both wrapping
 * the given path in a `ShareInfo` with `isMini` set. Opening goes straight through
 * `MiniProgramAction`, while sharing hands the info to the caller's `share`, which decides what is
 * shown. Nothing is kept between calls.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import { Env } from '../../../env';
import type { InspectionHost } from '../../../services/vehicles/supplement/inspection_module';
import { MiniProgramAction } from '../../../widgets/share/share_actions';
import { ShareInfo, ShareType } from '../../../widgets/share/share_info';

/** The inspection's ways to the WeChat mini program: opened here, or shared with the customer. */
export function inspectionMiniProgram(
  context: PageContext | undefined,
  share: (info: ShareInfo) => void | Promise<void>,
): Pick<InspectionHost, 'openMiniProgram' | 'shareMiniProgram'> {
  return {
    openMiniProgram: (path) =>
      new MiniProgramAction().gotoShare(
        new ShareInfo({
          context,
          url: path,
          miniProgramUsername: Env.WX_MINI_PROGRAM_USERNAME,
          isMini: true,
        }),
      ),
    // WeChat is the one target offered, and the mini program's username stays empty here, whereas
    // opening takes it from `Env`.
    shareMiniProgram: (title, path) =>
      share(
        new ShareInfo({
          context,
          title,
          url: path,
          describe: shareSlogan(),
          shareTypeList: [ShareType.wechat],
          thumbnail: SHARE_LOGO,
          qrFlag: '0',
          isMini: true,
          suffix: '.pdf',
          fileMaxSizeKB: 0,
          miniProgramUsername: '',
        }),
      ),
  };
}
