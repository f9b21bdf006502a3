import { copyText } from '@quandel/foundation/platform';
import { ObjectUtil } from '@quandel/foundation/utils';
import { platform } from '../../platform';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { showCupertinoActionSheet } from '@quandel/foundation/widgets/sheets';
import { MapNavi } from './map_navi';

const BOLD = { fontWeight: 600 } as const;
// The sheet's cancel button is bold by default; here only the two actions are.
const PLAIN = { fontWeight: 400 } as const;

/** Calls a number through the phone's dialler; "电话拨打失败" when there is none. */
export async function callNumber(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  if (await platform.urlLauncher.canLaunch(url)) {
    await platform.urlLauncher.launch(url);
  } else {
    void Alert('电话拨打失败');
  }
}

/** Offers to call or copy a phone number; nothing opens for an empty number. */
export function showPhoneDialog(
  context: PageContext | undefined,
  phone: string | null | undefined,
): void {
  if (ObjectUtil.isEmpty(phone) || !phone) return;
  void showCupertinoActionSheet(context, (scope) => ({
    title: phone,
    actions: [
      {
        text: '呼叫',
        style: BOLD,
        onPress: () => {
          void callNumber(phone).finally(() => scope.pop());
        },
      },
      {
        text: '复制号码',
        style: BOLD,
        onPress: () => {
          void copyText(phone);
          void Alert('复制成功');
          scope.pop();
        },
      },
    ],
    cancel: { text: '取消', style: PLAIN, onPress: () => scope.pop() },
  }));
}

/** Offers to navigate to an address with one of two map apps; nothing for an empty address. */
export function showMapNaviDialog(
  address: string | null | undefined,
  context: PageContext | undefined,
): void {
  if (ObjectUtil.isEmpty(address) || !address) return;
  void showCupertinoActionSheet(context, (scope) => ({
    title: ' 用哪个地图导航？',
    actions: [
      {
        text: '高德地图',
        style: BOLD,
        onPress: () => {
          void MapNavi.gotoAMap(address);
          scope.pop();
        },
      },
      {
        text: '百度地图',
        style: BOLD,
        onPress: () => {
          void MapNavi.gotoBaiduMap(address);
          scope.pop();
        },
      },
    ],
    cancel: { text: '取消', style: PLAIN, onPress: () => scope.pop() },
  }));
}
