import { useEffect, useState } from 'react';
import { CacheManager } from '../../packages/app/src/controller/cache/cache_manager';
import { compiledEnvStatus, setEnvStatus } from '../../packages/app/src/env_config';
import { UserMainOtherPage } from '../../packages/app/src/pages/user/user_main_other_page';
import { WorkbenchNavigator } from './workbench_navigator';

/**
 * The app as a build of another environment starts it: `&env=` is read as the build setting
 * `VITE_ENV_STATUS` is, before any page shows. The first page is "我的" of the user stored in
 * the boxes.
 */
export function EnvSwitchPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    setEnvStatus(compiledEnvStatus(new URLSearchParams(location.search).get('env')));
    void CacheManager.init().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return <WorkbenchNavigator first={() => <UserMainOtherPage />} />;
}
