/*
 * Shows the vehicle's platform lists in the shared view, under a title bar with a back button and
 * the app version. The lists pass straight from the props to the view; the version is loaded once
 * after mounting.
 */
import { useEffect, useState } from 'react';
import type { PlatformInfoLists } from '@quandel/foundation/vehicles';
import { OrderPlatformInfoView } from '@quandel/foundation/widgets/platform_info';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { TitleBar } from '../../widgets/title_bar/title_bar';

/** The vehicle's platform data of the last premium answer, read-only. */
export function OrderPlatformInfoPage(props: PlatformInfoLists) {
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Turned off on unmount, so a version that arrives late no longer sets state; a failed read is
    // reported and leaves the text empty.
    let live = true;
    platform.packageInfo
      .version()
      .then((v) => live && setVersion(v))
      .catch((e: unknown) => handleException(e, StackTrace.of(e)));
    return () => {
      live = false;
    };
  }, []);
  return (
    <OrderPlatformInfoView
      lists={props}
      titleBar={
        <TitleBar
          title="平台信息"
          onBack={() => RouterUtil.pop()}
          actions={<span className="platform-info__version">V {version}</span>}
          testId="platform-info"
        />
      }
    />
  );
}
