/*
 * Wraps the shared title bar in a picture background and fixes its back button to popping the
 * route; pages supply the title, the test id and optional actions.
 */
import type { ReactNode } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import './dara_app_bar.css';

/** The work orders' app bar: the title centred over the stretched activity picture. */
export function DaraAppBar({
  title,
  testId,
  actions,
}: {
  title: string;
  testId: string;
  actions?: ReactNode;
}) {
  // While this is empty the style is left undefined, which avoids requesting a bogus picture URL.
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  return (
    <div className="dara-app-bar" style={{ backgroundImage: bar ? `url("${bar}")` : undefined }}>
      <TitleBar title={title} testId={testId} onBack={() => RouterUtil.pop()} actions={actions} />
    </div>
  );
}
