import { decodeShareMessage } from '../../../widgets/web/share_message';
import type { PageContext } from '@quandel/foundation/overlay';
import { ShareType } from '../../../widgets/share/share_info';
import { showShareBtn } from '../../../widgets/share/show_share_btn';

/**
 * The targets of a mini-program card: those the page names ("wechat", "miniprogram", and "link"
 * only with a short link to copy), else WeChat friend and the mini program.
 */
export function prepareShareTypeList(
  shareTypeList: readonly string[] | undefined,
  miniProgramShortUrl: string | undefined,
): ShareType[] {
  if (!shareTypeList || shareTypeList.length === 0)
    return [ShareType.wechat, ShareType.miniProgram];
  const targets: ShareType[] = [];
  for (const name of shareTypeList) {
    if (name === 'wechat') targets.push(ShareType.wechat);
    else if (name === 'miniprogram') targets.push(ShareType.miniProgram);
    else if (name === 'link' && miniProgramShortUrl) targets.push(ShareType.link);
  }
  return targets;
}

/** "shareMiniProgram": the share sheet of a mini-program card. */
export class MiniProgramShareHandler {
  constructor(readonly context: PageContext) {}

  async handleShare(message: string): Promise<void> {
    const { info, shareTypeList } = decodeShareMessage(message);
    info.shareTypeList = prepareShareTypeList(shareTypeList, info.miniProgramShortUrl);
    info.isMini = true;
    info.context = this.context;
    await showShareBtn(this.context, info);
  }
}
