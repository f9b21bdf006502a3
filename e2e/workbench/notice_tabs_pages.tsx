import { NoticeListPage } from '../../packages/app/src/testing/workbench_entry';
import { WorkbenchNavigator } from './workbench_navigator';

/**
 * The notice columns as tabs, as a management home shows them before it has chosen its tab set:
 * a notice read there opens over it and comes back to a reloaded tab.
 */
export function NoticeTabsPage() {
  return <WorkbenchNavigator first={() => <NoticeListPage />} />;
}
