import type { CSSProperties } from 'react';
import { OdlCaptchaTextField } from '../../odlpage/common/widget/odl_captcha_text_field';
import { PhoneTextField } from '../../widgets/dialog/phone_text_field';
import type { TextEditingController } from '../../widgets/dialog/text_editing_controller';
import { SafePwdTextField } from '../../widgets/safe_pwd/safe_pwd_text_field';

/**
 * The new password and its repeat, each reported enciphered; test ids `${testId}-new`, `-repeat`.
 * Each page gives its fields their hint look and inner padding.
 */
export function NewPasswordRows({
  onNew,
  onRepeat,
  testId,
  hintStyle,
  contentPadding,
}: {
  onNew(cipherText: string): void;
  onRepeat(cipherText: string): void;
  testId: string;
  hintStyle?: CSSProperties;
  contentPadding?: CSSProperties['padding'];
}) {
  return (
    <>
      <div className="password-page__row">
        <SafePwdTextField
          onChanged={onNew}
          hintText="请输入新密码"
          hintStyle={hintStyle}
          maxLength={20}
          contentPadding={contentPadding}
          testId={`${testId}-new`}
        />
      </div>
      <div className="password-page__row">
        <SafePwdTextField
          onChanged={onRepeat}
          hintText="请再次输入新密码"
          hintStyle={hintStyle}
          maxLength={20}
          contentPadding={contentPadding}
          testId={`${testId}-repeat`}
        />
      </div>
    </>
  );
}

/**
 * The employees' phone and SMS code rows: the code goes to the phone of the employee number,
 * without an image captcha. Test id `${testId}-phone`.
 */
export function EmployeeSmsRows({
  employeeController,
  phoneController,
  codeController,
  onCaptchaId,
  testId,
}: {
  employeeController: TextEditingController;
  phoneController: TextEditingController;
  codeController: TextEditingController;
  onCaptchaId(captchaId: string): void;
  testId: string;
}) {
  return (
    <>
      <div className="password-page__row">
        <PhoneTextField
          controller={phoneController}
          hintText="请输入手机号"
          maxLength={25}
          inputType="normal"
          autofocus={false}
          testId={`${testId}-phone`}
        />
      </div>
      <div className="password-page__row">
        <OdlCaptchaTextField
          accountController={employeeController}
          phoneController={phoneController}
          codeController={codeController}
          onCaptchaId={onCaptchaId}
        />
      </div>
    </>
  );
}
