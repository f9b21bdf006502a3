import { useState } from 'react';
import type { ObjectStatefulWidget } from '../../../controller/router/router_item';
import { NetVideoPlayerPage, playableUrl } from './net_video_player_page';
import { receivedOn } from '@quandel/foundation/navigation';
import { VIDEO_PLAY_PAGE } from '../../../model/hand_overs/media_hand_overs';
import { handleException, StackTrace } from '../../../utils/handle_exception';

/**
 * The page's start: the handed "url" read leniently. One that cannot be read at all (none given,
 * or not a readable address) goes to the crash report (without the address itself) and leaves
 * the body empty; one that reads but cannot be played keeps the player, without a picture.
 */
export function initVideo(raw: unknown): string | undefined {
  if (typeof raw !== 'string' || !URL.canParse(raw, base())) {
    const error = new TypeError('视频播放: 地址无法解析');
    handleException(error, StackTrace.of(error));
    return undefined;
  }
  return playableUrl(raw) ?? '';
}

const base = () => window.location.href;

/** "问题反馈": a work order's video attachment, 5 : 3. */
export function VideoPlayPage({ params }: ObjectStatefulWidget) {
  const [url] = useState(() => initVideo(receivedOn(VIDEO_PLAY_PAGE, params).url));
  return (
    <NetVideoPlayerPage
      title="问题反馈"
      url={url}
      ratio={5 / 3}
      testId="video-play-page"
      groundUnderPlayer
    />
  );
}
