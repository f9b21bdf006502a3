import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { NetVideoPlayerPage, playableUrl } from '../dara/widget/net_video_player_page';
import { receivedOn } from '@quandel/foundation/navigation';
import { DIGITAL_VIDEO_PAGE } from '../../model/hand_overs/file_preview_hand_overs';
import { useState } from 'react';

/**
 * The page's start: its title and the address its player plays, read once from the handed
 * "name" and "url"; an address that does not read plays nothing. The player itself, fetched
 * with the login headers for our own hosts and let go when the page closes, is the shared one.
 */
export class DigitalVideoPlayPageState {
  readonly name: string;
  readonly url: string | undefined;

  constructor(params: ObjectStatefulWidget['params']) {
    const handed = receivedOn(DIGITAL_VIDEO_PAGE, params);
    this.name = typeof handed.name === 'string' ? handed.name : '';
    this.url = playableUrl(handed.url);
  }
}

/** A video file of the digital secretary's pages under its name; a bad address plays nothing. */
export function DigtialVideoPlayPage({ params }: ObjectStatefulWidget) {
  const [state] = useState(() => new DigitalVideoPlayPageState(params));
  return <NetVideoPlayerPage title={state.name} url={state.url} testId="digital-video-page" />;
}
