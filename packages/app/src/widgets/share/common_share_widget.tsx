import { LogUtil } from '@quandel/foundation/log';
import { useEffect, useState, type MouseEvent } from 'react';
import { AuthService } from '../../services/common/auth_service';
import { loadAssetImage } from '../../utils/app_assets';
import { CommonTools } from '../../utils/common_tool';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../utils/use_asset_url';
import { openModalSheet, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import { CaptureKey } from '@quandel/foundation/capture';
import { QR_BROKEN, QrBox } from '@quandel/foundation/widgets/share';
import { showProfessionalNumAlert } from '@quandel/foundation/widgets/dialog';
import { needsProfessionalNum } from '../dialog/order_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';
import { registerShareSheet, shareMap } from './share_actions';
import { leaksSecret, SHARE_FAILED, SHARE_LOGO } from '@quandel/foundation/share';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { ShareType, type ShareInfo } from './share_info';
import { shareSecrets } from './share_secrets';
import './common_share_widget.css';

/** The targets of a request that names none, in this order. */
export const DEFAULT_SHARE_TYPES: readonly ShareType[] = [
  ShareType.wechat,
  ShareType.pengyouquan,
  ShareType.download,
  ShareType.link,
  ShareType.qrcode,
  ShareType.postShare,
  ShareType.miniProgram,
];

const SHEET_HEIGHT = 221;
const QR_ROOM = 151;

export interface ShowShareBtnOptions {
  /** Ask for the practising-certificate number first, where the user's kind needs one. */
  isNeedAlertProfessional?: boolean;
}

/** A sheet closed by the back button or a tap on the dim page: the page under it redraws. */
function requesPop(): boolean {
  CommonTools.getInstance().closeSubject.add(true);
  return true;
}

/** The cancel bar or a tap on the sheet beside the items. */
function cancelAction(sheet: BottomSheetContext<string>): void {
  CommonTools.getInstance().closeSubject.add(true);
  sheet.pop('cancel');
}

/**
 * The share sheet: one item per target of the request and, unless `qrFlag` is "0", the QR code
 * of its link. Completes when the sheet has closed, or when the certificate prompt shown instead
 * has. A share that carries the login token or the user's ID number, or an address that carries
 * his phone, is not offered at all: the share fails as any failed share does.
 */
export async function openShareSheet(
  context: PageContext | undefined,
  info: ShareInfo,
  { isNeedAlertProfessional = true }: ShowShareBtnOptions = {},
): Promise<void> {
  // The actions toast on, and the poster opens over, the page that opened the sheet.
  info.context ??= context;
  const [user, secrets] = await Promise.all([AuthService.getUserInfo(), shareSecrets()]);
  if (leaksSecret(info, secrets)) {
    ToastCompoent.toast(SHARE_FAILED, { context, toastCompoentState: ToastCompoentState.failed });
    return;
  }
  // "1" marks the QR code for saving; any value but "0" shows it, and the sheet makes room for it.
  if (info.qrFlag === '1') info.captureKey = new CaptureKey();
  const height = showsQr(info) ? SHEET_HEIGHT + QR_ROOM : SHEET_HEIGHT;
  if (isNeedAlertProfessional && needsProfessionalNum(user)) {
    // The sheet's own prompt: its first line bold, a tap outside or "我知道了" closes it.
    await showProfessionalNumAlert(user.identity, context, { boldTitle: true });
    return;
  }
  const answer = await openModalSheet<string>(
    context,
    (sheet) => <CommonShareWidget shareInfo={info} height={height} sheet={sheet} />,
    { isDismissible: true, enableDrag: false },
  );
  // Popped by the sheet itself (cancel, poster) it has said so already; anything else was the
  // back button or the barrier.
  if (answer === undefined) requesPop();
}

/** Whether the sheet shows the QR code of the link: for every `qrFlag` but "0". */
export function showsQr(info: ShareInfo): boolean {
  return info.qrFlag !== '0';
}

/** The targets the sheet shows, in order: the request's (filled with the defaults when empty). */
export function shareOptionsOf(info: ShareInfo): ShareType[] {
  if (!info.shareTypeList || info.shareTypeList.length === 0) {
    info.shareTypeList = [...DEFAULT_SHARE_TYPES];
  }
  const shown: ShareType[] = [];
  for (const type of info.shareTypeList) {
    if (type !== '' && shareMap().has(type)) shown.push(type);
    else LogUtil.get().warning(`使用了未定义的分享类型${type}`);
  }
  return shown;
}

let logo: Promise<HTMLImageElement | undefined> | undefined;

function shareLogo(): Promise<HTMLImageElement | undefined> {
  // A logo that does not load leaves the code without it; the code still scans.
  logo ??= loadAssetImage(SHARE_LOGO).catch(() => undefined);
  return logo;
}

/** One target: its icon and label; a tap runs its action on the sheet's request. */
export function Shareitem({
  shareInfo,
  shareType,
}: {
  shareInfo: ShareInfo;
  shareType: ShareType;
}) {
  const option = shareMap().get(shareType);
  const icon = useAssetUrl(option?.icon ?? '');
  if (!option) return null;
  const handleClick = (e: MouseEvent) => {
    e.stopPropagation();
    option.action.gotoShare(shareInfo);
  };
  return (
    <button
      type="button"
      className="share-item"
      data-testid={`share-item-${shareType}`}
      onClick={handleClick}
    >
      <span className="share-item__icon" style={{ width: sw(40), height: sw(40) }}>
        {icon && <img src={icon} alt="" />}
      </span>
      <span className="share-item__text">{option.text}</span>
    </button>
  );
}

/** The sheet's content in its box of `height` design px. */
export function CommonShareWidget({
  shareInfo,
  height,
  sheet,
}: {
  shareInfo: ShareInfo;
  height: number;
  sheet: BottomSheetContext<string>;
}) {
  const [types] = useState(() => shareOptionsOf(shareInfo));
  useEffect(() => registerShareSheet(shareInfo, () => sheet.pop('poster')), [shareInfo, sheet]);
  const showQr = showsQr(shareInfo);
  return (
    <div
      className="share-sheet"
      data-testid="share-sheet"
      style={{ height: `calc(${sw(height)}px + env(safe-area-inset-bottom))` }}
      onClick={() => cancelAction(sheet)}
    >
      {showQr ? (
        <QrBox
          text={shareInfo.url || QR_BROKEN}
          captureKey={shareInfo.captureKey}
          logo={shareLogo}
          className="share-sheet__qr"
        />
      ) : (
        <span />
      )}
      <div className="share-sheet__panel">
        <div className="share-sheet__items" data-testid="share-items">
          {types.map((type, i) => (
            <Shareitem key={`${i}-${type}`} shareInfo={shareInfo} shareType={type} />
          ))}
        </div>
        <button type="button" className="share-sheet__cancel" data-testid="share-cancel">
          取消
        </button>
        <div className="share-sheet__safe-area" />
      </div>
    </div>
  );
}
