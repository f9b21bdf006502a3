/*
 * Passes the handed-over url through playableUrl to the shared player page; the optional access
 * tolerates a page opened without params.
 */
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { NetVideoPlayerPage, playableUrl } from './widget/net_video_player_page';

/** "问题反馈": a work order's video attachment, 5 : 3. */
export function VideoPlayPage({ params }: ObjectStatefulWidget) {
  return (
    <NetVideoPlayerPage
      title="问题反馈"
      url={playableUrl(params?.url)}
      ratio={5 / 3}
      testId="video-play-page"
    />
  );
}
