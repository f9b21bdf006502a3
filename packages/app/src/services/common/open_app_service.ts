import { Env } from '../../env';
import { platform } from '../../platform';
import { THUMBNAIL_FALLBACK } from '@quandel/foundation/share';

/** What the app hands to other apps. */
export class OpenAppService {
  /**
   * Hands the phone number to the registration mini program, as a mini-program card to a chat
   * the user picks; completes once the card is with WeChat, whatever becomes of it.
   */
  static async openWeChatMiniProgramWorklogin(phone: string): Promise<void> {
    let thumbnail: Uint8Array = new Uint8Array();
    if (platform.weChat.usesThumbnails) {
      const { loadBinaryResource } = await import('../../utils/app_assets');
      thumbnail = await loadBinaryResource(THUMBNAIL_FALLBACK);
    }
    await platform.weChat.share({
      kind: 'miniProgram',
      userName: Env.WX_MINI_PROGRAM_USERNAME,
      path: '/',
      webPageUrl: `pages/My/Exam/main?phone=${phone}`,
      title: '',
      thumbnail,
      hdImage: thumbnail,
      miniProgramType: 'release',
      scene: 'session',
    });
  }
}
