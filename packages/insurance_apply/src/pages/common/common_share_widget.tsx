import type { PageContext } from '@quandel/foundation/overlay';
import { LogUtil } from '@quandel/foundation/log';
import { sw, loadImage } from '@quandel/foundation/utils';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import { CaptureKey } from '@quandel/foundation/capture';
import { QR_BROKEN, QR_SIZE, QrBox } from '@quandel/foundation/widgets/share';
import { useState } from 'react';
import './common_share_widget.css';
import { packageAssetUrl } from '../../utils/extension/image_extension';
import { refusedShare, shareMap, type ShareOpt } from './share_actions';
import { DEFAULT_SHARE_TYPES, type ShareInfo, type ShareType } from './share_info';

export { ShareType, type ShareInfo } from './share_info';
export { getWeChatShareModel, shareMap } from './share_actions';

let logo: Promise<HTMLImageElement | undefined> | undefined;

/** The package's logo for the QR block, loaded once; none when it does not load. */
function shareLogo(): Promise<HTMLImageElement | undefined> {
  const url = packageAssetUrl('assets/images/common/logoWhiteBackground.png');
  logo ??= url ? loadImage(url).catch(() => undefined) : Promise.resolve(undefined);
  return logo;
}

/** The request's options that the sheet offers, in order; unknown ones are logged and skipped. */
export function shareOptions(info: ShareInfo): [ShareType, ShareOpt][] {
  const types = info.shareTypeList?.length ? info.shareTypeList : DEFAULT_SHARE_TYPES;
  const map = shareMap();
  return types.flatMap((type) => {
    const option = map.get(type);
    if (option) return [[type, option] as [ShareType, ShareOpt]];
    LogUtil.get().warning(`使用了未定义的分享类型${String(type)}`);
    return [];
  });
}

/**
 * The share sheet: the QR block of the link unless the request's flag is "0", the title when
 * given, the options in one row, and "取消" above the screen's bottom inset.
 */
export function CommonShareWidget({
  info,
  title,
  onClose,
  qrKey,
}: {
  info: ShareInfo;
  title: string;
  onClose: () => void;
  /** Where "保存二维码" captures the QR block. */
  qrKey?: CaptureKey;
}) {
  const [ownKey] = useState(() => new CaptureKey());
  const key = qrKey ?? ownKey;
  const showQr = info.qrFlag !== '0';
  const height = sw(title === '' ? 221 : 281) + (showQr ? QR_SIZE + sw(20) : 0);
  return (
    <div
      data-testid="package-share-sheet"
      style={{ height, display: 'flex', flexDirection: 'column' }}
      onClick={onClose}
    >
      <div style={{ flex: 1 }} />
      {showQr && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: sw(20) }}>
          <QrBox
            text={info.url || QR_BROKEN}
            captureKey={key}
            logo={shareLogo}
            className="package-share-sheet__qr"
          />
        </div>
      )}
      {title !== '' && (
        <div style={{ fontSize: 15, textAlign: 'center', color: '#FFFFFF' }}>{title}</div>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          background: '#FFFFFF',
          borderRadius: `${sw(10)}px ${sw(10)}px 0 0`,
          padding: `${sw(20)}px 0`,
        }}
      >
        {shareOptions(info).map(([type, option]) => (
          <button
            key={type}
            type="button"
            data-testid={`share-option-${type}`}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: sw(6),
              border: 0,
              background: 'none',
              fontSize: 11,
              color: '#666666',
            }}
            onClick={(event) => {
              event.stopPropagation();
              void option.action.gotoShare(info, onClose);
            }}
          >
            <img
              src={packageAssetUrl(`assets/images/common/${option.icon}.svg`)}
              alt=""
              style={{ width: sw(40), height: sw(40) }}
            />
            {option.text}
          </button>
        ))}
      </div>
      <button
        type="button"
        style={{ height: sw(50), border: 0, background: '#FFFFFF', fontSize: 15, color: '#333333' }}
        onClick={onClose}
      >
        取消
      </button>
      <div data-testid="package-share-sheet-inset" className="package-share-sheet__inset" />
    </div>
  );
}

/**
 * Opens the share sheet over the page; a tap on the barrier closes it. A share that carries the
 * login token or the user's ID number, or an address that carries his phone, is not offered:
 * the share fails.
 */
export function showShareBtn(context: PageContext | undefined, info: ShareInfo): Promise<void> {
  if (refusedShare(info, context)) return Promise.resolve();
  const qrKey = new CaptureKey();
  // "保存二维码" captures the block the sheet shows.
  if (info.qrFlag !== '0') info.captureQr ??= () => qrKey.toPng(3);
  return openModalSheet<void>(
    context,
    (sheet) => <CommonShareWidget info={info} title="" onClose={() => sheet.pop()} qrKey={qrKey} />,
    { enableDrag: false },
  ).then(() => undefined);
}
