import { showOverlayForResult } from '@quandel/foundation/overlay/overlay_stack';
import { professionalNumTexts } from '@quandel/foundation/utils/professional_num';
import type { UserInfo } from '../model/user/user_info';
import './show_dialog_widget.css';

/** A plain dialog of text lines with one "确定" button; resolves when it closes. */
async function plainDialog(testId: string, lines: readonly string[]): Promise<void> {
  await showOverlayForResult<true>(
    (finish) => (
      <div className="qdl-plain-dialog__mask" role="presentation">
        <div className="qdl-plain-dialog" role="dialog" data-testid={testId}>
          {lines.map((line) => (
            <p key={line} className="qdl-plain-dialog__line">
              {line}
            </p>
          ))}
          <button type="button" className="qdl-plain-dialog__ok" onClick={() => finish(true)}>
            确定
          </button>
        </div>
      </div>
    ),
    { overPage: true },
  );
}

/** The package's dialogs that its services open. */
export const ShowDiaLogWidget = {
  /** Asks the user to maintain the practising-certificate number and to log in again. */
  alertProfessionalNum(userInfo: UserInfo): Promise<void> {
    return plainDialog('professional-num-dialog', professionalNumTexts(userInfo.identity));
  },

  /** No last policy of the product was found for the person. */
  renrwalShowdialog(): Promise<void> {
    return plainDialog('renewal-notice-dialog', [
      '没有找到您的上年度保单，可能原因：',
      '①上年度保单不在可续保时间范围内',
      '②证件号码输入有误',
      '③上年度投保产品与当前产品不符',
    ]);
  },
};
