import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { NetVideoPlayerPage, playableUrl } from '../dara/widget/net_video_player_page';
import { receivedOn } from '@quandel/foundation/navigation';
import { DIGITAL_VIDEO_PAGE } from '../../model/hand_overs/file_preview_hand_overs';

/** A video file of the digital secretary's pages under its name; a bad address plays nothing. */
export function DigtialVideoPlayPage({ params }: ObjectStatefulWidget) {
  const handed = receivedOn(DIGITAL_VIDEO_PAGE, params);
  return (
    <NetVideoPlayerPage
      title={typeof handed.name === 'string' ? handed.name : ''}
      url={playableUrl(handed.url)}
      testId="digital-video-page"
    />
  );
}
