import type { CSSProperties } from 'react';
import { copyText } from '../../platform/clipboard';
import { DateUtil } from '../../utils/date_util';
import type { PageContext } from '../../overlay/page_context';
import { ToastCompoent, ToastCompoentState, type ToastOptions } from '../toast/toast_widget';
import { dialogThemeStyle, OutlinedButton } from './alert_frame';
import { CopyControl } from './copy_control';
import * as dialogImages from './dialog_images';
import type { VehicleVerificationInfoDto } from '../../vehicles/submit_result_obj';
import { FitLine } from '../fit_line';
import { openDialog } from './open_dialog';
import { SimpleDialog } from '../platform_dialogs';
import './underwriting_dialogs.css';

const VERIFICATION_LINES: readonly [string, keyof VehicleVerificationInfoDto][] = [
  ['是否本省', 'isLocalProvince'],
  ['是否过户车', 'isChangeOwnership'],
  ['车辆类型是否真实', 'isVehicleType'],
  ['使用性质是否真实', 'isUseNature'],
  ['核定载客是否一致', 'isPassengerCapacity'],
  ['整备质量(吨位)是否一致', 'isCurbWeight'],
  ['核定载质量是否一致', 'isApprovedLoad'],
  ['排量是否一致', 'isDisplacement'],
];

/**
 * How the verification lines are listed. The app lists only the checks the platform answered,
 * one under another; the car package lists all eight, an unanswered one with an empty value
 * after "】:", as items that wrap to the panel's width, 10 apart.
 */
export interface VerificationListing {
  showEmpty?: boolean;
  wrap?: boolean;
  /** The colour of a refused check, the closing question and "去支付"; the app's purple otherwise. */
  themeColor?: string;
}

/** The verification lines shown, in the fixed order. */
export function verificationLines(
  dto: VehicleVerificationInfoDto | null | undefined,
  listing: VerificationListing = {},
): { text: string; refused: boolean }[] {
  if (!dto && !listing.showEmpty) return [];
  return VERIFICATION_LINES.flatMap(([label, key]) => {
    const value = dto?.[key] ?? '';
    if (value === '' && !listing.showEmpty) return [];
    return [{ text: `【${label}】:${value}`, refused: value === '否' }];
  });
}

/** The underwriting result before payment; "去支付" closes, then calls back. */
export function showFileUploadMessageWidget(
  context: PageContext | undefined,
  dto: VehicleVerificationInfoDto | null | undefined,
  callback: () => void,
  listing?: VerificationListing,
): Promise<void> {
  const lines = verificationLines(dto, listing);
  return openDialog<void>(context, (scope) => (
    <SimpleDialog
      testId="file-upload-result"
      className="upload-result"
      style={dialogThemeStyle(listing?.themeColor)}
    >
      <div className="upload-result__title" data-dialog-title="">
        <img src={dialogImages.exclamatory} alt="" />
        核保结果
      </div>
      <p className="upload-result__heading">自核校验</p>
      <div className="upload-result__centre">
        <img className="upload-result__icon" src={dialogImages.verified} alt="" />
        <p className="upload-result__passed">自核校验通过</p>
      </div>
      <p className="upload-result__heading">金综平台结果</p>
      <div className="upload-result__centre">
        <img className="upload-result__icon" src={dialogImages.notes} alt="" />
      </div>
      <div
        className={`upload-result__panel${listing?.wrap ? ' upload-result__panel--wrap' : ''}`}
        data-testid="verification-panel"
      >
        {lines.map((line) => (
          <p
            key={line.text}
            className={`upload-result__line${line.refused ? ' upload-result__line--refused' : ''}`}
          >
            {line.text}
          </p>
        ))}
      </div>
      <p className="upload-result__ask">请确认核保结果，无误后点击“去支付”</p>
      <button
        type="button"
        className="upload-result__pay"
        onClick={() => {
          scope.pop();
          callback();
        }}
      >
        去支付
      </button>
    </SimpleDialog>
  )).then(() => undefined);
}

/** Whether a system-exception dialog is open: further reports are dropped until it goes. */
export const insuranceErrorState = { isShowing: false };

/** A message of the system-exception kind. */
export function isSystemException(message: string): boolean {
  return (message.includes('联系') && message.includes('管理员')) || message === '系统异常';
}

/** The two halves of an item line, split at the full-width colon. */
export function splitItem(text: string): { label: string; value: string } {
  const parts = text.split('：');
  return { label: `${parts[0]}：`, value: parts[parts.length - 1] };
}

function MessageItem({
  text,
  isCopyBtn = false,
  onCopy,
}: {
  text: string;
  isCopyBtn?: boolean;
  onCopy?: () => void;
}) {
  const { label, value } = splitItem(text);
  return (
    <div className="error-item" data-testid="error-item">
      <span className="error-item__label">{label}</span>
      {/* The value takes the room its label and the copy control leave on the line. */}
      <FitLine text={value} max={14} min={8} className="error-item__value" />
      {isCopyBtn && <CopyControl showTick onCopy={() => onCopy?.()} />}
    </div>
  );
}

export interface InsuranceErrorItems {
  orderId?: string | null;
  vINNo?: string | null;
  licenseNo?: string | null;
  userCode?: string | null;
}

/**
 * What sets one copy of the error dialog apart: its own "dialog shown" flag and the colour of
 * its button (the app's purple when absent). The app and the car package each keep one.
 */
export interface InsuranceErrorCopy {
  state: { isShowing: boolean };
  buttonColor?: string;
  /** The copy's own toast; the app's when absent. */
  toast?: ToastShow;
}

/** A toast of one copy of a dialog: the app's, or a package's with its own pictures. */
export type ToastShow = (message: string, options?: ToastOptions) => void;

const appToast: ToastShow = (message, options) => ToastCompoent.toast(message, options);

const APP_COPY: InsuranceErrorCopy = { state: insuranceErrorState };

/**
 * Reports a server check's failure. While a system-exception dialog is open every further call
 * is dropped (nothing opens, nothing is returned); a plain message never holds later ones back.
 * Only "确定" closes it.
 */
export function showInsuranceErrorMessage(
  context: PageContext | undefined,
  message: string | null | undefined,
  { orderId, vINNo, licenseNo, userCode }: InsuranceErrorItems = {},
  { state, buttonColor, toast = appToast }: InsuranceErrorCopy = APP_COPY,
): Promise<void> | undefined {
  if (state.isShowing) return undefined;
  if (context && !context.mounted) return Promise.resolve();
  const text = message ?? '';
  const system = isSystemException(text);
  state.isShowing = system;
  const errorTime = `报错时间：${DateUtil.getNowDateStr()}`;
  const title = system ? (text.includes('APP') ? text : '系统异常，请联系管理员') : '提示';
  const copyItems = () => {
    void copyText([orderId ?? '', vINNo ?? '', licenseNo ?? '', userCode ?? ''].join('\n'));
    toast('复制成功', { context, toastCompoentState: ToastCompoentState.success });
  };
  const dialog = openDialog<void>(
    context,
    (scope) => (
      <div className="insurance-error" data-testid="insurance-error">
        <div className="insurance-error__title" data-dialog-title="">
          <img src={dialogImages.warning} alt="" />
          <span>{title}</span>
        </div>
        <div className="insurance-error__rule" />
        {system ? (
          <div className="insurance-error__items">
            <MessageItem text={orderId ?? ''} />
            <MessageItem text={vINNo ?? ''} />
            <MessageItem text={licenseNo ?? ''} />
            <MessageItem text={errorTime} />
            <MessageItem text={userCode ?? ''} isCopyBtn onCopy={copyItems} />
          </div>
        ) : (
          <p className="insurance-error__message">{text}</p>
        )}
        <div
          className="insurance-error__button"
          style={buttonColor ? ({ '--dialog-theme': buttonColor } as CSSProperties) : undefined}
        >
          <OutlinedButton title="确定" onPress={() => scope.pop()} />
        </div>
      </div>
    ),
    {
      backBlocked: true,
      // However a dialog goes (its "确定", or the whole stack cleared on a logout), later
      // reports show again: closing a plain notice clears the flag as well.
      onClose: () => {
        state.isShowing = false;
      },
    },
  );
  return dialog.then(() => undefined);
}

/** The chosen group agreement is bound to an individual-agent channel already. */
export function showAgentCodeError(
  context: PageContext | undefined,
  projectsCode: string | null | undefined,
  agentCode: string | null | undefined,
  { themeColor }: { themeColor?: string } = {},
): Promise<void> {
  const code = projectsCode ?? '';
  const channel = agentCode ?? '';
  const sentence = `下，可选择该渠道账号出单，或选择其他团客协议，如需更换协议归属，请联系机构同事在团车系统维护。`;
  return openDialog<void>(context, (scope) => (
    <AgentCodeErrorCard
      code={code}
      channel={channel}
      sentence={sentence}
      themeColor={themeColor}
      onCopy={() => {
        void copyText(`该协议${code},已绑定在个代渠道${channel}${sentence}`);
        ToastCompoent.toast('复制成功', {
          context,
          toastCompoentState: ToastCompoentState.success,
        });
      }}
      onClose={() => scope.pop()}
    />
  )).then(() => undefined);
}

function AgentCodeErrorCard({
  code,
  channel,
  sentence,
  themeColor,
  onCopy,
  onClose,
}: {
  code: string;
  channel: string;
  sentence: string;
  themeColor?: string;
  onCopy(): void;
  onClose(): void;
}) {
  return (
    // 308 wide whatever the screen.
    <div
      className="agent-code-error"
      data-testid="agent-code-error"
      style={{ width: 308, ...dialogThemeStyle(themeColor) }}
    >
      <img className="agent-code-error__badge" src={dialogImages.warning} alt="" />
      <div className="agent-code-error__card">
        <p className="agent-code-error__title" data-dialog-title="">
          提示
        </p>
        <div className="agent-code-error__rule" />
        <p className="agent-code-error__code">{`该协议 ${code}`}</p>
        <p className="agent-code-error__text">{`已绑定在个代渠道${channel}${sentence}`}</p>
        <div className="agent-code-error__copy">
          <CopyControl showTick onCopy={onCopy} />
        </div>
        <button type="button" className="agent-code-error__ok" onClick={onClose}>
          确定
        </button>
      </div>
    </div>
  );
}
