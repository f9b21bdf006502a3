import { withNextFrame } from '@quandel/after_paint';
import { useState } from 'react';
import type { HeadlinesInfoModel } from '../../model/home/headlines';
import type { NavigationContext } from '../../controller/router/router_util';
import { launchURL } from '../../utils/launch_url';
import { useAssetUrl } from '../../utils/use_asset_url';
import { openDialog } from '../../widgets/dialog/open_dialog';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { type PageContext, usePageContext } from '@quandel/foundation/overlay';
import { sh, sw } from '@quandel/foundation/utils';
import './home_activity.css';

/** A height in height units of the design, given in the width units a picture's size takes. */
function heightAsWidthUnits(height: number): number {
  return sh(height) / sw(1);
}

/** Opens an activity's link with its title; an activity without a link opens nothing. */
export async function openHomeActivityWeb(
  context: NavigationContext,
  activity: HeadlinesInfoModel,
): Promise<void> {
  if (!activity.jumpUrl) return;
  await launchURL(context, activity.jumpUrl, { title: activity.title ?? '' });
}

/**
 * The floating activity at the page's right edge. Closed once, it stays away for as long as
 * the page lives, whatever later headlines bring.
 */
export function HomeActivitieFloatingWindowWidget({
  activity,
}: {
  activity: HeadlinesInfoModel | undefined;
}) {
  const context = usePageContext();
  const [closed, setClosed] = useState(false);
  const close = useAssetUrl('assets/images/home/floating_window_delete.png');
  if (closed || !activity) return null;
  return (
    <div className="home-floating" data-testid="home-floating" style={{ height: sh(114) }}>
      <button
        type="button"
        className="home-floating__picture"
        data-testid="home-floating-picture"
        onClick={() => void openHomeActivityWeb(context, activity)}
      >
        <RoundedNetImage
          url={activity.fileUrl ?? ''}
          width={110}
          height={heightAsWidthUnits(93)}
          radius={0}
          fit="fill"
        />
      </button>
      <button
        type="button"
        className="home-floating__close"
        style={{ marginTop: sh(2) }}
        aria-label="关闭"
        data-testid="home-floating-close"
        onClick={() => setClosed(true)}
      >
        {close && <img src={close} alt="" />}
      </button>
    </div>
  );
}

/** The centre activity: its picture and a close icon under it. */
export function HomeCenterActivitieWidget({
  activity,
  onClose,
  onOpen,
}: {
  activity: HeadlinesInfoModel;
  onClose(): void;
  onOpen(): void;
}) {
  const close = useAssetUrl('assets/images/home/new_year_center_delete.png');
  return (
    <div className="home-center-activity" data-testid="home-center-activity">
      <button
        type="button"
        className="home-center-activity__picture"
        data-testid="home-center-activity-picture"
        onClick={onOpen}
      >
        <RoundedNetImage
          url={activity.fileUrl ?? ''}
          width={269}
          height={heightAsWidthUnits(340)}
          radius={0}
          fit="fill"
        />
      </button>
      <button
        type="button"
        className="home-center-activity__close"
        aria-label="关闭"
        data-testid="home-center-activity-close"
        onClick={onClose}
      >
        {close && <img src={close} alt="" />}
      </button>
    </div>
  );
}

/**
 * Shows the day's activity over the home page. Neither a tap outside nor the back button
 * closes it: only its close icon, or its picture, which then opens the activity on the
 * navigator once the dialog has gone.
 */
export function showUpdateDialog(
  context: PageContext | undefined,
  activity: HeadlinesInfoModel,
): Promise<void> {
  return openDialog<void>(
    context,
    (scope) => (
      <HomeCenterActivitieWidget
        activity={activity}
        onClose={() => scope.pop()}
        onOpen={() => {
          scope.pop();
          withNextFrame(() => void openHomeActivityWeb(undefined, activity));
        }}
      />
    ),
    { barrierDismissible: false, backBlocked: true },
  ).then(() => undefined);
}
