import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { NetVideoPlayerPage, playableUrl } from './net_video_player_page';
import { receivedOn } from '@quandel/foundation/navigation';
import { VIDEO_PLAY_PAGE } from '../../../model/hand_overs/media_hand_overs';

/** "问题反馈": a work order's video attachment, 5 : 3. */
export function VideoPlayPage({ params }: ObjectStatefulWidget) {
  return (
    <NetVideoPlayerPage
      title="问题反馈"
      url={playableUrl(receivedOn(VIDEO_PLAY_PAGE, params).url)}
      ratio={5 / 3}
      testId="video-play-page"
      groundUnderPlayer
    />
  );
}
