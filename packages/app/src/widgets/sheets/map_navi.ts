import { platform } from '../../platform';
import { Alert } from '@quandel/foundation/widgets/toast/alert';

async function openMapApp(link: string): Promise<boolean> {
  // The whole link is encoded as a URI: ":", "/", "?", "&" and "=" stay, blanks and Chinese
  // become UTF-8 escapes.
  const url = encodeURI(link);
  if (await platform.urlLauncher.canLaunch(url)) {
    return platform.urlLauncher.launch(url);
  }
  void Alert('您暂未安装该软件');
  return false;
}

/** Navigation to an address in one of the two map apps; false when the app is not there. */
export const MapNavi = {
  gotoAMap(address: string): Promise<boolean> {
    return openMapApp(`androidamap://poi?sourceApplication=odl&keywords=${address}&dev=0`);
  },

  gotoBaiduMap(address: string): Promise<boolean> {
    return openMapApp(`baidumap://map/place/search?query=${address}`);
  },
};
