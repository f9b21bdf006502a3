import {
  AccountCaptchaTextField,
  CaptchaTextField,
  type AccountCaptchaTextFieldProps,
} from '../../../widgets/dialog/captcha_text_field';
import type { TextEditingController } from '../../../widgets/dialog/text_editing_controller';

/** The SMS code field of the login page: the code goes out after an image captcha. */
export function OdlCaptchaTextLoginField({
  phoneController,
  codeController,
  onCaptchaId,
}: {
  phoneController: TextEditingController;
  codeController: TextEditingController;
  onCaptchaId(captchaId: string): void;
}) {
  return (
    <CaptchaTextField
      phoneController={phoneController}
      codeController={codeController}
      onCaptchaId={onCaptchaId}
      autofocus
      hintText="请输入验证码"
      purposalCode="login"
    />
  );
}

/** The SMS code field of the employees' password recovery: sent for the employee number. */
export function OdlCaptchaTextField(props: AccountCaptchaTextFieldProps) {
  return <AccountCaptchaTextField {...props} />;
}
