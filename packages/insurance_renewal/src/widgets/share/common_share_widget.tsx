import { useCallback, useState, type MouseEvent } from 'react';
import { CaptureKey, type CapturePainter, paintQr } from '@quandel/foundation/capture';
import type { PageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { openModalSheet, type BottomSheetContext } from '@quandel/foundation/widgets/bottom_sheet';
import { CaptureCanvas } from '@quandel/foundation/widgets/capture';
import { leaksSecret, loginSecrets, SHARE_FAILED } from '@quandel/foundation/share';
import {
  enteredRenewalSet,
  InsuranceRenewalDynamicSet,
} from '../../libset/insurance_renewal_dynamic_set';
import { ToastCompoent, ToastCompoentState } from '../../utils/toast_compoent';
import { packageAsset } from '../../utils/package_images';
import { shareMap, shareTypesOf } from './share_actions';
import type { ShareInfo, ShareType } from './share_info';
import './common_share_widget.css';

const SHEET_HEIGHT = 221;
const QR_ROOM = 151;
const QR_SIZE = 150;

function loadLogo(): Promise<HTMLImageElement | undefined> {
  const src = packageAsset(InsuranceRenewalDynamicSet.logoAsset);
  if (src === '') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    // A code without its logo still scans.
    image.onerror = () => resolve(undefined);
    image.src = src;
  });
}

function QrArea({ url, qrKey }: { url: string; qrKey?: CaptureKey }) {
  const paint = useCallback<CapturePainter>(
    async (ctx, size) => {
      paintQr(
        ctx,
        url,
        { x: 0, y: 0, size: size.width },
        { padding: 10, logo: await loadLogo(), logoSize: 18 },
      );
    },
    [url],
  );
  return (
    <div className="renewal-share__qr" data-testid="renewal-share-qr">
      <CaptureCanvas width={QR_SIZE} height={QR_SIZE} paint={paint} captureKey={qrKey} />
    </div>
  );
}

/** One option: its icon and title; a tap shares, and the sheet stays open. */
export function Shareitem({ shareInfo, type }: { shareInfo: ShareInfo; type: ShareType }) {
  const option = shareMap.get(type);
  if (!option) return null;
  const handleClick = (e: MouseEvent) => {
    e.stopPropagation();
    void option.action.gotoShare(shareInfo);
  };
  return (
    <button
      type="button"
      className="renewal-share__item"
      data-testid={`renewal-share-${type}`}
      onClick={handleClick}
    >
      <img src={packageAsset(option.icon)} alt="" style={{ width: sw(40), height: sw(40) }} />
      <span>{option.title}</span>
    </button>
  );
}

/**
 * The sheet's content, 372 high with the strip of the bottom safe area: the QR code (always,
 * whatever the request's flag), the options and "取消"; a tap beside the options closes it.
 */
export function CommonShareWidget({
  shareInfo,
  title,
  sheet,
}: {
  shareInfo: ShareInfo;
  title: string;
  sheet: BottomSheetContext<void>;
}) {
  const [types] = useState(() => shareTypesOf(shareInfo.shareTypeList));
  return (
    <div
      className="renewal-share"
      data-testid="renewal-share-sheet"
      style={{ height: sw(SHEET_HEIGHT + QR_ROOM) }}
      onClick={() => sheet.pop()}
    >
      <QrArea url={shareInfo.url} qrKey={shareInfo.qrKey} />
      <div className="renewal-share__panel">
        {title !== '' && <div className="renewal-share__title">{title}</div>}
        <div className="renewal-share__items">
          {types.map((type) => (
            <Shareitem key={type} shareInfo={shareInfo} type={type} />
          ))}
        </div>
        <button type="button" className="renewal-share__cancel" data-testid="renewal-share-cancel">
          取消
        </button>
        <div className="renewal-share__safe-area" />
      </div>
    </div>
  );
}

/**
 * Opens the share sheet of a card; neither a tap outside nor a drag closes it. A card that
 * carries the login token or the user's ID number, or an address that carries his phone, is
 * not offered: the share fails.
 */
export function showShareBtn(
  context: PageContext | undefined,
  shareInfo: ShareInfo,
): Promise<void> {
  const user = enteredRenewalSet.get().userInfo;
  if (leaksSecret(shareInfo, loginSecrets(user))) {
    ToastCompoent.toast(context, SHARE_FAILED, { toastCompoentState: ToastCompoentState.failed });
    return Promise.resolve();
  }
  shareInfo.qrKey = new CaptureKey();
  shareInfo.context ??= context;
  return openModalSheet<void>(
    context,
    (sheet) => <CommonShareWidget shareInfo={shareInfo} title="" sheet={sheet} />,
    { isDismissible: false, enableDrag: false },
  ).then(() => undefined);
}
