import { useState } from 'react';
import { ObjectUtil } from '@quandel/foundation/utils';
import type { DialogScope } from '../dialog/open_dialog';
import { usePageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { VerifyCodePicture } from '@quandel/foundation/widgets/check_code';
// The dialog frames' style sheet comes with their module.
import '../dialog/platform_dialogs';
import './check_code_widget.css';

/** The keys of the labels, pictures and entered codes: compulsory, then commercial insurance. */
type CheckCodeKey = 'question' | 'questionCI';

export type CheckCodeTexts = Readonly<Record<string, string>>;

/** The codes typed on "确认"; `questionCI` only when the dialog asked for two. */
export interface CheckCodes {
  question: string;
  questionCI?: string;
}

export interface CheckCodeWidgetProps {
  title: string;
  subtitle: string;
  /** "question" labels the first code and "questionCI" the second; one entry asks for one code. */
  labels: CheckCodeTexts | null | undefined;
  /** The Base64 captcha of each code, by the same keys. */
  pictures: CheckCodeTexts | null | undefined;
  /** The dialog it stands in; "确认" closes it with the codes, "取消" with nothing. */
  scope: DialogScope<CheckCodes>;
}

/** One code row per label when there is exactly one label, else two. */
function checkCodeRows(labels: CheckCodeTexts | null | undefined): CheckCodeKey[] {
  return Object.keys(labels ?? {}).length === 1 ? ['question'] : ['question', 'questionCI'];
}

/**
 * The codes to close the dialog with, or none while a code asked for is empty. Only an absent
 * or empty code is refused; spaces are the user's to send.
 */
function enteredCodes(
  rows: readonly CheckCodeKey[],
  codes: Partial<Record<CheckCodeKey, string>>,
): CheckCodes | undefined {
  if (rows.some((key) => ObjectUtil.isEmpty(codes[key]))) return undefined;
  return rows.length === 1
    ? { question: codes.question ?? '' }
    : { question: codes.question ?? '', questionCI: codes.questionCI ?? '' };
}

/** The captcha check of the transfer and renewal: one or two codes, each beside its picture. */
export function CheckCodeWidget({
  title,
  subtitle,
  labels,
  pictures,
  scope,
}: CheckCodeWidgetProps) {
  const context = usePageContext();
  const [codes, setCodes] = useState<Partial<Record<CheckCodeKey, string>>>({});
  const rows = checkCodeRows(labels);

  const handleConfirm = () => {
    const result = enteredCodes(rows, codes);
    if (!result) {
      ToastCompoent.toast('请输入验证码!', { context });
      return;
    }
    scope.pop(result);
  };

  return (
    <div className="simple-dialog captcha-check" data-testid="check-code-dialog">
      <div className="simple-dialog__body">
        <div className="captcha-check__title" data-dialog-title="">
          {title}
        </div>
        <div className="captcha-check__subtitle">{subtitle}</div>
        {rows.map((key) => (
          <div key={key} className="captcha-check__item" data-testid={`check-code-row-${key}`}>
            <div className="captcha-check__label">{labels?.[key] ?? ''}</div>
            <div className="captcha-check__line">
              <input
                className="captcha-check__input"
                data-testid={`check-code-input-${key}`}
                aria-label={labels?.[key] || '验证码'}
                type="text"
                placeholder="请输入"
                autoComplete="off"
                value={codes[key] ?? ''}
                onChange={(e) => {
                  const text = e.currentTarget.value;
                  setCodes((c) => ({ ...c, [key]: text }));
                }}
              />
              {/* There is no refresh in this dialog: a tap on the picture does nothing. */}
              <div className="captcha-check__picture">
                <VerifyCodePicture pictureText={pictures?.[key]} />
              </div>
            </div>
          </div>
        ))}
      </div>
      <div className="captcha-check__divider" />
      <div className="captcha-check__buttons">
        <button type="button" className="captcha-check__button" onClick={() => scope.pop()}>
          取消
        </button>
        <div className="captcha-check__rule" />
        <button type="button" className="captcha-check__button" onClick={handleConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}
