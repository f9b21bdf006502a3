import type { PageContext } from '@quandel/foundation/overlay';
import { LogUtil } from '@quandel/foundation/log';
import { sw } from '@quandel/foundation/utils';
import { openModalSheet } from '@quandel/foundation/widgets/bottom_sheet';
import { leaksSecret, SHARE_FAILED } from '@quandel/foundation/share';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { packageAssetUrl } from '../../utils/extension/image_extension';
import { shareMap, type ShareOpt } from './share_actions';
import { DEFAULT_SHARE_TYPES, type ShareInfo, type ShareType } from './share_info';

export { ShareType, type ShareInfo } from './share_info';
export { getWeChatShareModel, shareMap } from './share_actions';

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
 * The share sheet: the title when given, the options in one row, and "取消". This copy never
 * shows a QR block, whatever the request's flag says.
 */
export function CommonShareWidget({
  info,
  title,
  onClose,
}: {
  info: ShareInfo;
  title: string;
  onClose: () => void;
}) {
  const height = sw(title === '' ? 221 : 281);
  return (
    <div
      data-testid="package-share-sheet"
      style={{ height, display: 'flex', flexDirection: 'column' }}
      onClick={onClose}
    >
      <div style={{ flex: 1 }} />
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
    </div>
  );
}

/**
 * Opens the share sheet over the page; a tap on the barrier closes it. An address that carries
 * the login token or the user's ID or phone number is not offered: the share fails.
 */
export function showShareBtn(context: PageContext | undefined, info: ShareInfo): Promise<void> {
  const set = currentCarDynamicSet();
  const user = set?.userInfo;
  if (leaksSecret(info, [set?.token, user?.idCard, user?.phoneNo])) {
    ToastCompoent.toast(SHARE_FAILED, { context, toastCompoentState: ToastCompoentState.failed });
    return Promise.resolve();
  }
  return openModalSheet<void>(
    context,
    (sheet) => <CommonShareWidget info={info} title="" onClose={() => sheet.pop()} />,
    { enableDrag: false },
  ).then(() => undefined);
}
