import { useEffect, useState } from 'react';
import {
  CacheManager,
  compiledEnvStatus,
  setEnvStatus,
  UserMainOtherPage,
} from '../../packages/app/src/testing/workbench_entry';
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
