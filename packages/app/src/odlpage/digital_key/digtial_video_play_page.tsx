import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { NetVideoPlayerPage, playableUrl } from '../dara/widget/net_video_player_page';

/** A video file of the digital secretary's pages under its name; a bad address plays nothing. */
export function DigtialVideoPlayPage({ params }: ObjectStatefulWidget) {
  return (
    <NetVideoPlayerPage
      title={typeof params?.name === 'string' ? params.name : ''}
      url={playableUrl(params?.url)}
      testId="digital-video-page"
    />
  );
}
