import { runInAction } from 'mobx';
import { useState } from 'react';
import type { BaseInfo } from '../../../../model/vehicles/carSaveOrder/base_info';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { Api } from '../../../../services/api/api';
import { isJsonMap, responseBody } from '../../../../services/common/answer';
import { netUtils } from '../../../../services/net/net_utils';
import { VerifyCodePicture } from '@quandel/foundation/widgets/check_code/verify_code_picture';
import { openDialog } from '../../../../widgets/dialog/open_dialog';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { sw } from '@quandel/foundation/utils/screen_util';
import './check_code.css';

// The traffic administration's check codes: recognised on the server, confirmed by the user.

export interface CaptchaCodes {
  captchaAnswerCI: string | undefined;
  captchaAnswerBI: string | undefined;
}

type Entry = { base64: string | undefined; serialNo: string | undefined };

/** The recognition request by the covers quoted; for both, the compulsory picture first. */
export function recognitionRequest(
  flag: string | undefined,
  question: string | undefined,
  questionCI: string | undefined,
  demandNo: string | undefined,
  demandNoCI: string | undefined,
): Entry[] {
  const bi = { base64: question, serialNo: demandNo };
  return flag === '1' || flag === '2' ? [bi] : [{ base64: questionCI, serialNo: demandNoCI }, bi];
}

type Results = { serialNo?: unknown; result?: unknown }[];

/** The codes after recognition; `results` undefined is a failed request. */
export function recognisedCodes(
  flag: string | undefined,
  results: Results | undefined,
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
  base: BaseInfo,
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

/** Where the car's answer holds the recognised codes. */
const carResults = (body: Record<string, unknown>): unknown => body.results;

/**
 * Asks the recognition service; no loading, no toasts; undefined when it failed. `listAt`
 * finds the list in the answer's body (the motorcycle quote reads it under "data").
 */
export async function recognise(
  entries: Entry[],
  listAt: (body: Record<string, unknown>) => unknown = carResults,
): Promise<Results | undefined> {
  try {
    const response = await netUtils.post(Api.VEHICLE_CAPTCHA, entries, {
      showLoading: false,
      showErrorToast: false,
    });
    const body = responseBody(response);
    if (!isJsonMap(body)) return undefined;
    const results = listAt(body);
    return Array.isArray(results) ? (results as Results) : [];
  } catch {
    return undefined;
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
  if (picture === '') return null;
  return (
    <div className="check-code__block" data-testid={`${testId}-block`}>
      <div className="check-code__prompt">{prompt}</div>
      <div className="check-code__row">
        <VerifyCodePicture pictureText={picture} width={100} height={50} />
        <input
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
      <div className="check-code" data-testid="check-code-dialog">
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

/** What the road needs of the page. */
export interface CheckCodePage {
  carOrder: { baseInfo?: BaseInfo } | undefined;
  captchaAnswerCI: string | undefined;
  captchaAnswerBI: string | undefined;
  context?: PageContext;
  progressController: { dismiss(): void };
  showAnimation(): void;
}

/** The "9980" road: recognition, the dialog, the codes into the order and the quote again. */
export async function checkCodeRoad(
  page: CheckCodePage,
  answer: CalculateInsuredFeeResp,
  handlePremiumSuccess: () => Promise<void>,
): Promise<void> {
  const b = answer.resultObj?.basePart ?? {};
  const demandNo = b.demandNo ?? '';
  const demandNoCI = b.demandNoCI ?? '';
  const flag = page.carOrder?.baseInfo?.calculateFlag;
  const results = await recognise(
    recognitionRequest(flag, b.question, b.questionCI, b.demandNo, b.demandNoCI),
  );
  const codes = recognisedCodes(flag, results, b.demandNoCI, {
    captchaAnswerCI: page.captchaAnswerCI,
    captchaAnswerBI: page.captchaAnswerBI,
  });
  runInAction(() => {
    page.captchaAnswerCI = codes.captchaAnswerCI;
    page.captchaAnswerBI = codes.captchaAnswerBI;
  });
  page.progressController.dismiss();
  const question = b.question ?? '';
  const both = flag !== '1' && flag !== '2';
  const submitted = await showTransfermark(page.context, {
    ciPicture: flag === '2' ? question : both ? (b.questionCI ?? '') : '',
    biPicture: flag === '2' ? '' : question,
    ciCode: flag === '1' ? '' : (page.captchaAnswerCI ?? ''),
    biCode: flag === '2' ? '' : (page.captchaAnswerBI ?? ''),
    onCiChange: (t) => runInAction(() => (page.captchaAnswerCI = t)),
    onBiChange: (t) => runInAction(() => (page.captchaAnswerBI = t)),
  });
  if (!submitted) return;
  const base = page.carOrder?.baseInfo;
  if (base) {
    runInAction(() =>
      writeCodes(
        base,
        flag,
        { captchaAnswerCI: page.captchaAnswerCI, captchaAnswerBI: page.captchaAnswerBI },
        flag === '2' ? demandNo : demandNoCI,
        flag === '2' ? '' : demandNo,
      ),
    );
  }
  page.showAnimation();
  await handlePremiumSuccess();
}
