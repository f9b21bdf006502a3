import { useEffect, useState } from 'react';
import type { CaptchaImgDto } from '../../model/user/captcha_img_dto';
import { AuthService } from '../../services/common/auth_service';
import * as dialogImages from '../dialog/dialog_images';
import { openDialog } from '../dialog/open_dialog';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { VerifyCodePicture } from '@quandel/foundation/widgets/check_code';
import { LatestAnswer } from '@quandel/refresh';
import './user_image_code_alert.css';

/** The open captcha dialog, as its caller holds it. */
export interface ImageCodeDialog {
  close(): void;
}

/**
 * Called with the typed characters and the id of the captcha shown (empty when none loaded).
 * The dialog stays open: the caller closes it once its SMS request has gone through.
 */
export type ImageCodeConfirm = (code: string, captchaId: string, dialog: ImageCodeDialog) => void;

/**
 * The image captcha before an SMS: fetched when the dialog opens and again on a tap on the
 * picture; the typed characters go to `onConfirm` with the id of the picture last shown.
 */
export function UserImageCodeAlert({
  onConfirm,
  dialog,
}: {
  onConfirm: ImageCodeConfirm;
  dialog: ImageCodeDialog;
}) {
  const context = usePageContext();
  const [captcha, setCaptcha] = useState<CaptchaImgDto>({});
  const [code, setCode] = useState('');
  // Only the answer of the latest fetch is shown, so the id always belongs to the picture.
  const [fetches] = useState(() => new LatestAnswer());

  const getCode = () => {
    const latest = fetches.take();
    AuthService.getImgCaptcha().then(
      (answer) => {
        if (latest()) setCaptcha(answer);
      },
      // The client has toasted the failure; the picture goes.
      () => {
        if (latest()) setCaptcha({});
      },
    );
  };

  useEffect(getCode, [fetches]);

  const handleConfirm = () => {
    if (code === '') {
      ToastCompoent.toast('请输入验证码', { context });
      return;
    }
    onConfirm(code, captcha.captchaId ?? '', dialog);
  };

  return (
    <div className="image-code-alert" data-testid="image-code-alert">
      <div className="image-code-alert__header">
        <span className="image-code-alert__title">请输入图片验证码</span>
        <button
          type="button"
          className="image-code-alert__close"
          aria-label="关闭"
          data-testid="image-code-close"
          onClick={() => dialog.close()}
        >
          <img src={dialogImages.iconClose} alt="" />
        </button>
      </div>
      <div className="image-code-alert__row">
        <input
          className="image-code-alert__input"
          data-testid="image-code-input"
          value={code}
          placeholder="请输入"
          maxLength={6}
          autoComplete="off"
          onChange={(e) => setCode(e.target.value)}
        />
        {captcha.captchaImg ? (
          <button
            type="button"
            className="image-code-alert__picture"
            aria-label="换一张"
            data-testid="image-code-picture"
            onClick={getCode}
          >
            <VerifyCodePicture pictureText={captcha.captchaImg} width={114} height={54} />
          </button>
        ) : null}
      </div>
      <button
        type="button"
        className="image-code-alert__confirm"
        data-testid="image-code-confirm"
        onClick={handleConfirm}
      >
        确定
      </button>
    </div>
  );
}

/**
 * Opens the captcha dialog; a tap beside it does not close it. Settles when it is gone, however
 * it was closed.
 */
export function showUserImageCodeAlert(
  context: PageContext | undefined,
  onConfirm: ImageCodeConfirm,
): Promise<void> {
  return openDialog<void>(context, (scope) => (
    <UserImageCodeAlert onConfirm={onConfirm} dialog={{ close: () => scope.pop() }} />
  )).then(() => undefined);
}
