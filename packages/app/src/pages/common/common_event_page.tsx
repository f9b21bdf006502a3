import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { initLoadingDialog } from '../../widgets/loading/loading_overlay';
import { onAppResumed } from './app_lifecycle';
import {
  CommonEventPageController,
  type CommonEventPageDeps,
} from './common_event_page_controller';
import { checkForUpdates } from './update_check';

const appDeps: CommonEventPageDeps = {
  initLoadingDialog,
  async checkForUpdates(context) {
    // The configuration, the cache box and the dialog load with the first check, not before.
    const { appUpdateCheckDeps } = await import('./update_check_deps');
    await checkForUpdates(context, {}, appUpdateCheckDeps);
  },
  onAppResumed,
};

interface CommonEventPageProps {
  children: ReactNode;
  checkUpdate: boolean;
  deps?: CommonEventPageDeps;
}

/** Shows its page unchanged, once the app has its fresh event bus. */
export function CommonEventPage({ children, checkUpdate, deps = appDeps }: CommonEventPageProps) {
  const [controller] = useState(() => new CommonEventPageController(checkUpdate, deps));
  const started = useSyncExternalStore(controller.subscribe, () => controller.mounted);
  // The page subscribes to the bus when it mounts, so it must not mount before the new bus is
  // in place; a layout effect lets it mount before the first paint.
  useLayoutEffect(() => controller.mount(), [controller]);
  return started ? children : null;
}
