import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { CommonSaveImg } from '../../services/file/common_save_img';
import { ShareInfo, ShareType } from '../../widgets/share/share_info';
import { showShareBtn } from '../../widgets/share/show_share_btn';
import { LibraryService } from '../API/library_service';

/** What the poster's buttons act on. */
export interface PosterActionTarget {
  /** The poster page: the share sheet opens, and its actions toast, over it. */
  context: PageContext | undefined;
  materialId: string;
  agentCode: string;
  /** The poster as PNG bytes at pixel ratio 3. */
  capture(): Promise<Uint8Array>;
  /** Opens the editor; settles with what it returned. */
  openEditor(): Promise<unknown>;
}

/**
 * The poster's three buttons, each recorded as a forward: "2" before the editor opens, "1" after
 * a save whatever it said, "0" before the share sheet. Without a material id or agent code
 * "编辑" and "转发" do nothing and a save goes unrecorded; an empty capture saves nothing.
 */
export function posterActions(target: PosterActionTarget) {
  const { materialId, agentCode } = target;
  const recordable = materialId !== '' && agentCode !== '';
  const record = (operateType: string) =>
    LibraryService.userForwardingSave(materialId, agentCode, operateType).catch(() => false);
  return {
    async edit(): Promise<unknown> {
      if (!recordable) return undefined;
      await record('2');
      return target.openEditor();
    },
    async save(): Promise<void> {
      const bytes = await target.capture();
      if (bytes.length === 0) return;
      const message = await CommonSaveImg.saveImg(bytes);
      if (message) void Alert(message);
      if (recordable) await record('1');
    },
    async forward(): Promise<void> {
      if (!recordable) return;
      await record('0');
      const img = await target.capture();
      await showShareBtn(
        target.context,
        new ShareInfo({
          context: target.context,
          title: '',
          img,
          shareTypeList: [ShareType.wechat, ShareType.pengyouquan],
          thumbnail: 'assets/images/common/logoWhiteBackground.png',
          qrFlag: '0',
        }),
        // A forward of the library's own poster needs no practising-certificate number.
        { isNeedAlertProfessional: false },
      );
    },
  };
}
