/*
 * Puts the shared title bar over a picture asset used as the background, and gives it a back
 * button that pops the current route, so a page passes just its title, test id and optional
 * action.
 */
import type { ReactNode } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { useAssetUrl } from '../../utils/use_asset_url';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import '../work_log/work_log.css';

/** The activity pages' title bar over the stretched bar picture. */
export function ActivityPageBar({
  title,
  testId,
  action,
}: {
  title: string;
  testId: string;
  action?: ReactNode;
}) {
  // While the hook yields no URL, no background is set at all.
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  return (
    <div className="work-log__bar" style={{ backgroundImage: bar ? `url("${bar}")` : undefined }}>
      <TitleBar title={title} testId={testId} onBack={() => RouterUtil.pop()} actions={action} />
    </div>
  );
}
