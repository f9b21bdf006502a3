import { platform } from '../../platform';
import { Alert } from '@quandel/foundation/widgets/toast';

async function openMapApp(url: string): Promise<boolean> {
  if (await platform.urlLauncher.canLaunch(url)) {
    return platform.urlLauncher.launch(url);
  }
  void Alert('您暂未安装该软件');
  return false;
}

/** Navigation to an address in one of the two map apps; false when the app is not there. */
export const MapNavi = {
  gotoAMap(address: string): Promise<boolean> {
    // The address is one query value: its "&", "#" or "=" must not end it.
    return openMapApp(
      `androidamap://poi?sourceApplication=odl&keywords=${encodeURIComponent(address)}&dev=0`,
    );
  },

  gotoBaiduMap(address: string): Promise<boolean> {
    return openMapApp(`baidumap://map/place/search?query=${encodeURIComponent(address)}`);
  },
};
