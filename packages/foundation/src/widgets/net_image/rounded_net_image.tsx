import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { reportError } from '../../log/error_report';
import { sw } from '../../utils/screen_util';
import { ZoomView } from '../zoom_dialog/zoom_view';
import { isVideoAddress, useNetSource, type HeadersFor } from '../../net_image/net_source';
import './rounded_net_image.css';

/** How a video is shown: square (`fixed`) or at its own proportions (`all`). */
export const ZoomType = { fixed: 'fixed', all: 'all' } as const;
export type ZoomType = (typeof ZoomType)[keyof typeof ZoomType];

/** How the picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface RoundedNetImageProps {
  /** The picture's or the video's address. */
  url: string;
  /** Design px; the picture's own size when absent. */
  width?: number;
  height?: number;
  radius?: number;
  fit?: ImageFit;
  zoomType?: ZoomType;
  /** The largest pinch zoom; with 1 the picture cannot be enlarged. */
  maxScale?: number;
  /** Shown while the picture loads. */
  placeholder?: () => ReactNode;
  /** Shown when the picture cannot be loaded; nothing when absent. */
  errorWidget?: () => ReactNode;
  /** The login headers by address; the app's rule (`netPictureHeaders`) when absent. */
  headersFor?: HeadersFor;
  /** How the lengths above are drawn: design units (`sw`) when absent. */
  measure?: (length: number) => number;
}

/**
 * A network picture or, when the address ends in a video extension, a looping video with a
 * play and pause bar, clipped to rounded corners.
 */
export function RoundedNetImage({
  url,
  width,
  height,
  radius = 10,
  fit = 'cover',
  zoomType = ZoomType.fixed,
  maxScale = 1,
  placeholder,
  errorWidget,
  headersFor,
  measure = sw,
}: RoundedNetImageProps) {
  // The player is made once, for the address the view started with.
  const [videoAddress] = useState(() => (isVideoAddress(url) ? url : undefined));
  const clip: CSSProperties = { borderRadius: measure(radius) };
  if (isVideoAddress(url)) {
    return (
      <div className="rounded-net-image rounded-net-image--video" style={clip}>
        <NetVideo address={videoAddress} zoomType={zoomType} headersFor={headersFor} />
      </div>
    );
  }
  const box: CSSProperties = {
    ...clip,
    width: width === undefined ? undefined : measure(width),
    height: height === undefined ? undefined : measure(height),
  };
  const picture = (
    <NetPicture
      url={url}
      fit={fit}
      placeholder={placeholder}
      errorWidget={errorWidget}
      headersFor={headersFor}
    />
  );
  return (
    <div className="rounded-net-image" style={box} data-testid="rounded-net-image">
      {maxScale > 1 ? (
        <ZoomView minScale={1} maxScale={maxScale}>
          {picture}
        </ZoomView>
      ) : (
        picture
      )}
    </div>
  );
}

/**
 * The rounded picture of a package whose own configuration decides the headers: they go only
 * to the gateway in force, never to another host an answer names. `measure` is how the
 * package writes lengths (design units when absent).
 */
export function roundedNetImageWith(headersFor: HeadersFor, measure?: (length: number) => number) {
  return function PackageRoundedNetImage(
    props: Omit<RoundedNetImageProps, 'headersFor' | 'measure'>,
  ) {
    return <RoundedNetImage {...props} headersFor={headersFor} measure={measure} />;
  };
}

function NetPicture({
  url,
  fit,
  placeholder,
  errorWidget,
  headersFor,
}: Pick<RoundedNetImageProps, 'url' | 'fit' | 'placeholder' | 'errorWidget' | 'headersFor'>) {
  const source = useNetSource(url, 'picture', headersFor);
  // Load and error are kept per source, so a new address starts loading afresh.
  const [shown, setShown] = useState<{ src: string; ok: boolean }>();
  const src = source.src;
  const state = source.failed
    ? 'failed'
    : src !== undefined && shown?.src === src
      ? shown.ok
        ? 'loaded'
        : 'failed'
      : 'loading';
  if (state === 'failed') return <>{errorWidget?.() ?? null}</>;
  return (
    <>
      {state === 'loading' && placeholder?.()}
      {src !== undefined && (
        <img
          className="rounded-net-image__picture"
          src={src}
          alt=""
          draggable={false}
          style={{ objectFit: fit, display: state === 'loaded' ? undefined : 'none' }}
          onLoad={() => setShown({ src, ok: true })}
          onError={() => setShown({ src, ok: false })}
        />
      )}
    </>
  );
}

function NetVideo({
  address,
  zoomType,
  headersFor,
}: {
  address: string | undefined;
  zoomType: ZoomType;
  headersFor?: HeadersFor;
}) {
  const source = useNetSource(address, 'video', headersFor);
  const video = useRef<HTMLVideoElement>(null);
  const [ratio, setRatio] = useState<number>();
  const [playing, setPlaying] = useState(false);

  const handleToggle = () => {
    const player = video.current;
    if (!player || ratio === undefined) return;
    if (playing) player.pause();
    else player.play().catch(reportError);
  };
  const handleError = () => {
    const code = video.current?.error?.code ?? 0;
    const error = new Error(`视频加载失败(${code})`);
    reportError(error);
  };

  return (
    <>
      {source.src !== undefined && (
        <div
          className="rounded-net-image__player"
          style={
            ratio === undefined
              ? { display: 'none' }
              : { aspectRatio: zoomType === ZoomType.all ? ratio : 1 }
          }
        >
          <video
            ref={video}
            src={source.src}
            loop
            playsInline
            preload="metadata"
            // The frame takes the player's proportions, square for `fixed`, with nothing around it.
            style={{ objectFit: 'fill' }}
            data-testid="rounded-net-video"
            onLoadedMetadata={(e) => {
              const { videoWidth, videoHeight } = e.currentTarget;
              setRatio(videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1);
            }}
            onPlay={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
            onEnded={() => setPlaying(false)}
            onError={handleError}
          />
        </div>
      )}
      <div className="rounded-net-image__bar">
        <button
          type="button"
          aria-label={playing ? '暂停' : '播放'}
          data-testid="rounded-net-video-toggle"
          data-playing={playing}
          onClick={handleToggle}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            {playing ? (
              <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="#000" />
            ) : (
              <path d="M8 5.5v13l10.5-6.5z" fill="#000" />
            )}
          </svg>
        </button>
      </div>
    </>
  );
}
