import { useLayoutEffect, useRef, useState } from 'react';
import type { PageContext } from '../../overlay/page_context';
import { sw } from '../../utils/screen_util';
import { VerifyCodePicture } from './verify_code_picture';
import { openDialog } from '../dialog/open_dialog';
import './check_code_dialog.css';

// The traffic administration's check codes of a premium request: the recognition request, the
// recognised codes paired by serial number, the dialog that confirms them and the codes
// written into the order's base part.

/** The order's fields that carry the answers. */
export interface CheckCodeFields {
  answer?: string | null;
  demandNo?: string | null;
  answerCI?: string | null;
  demandNoCI?: string | null;
}

export interface CaptchaCodes {
  captchaAnswerCI: string | undefined;
  captchaAnswerBI: string | undefined;
}

export type CheckCodeEntry = { base64: string | undefined; serialNo: string | undefined };

/** The recognition request by the covers quoted; for both, the compulsory picture first. */
export function recognitionRequest(
  flag: string | undefined,
  question: string | undefined,
  questionCI: string | undefined,
  demandNo: string | undefined,
  demandNoCI: string | undefined,
): CheckCodeEntry[] {
  const bi = { base64: question, serialNo: demandNo };
  return flag === '1' || flag === '2' ? [bi] : [{ base64: questionCI, serialNo: demandNoCI }, bi];
}

export type CheckCodeResults = { serialNo?: unknown; result?: unknown }[];

/** The codes after recognition; `results` undefined is a failed request. */
export function recognisedCodes(
  flag: string | undefined,
  results: CheckCodeResults | undefined,
  demandNoCI: string | undefined,
  before: CaptchaCodes,
): CaptchaCodes {
  const text = (v: unknown) => (v == null ? '' : String(v));
  if (flag === '1') {
    return { ...before, captchaAnswerBI: results?.length ? text(results[0].result) : '' };
  }
  if (flag === '2') {
    if (results === undefined) return before;
    return { ...before, captchaAnswerCI: results.length ? text(results[0].result) : '' };
  }
  if (results?.length !== 2) return { captchaAnswerCI: '', captchaAnswerBI: '' };
  if (results[0].serialNo === demandNoCI) {
    return { captchaAnswerCI: text(results[0].result), captchaAnswerBI: text(results[1].result) };
  }
  if (results[1].serialNo === demandNoCI) {
    return { captchaAnswerCI: text(results[1].result), captchaAnswerBI: text(results[0].result) };
  }
  return before;
}

/** "提交": the four fields emptied, then the codes written by the covers quoted. */
export function writeCodes(
  base: CheckCodeFields,
  flag: string | undefined,
  codes: CaptchaCodes,
  ciDemandNo: string,
  biDemandNo: string,
): void {
  base.answer = '';
  base.demandNo = '';
  base.answerCI = '';
  base.demandNoCI = '';
  if (flag === '2') {
    base.answer = codes.captchaAnswerCI;
    base.demandNo = ciDemandNo;
  } else if (flag === '1') {
    base.answer = codes.captchaAnswerBI;
    base.demandNo = biDemandNo;
  } else if (flag === '0') {
    if ((codes.captchaAnswerCI ?? '') !== '') {
      base.answerCI = codes.captchaAnswerCI;
      base.demandNoCI = ciDemandNo;
    }
    if ((codes.captchaAnswerBI ?? '') !== '') {
      base.answer = codes.captchaAnswerBI;
      base.demandNo = biDemandNo;
    }
  }
}

function CodeBlock({
  prompt,
  picture,
  value,
  testId,
  onChange,
}: {
  prompt: string;
  picture: string;
  value: string;
  testId: string;
  onChange: (text: string) => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  // The field opens with the cursor after the code it holds.
  useLayoutEffect(() => {
    const el = field.current;
    el?.setSelectionRange(el.value.length, el.value.length);
  }, []);
  if (picture === '') return null;
  return (
    <div className="check-code__block" data-testid={`${testId}-block`}>
      <div className="check-code__prompt">{prompt}</div>
      <div className="check-code__row">
        <div className="check-code__picture">
          <VerifyCodePicture pictureText={picture} width={100} height={50} />
        </div>
        <input
          ref={field}
          className="check-code__input"
          data-testid={testId}
          style={{ height: sw(40) }}
          placeholder="请输入图中验证码"
          maxLength={4}
          value={value}
          onChange={(e) => onChange(e.target.value.slice(0, 4))}
        />
      </div>
    </div>
  );
}

export interface TransfermarkInput {
  ciPicture: string;
  biPicture: string;
  ciCode: string;
  biCode: string;
  onCiChange(text: string): void;
  onBiChange(text: string): void;
  /** A class of the caller's own look beside the dialog's. */
  className?: string;
}

/** The check-code dialog; settles true for "提交", false for "取消". */
export function showTransfermark(
  context: PageContext | undefined,
  input: TransfermarkInput,
): Promise<boolean> {
  function Body({ done }: { done: (submit: boolean) => void }) {
    const [ci, setCi] = useState(input.ciCode);
    const [bi, setBi] = useState(input.biCode);
    return (
      <div
        className={input.className ? `check-code ${input.className}` : 'check-code'}
        data-testid="check-code-dialog"
      >
        <CodeBlock
          prompt="请输入交强险查询校验码"
          picture={input.ciPicture}
          value={ci}
          testId="check-code-ci"
          onChange={(t) => {
            setCi(t);
            input.onCiChange(t);
          }}
        />
        <CodeBlock
          prompt="请输入商业险查询校验码"
          picture={input.biPicture}
          value={bi}
          testId="check-code-bi"
          onChange={(t) => {
            setBi(t);
            input.onBiChange(t);
          }}
        />
        <div className="check-code__divider" />
        <div className="check-code__bar">
          <button type="button" data-testid="check-code-cancel" onClick={() => done(false)}>
            取消
          </button>
          <button
            type="button"
            className="check-code__submit"
            data-testid="check-code-submit"
            onClick={() => done(true)}
          >
            提交
          </button>
        </div>
      </div>
    );
  }
  return openDialog<boolean>(context, (scope) => <Body done={(v) => scope.pop(v)} />, {
    barrierDismissible: false,
    backBlocked: true,
    label: '查询校验码',
  }).then((v) => v === true);
}
