import { useNetSource } from '@quandel/foundation/net_image';
import { useEffect, useRef } from 'react';
import { RouterUtil } from '../../../controller/router/router_util';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import '../dara.css';

/** An address the player can load; anything else leaves the body empty. */
export function playableUrl(raw: unknown): string | undefined {
  if (typeof raw !== 'string' || raw === '') return undefined;
  try {
    const { protocol } = new URL(raw, window.location.href);
    return protocol === 'http:' || protocol === 'https:' || protocol === 'blob:' ? raw : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A network video under a title, playing at once without looping, with the standard controls.
 * Our own hosts' videos are fetched with the login headers; leaving pauses and lets go of it.
 */
export function NetVideoPlayerPage({
  title,
  url,
  ratio,
  testId,
  groundUnderPlayer = false,
}: {
  title: string;
  url: string | undefined;
  /** Width over height; the video's own when absent. */
  ratio?: number;
  testId: string;
  /** The dark ground lies only under a player that stands, not over the whole body. */
  groundUnderPlayer?: boolean;
}) {
  const source = useNetSource(url, 'video');
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const player = video.current;
    return () => {
      player?.pause();
      player?.removeAttribute('src');
      player?.load();
    };
  }, []);
  return (
    <div className="dara-page" data-testid={testId}>
      <TitleBar title={title} testId={testId} onBack={() => RouterUtil.pop()} />
      <div
        className={
          groundUnderPlayer
            ? 'net-video-page__body net-video-page__body--bare'
            : 'net-video-page__body'
        }
      >
        {url !== undefined && (
          <div className="net-video-page__ground" data-testid={`${testId}-ground`}>
            <video
              ref={video}
              className="net-video-page__player"
              style={ratio ? { aspectRatio: ratio } : undefined}
              src={source.src}
              controls
              autoPlay
              playsInline
              data-testid={`${testId}-video`}
            />
          </div>
        )}
      </div>
    </div>
  );
}
