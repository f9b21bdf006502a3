/*
 * Shows one course video with a title bar, a spinner, tap-to-show controls and an error text. The
 * page component makes a single controller with the device-bound functions and mounts it in an
 * effect, which opens the source. The controller's src and stage decide what is drawn, while the
 * video element's events go back to it to move the stage on. Position, pause and stall are local
 * to the player, as the controller has no use for them. The same page serves as a pushed route or
 * inside an overlay, differing only in how it closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type SyntheticEvent } from 'react';
import { loadOwnVideo, needsLoginHeaders } from '@quandel/foundation/net_image';
import { showOverlay } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { appNavigator } from '../../../controller/router/app_navigator';
import { platform } from '../../../platform';
import { WatermartPlugin } from '../../../utils/custom_watermart';
import { BackArrowIcon } from '../../../widgets/title_bar/title_bar';
import {
  VIDEO_LOAD_FAILED,
  VideoLumoraPageState,
  type VideoLumoraDeps,
} from './video_lumora_controller';
import './video_lumora_page.css';

/**
 * Each entry is an arrow function, so platform and the plugin are looked up at the time of the
 * call and the methods keep their receiver. An object URL holds its blob in memory until it is
 * revoked, which the controller does in release().
 */
const deps: VideoLumoraDeps = {
  addWatermark: () => WatermartPlugin.addCustomWitheWatermark(),
  removeWatermark: () => WatermartPlugin.removeWatermark(),
  needsLoginHeaders: (address) => needsLoginHeaders(address),
  fetchWithLogin: (address) => loadOwnVideo(address),
  readFile: (path) => platform.fileStore.read(path),
  createUrl: (blob) => URL.createObjectURL(blob),
  revokeUrl: (url) => URL.revokeObjectURL(url),
  lockPortrait: () => platform.orientation.lockPortrait(),
  lockLandscape: () => platform.orientation.lockLandscape(),
};

/**
 * The player's settings. No playback speed is offered, so the options menu, and with it the
 * speed button's and the cancel texts, never shows.
 */
export const PLAYER_SETTINGS = {
  autoInitialize: true,
  autoPlay: true,
  looping: false,
  /** The controls appear on a tap. */
  showControlsOnInitialize: false,
  showOptions: false,
  playbackSpeeds: [] as readonly number[],
  allowPlaybackSpeedChanging: false,
  fullScreen: { enter: 'landscapeLeft', exit: 'portraitUp' },
  optionsTranslation: { playbackSpeedButtonText: '倍速', cancelButtonText: '取消' },
  progressColors: { played: '#5E2589', handle: '#fff' },
  /** The player's own colours for the rest of the bar. */
  progressDefaults: { buffered: 'rgba(255,255,255,0.6)', background: 'rgba(255,255,255,0.3)' },
  /** The placeholder's spinner over black. */
  placeholderStroke: 2,
  errorText: VIDEO_LOAD_FAILED,
} as const;

/** The end of the buffered stretch that holds the playing position, in seconds. */
function bufferedEnd(video: HTMLVideoElement): number {
  // The buffered ranges can have gaps, for instance after a seek, so the last range's end may lie
  // beyond data not yet loaded. With ranges 0–10 and 40–60 and the position at 45 the result is
  // 60; at 20 no range matches and the position itself comes back, so no buffered part is drawn.
  const { buffered, currentTime } = video;
  for (let i = 0; i < (buffered?.length ?? 0); i++) {
    if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i);
  }
  return currentTime;
}

/** The bar: the played part, then the buffered part, then the background. */
export function progressBackground(played: number, buffered: number): string {
  // Both arguments are percentages of the duration. Two stops at the same place make a hard edge
  // instead of a blend: 25 and 60 give the played colour up to 25%, the buffered colour from 25%
  // to 60%, then the background.
  const { played: playedColour } = PLAYER_SETTINGS.progressColors;
  const { buffered: bufferedColour, background } = PLAYER_SETTINGS.progressDefaults;
  // Keeps the stops in rising order when the buffered share is below the played one; the buffered
  // part then has no width.
  const to = Math.max(played, buffered);
  return (
    `linear-gradient(to right, ${playedColour} ${played}%, ${bufferedColour} ${played}%, ` +
    `${bufferedColour} ${to}%, ${background} ${to}%)`
  );
}

function clock(seconds: number): string {
  // A missing or endless duration (NaN, Infinity) shows as 00:00. Minutes are not split into
  // hours: 125.7 seconds gives 02:05 and 3725 gives 62:05.
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** The page's own spinner, until the player shows, and the player's over a stalled video. */
const SPINNER_STROKE = 4;

/**
 * The stroke is in design units, scaled by sw for the border, and repeated unscaled in data-stroke
 * so that the spinners can be told apart.
 */
function Spinner({ stroke }: { stroke: number }) {
  return (
    <div
      className="video-lumora__spinner"
      data-testid="video-lumora-spinner"
      data-stroke={stroke}
      style={{ borderWidth: sw(stroke) }}
    />
  );
}

const Player = observer(function Player({ controller }: { controller: VideoLumoraPageState }) {
  // Held in state and not in a ref: setting it renders again, which runs the effect below when the
  // element appears or goes away.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [controls, setControls] = useState<boolean>(PLAYER_SETTINGS.showControlsOnInitialize);
  const [time, setTime] = useState({ at: 0, of: 0, buffered: 0 });
  const [paused, setPaused] = useState(true);
  const [stalled, setStalled] = useState(false);
  // Gives the controller the element it has to pause on release, and takes it back when the video
  // is no longer rendered.
  useEffect(() => {
    controller.attach(video ?? undefined);
  }, [controller, video]);
  // Serves time, progress and metadata events alike, so the buffered part also grows while paused.
  // The duration is NaN until the metadata is there, and becomes 0.
  const onTime = (e: SyntheticEvent<HTMLVideoElement>) =>
    setTime({
      at: e.currentTarget.currentTime,
      of: e.currentTarget.duration || 0,
      buffered: bufferedEnd(e.currentTarget),
    });
  // Seconds as a percentage of the duration: 25 of 100 gives 25. An unknown duration gives 0 and
  // avoids a division by zero.
  const share = (seconds: number) => (time.of > 0 ? (seconds / time.of) * 100 : 0);
  // Does not touch the paused flag; the element's playing and pause events set it, so the button
  // shows what the element really does. A rejected play() ends in the failed stage.
  const toggle = () => {
    if (!video) return;
    if (video.paused) void video.play().catch(() => controller.failed());
    else video.pause();
  };
  // Stands after the hooks, which React needs to run in the same order on every render.
  if (controller.stage === 'failed') {
    return (
      <div className="video-lumora__error" data-testid="video-lumora-error">
        {PLAYER_SETTINGS.errorText}
      </div>
    );
  }
  // A tap anywhere in the box flips the controls, but pointer events are off until playback first
  // starts. The video is rendered during loading as well, because its playing event is what ends
  // that stage. Clicks inside the controls are stopped there; otherwise pressing pause would also
  // hide the bar.
  return (
    <div
      className="video-lumora__player"
      style={{ pointerEvents: controller.ignoreTouches ? 'none' : undefined }}
      onClick={() => setControls((shown) => !shown)}
    >
      {controller.stage === 'playing' && (
        <div className="video-lumora__placeholder" data-testid="video-lumora-placeholder">
          <Spinner stroke={PLAYER_SETTINGS.placeholderStroke} />
        </div>
      )}
      {controller.src && (
        <video
          ref={setVideo}
          className="video-lumora__video"
          data-testid="video-lumora-video"
          src={controller.src}
          autoPlay={PLAYER_SETTINGS.autoPlay}
          loop={PLAYER_SETTINGS.looping}
          playsInline
          onPlaying={() => {
            // The event comes at the first start, after a pause and after a stall, so it clears
            // both flags each time. The controller ignores it once the stage is failed.
            setPaused(false);
            setStalled(false);
            controller.playing();
          }}
          onWaiting={() => setStalled(true)}
          onPause={() => setPaused(true)}
          onTimeUpdate={onTime}
          onProgress={onTime}
          onLoadedMetadata={onTime}
          onError={() => controller.failed()}
        />
      )}
      {controller.stage === 'loading' && (
        <div className="video-lumora__loading">
          <Spinner stroke={SPINNER_STROKE} />
        </div>
      )}
      {controller.stage === 'playing' && stalled && (
        <div className="video-lumora__stalled" data-testid="video-lumora-stalled">
          <Spinner stroke={SPINNER_STROKE} />
        </div>
      )}
      {controls && controller.stage === 'playing' && (
        <div
          className="video-lumora__controls"
          data-testid="video-lumora-controls"
          onClick={(e) => e.stopPropagation()}
        >
          <button
            type="button"
            className="video-lumora__button"
            aria-label={paused ? '播放' : '暂停'}
            onClick={toggle}
          >
            {paused ? '▶' : '❚❚'}
          </button>
          <span className="video-lumora__time">{clock(time.at)}</span>
          <input
            className="video-lumora__progress"
            type="range"
            min={0}
            max={time.of || 0}
            step={0.1}
            value={time.at}
            aria-label="进度"
            style={{
              background: progressBackground(share(time.at), share(time.buffered)),
              ['--handle-colour' as string]: PLAYER_SETTINGS.progressColors.handle,
            }}
            onChange={(e) => {
              // Seeks the element only. The slider is bound to time.at, so it settles at the new
              // place once the element reports its time.
              if (video) video.currentTime = Number(e.currentTarget.value);
            }}
          />
          <span className="video-lumora__time">{clock(time.of)}</span>
          <button
            type="button"
            className="video-lumora__button"
            aria-label={controller.fullScreen ? '退出全屏' : '全屏'}
            data-testid="video-lumora-full-screen"
            onClick={() => void controller.toggleFullScreen()}
          >
            {controller.fullScreen ? '⤡' : '⤢'}
          </button>
        </div>
      )}
    </div>
  );
});

const VideoLumoraBody = observer(function VideoLumoraBody({
  controller,
  onClose,
}: {
  controller: VideoLumoraPageState;
  onClose: () => void;
}) {
  // The bare spinner covers the time before there is an address. A failure without an address
  // still goes to Player, since that is where the error text is drawn.
  return (
    <div
      className={controller.fullScreen ? 'video-lumora video-lumora--full' : 'video-lumora'}
      data-testid="video-lumora"
      data-stage={controller.stage}
    >
      <div className="video-lumora__bar">
        <button
          type="button"
          className="video-lumora__back"
          aria-label="后退"
          data-testid="video-lumora-back"
          onClick={onClose}
        >
          <BackArrowIcon />
        </button>
        <span className="video-lumora__title">{controller.title}</span>
      </div>
      <div className="video-lumora__stage">
        {controller.src === undefined && controller.stage === 'loading' ? (
          <Spinner stroke={SPINNER_STROKE} />
        ) : (
          <Player controller={controller} />
        )}
      </div>
    </div>
  );
});

/**
 * Plays a course video, a web address or a stored file, under the user's watermark. Pushed as a
 * page it goes back by leaving that page; the dialog gives its own way to close.
 */
export function VideoLumoraPage({
  title,
  source,
  onClose,
}: {
  title: string;
  source: string;
  onClose?: () => void;
}) {
  // The initialiser runs once, so later changes of title or source do not reach the controller;
  // another video needs a new mount of the page.
  const [controller] = useState(() => new VideoLumoraPageState(title, source, deps));
  // mount() returns its own dispose, which React runs as the cleanup: the watermark goes, the
  // orientation is put back and the video is released however the page is left.
  useEffect(() => controller.mount(), [controller]);
  const close = onClose ?? (() => void appNavigator.pop());
  return <VideoLumoraBody controller={controller} onClose={close} />;
}

/** Shows the player in a dialog over the page; settles when it closes. */
export function showVideoLumora(title: string, source: string): Promise<void> {
  // Resolves through the overlay's onClose, which the back arrow reaches by closing the handle.
  // Nothing here rejects: a video that cannot be played is shown inside the dialog, and the
  // promise waits until that is closed.
  return new Promise((resolve) => {
    const handle = showOverlay(
      (h) => <VideoLumoraPage title={title} source={source} onClose={() => h.close()} />,
      { overPage: true, onClose: resolve },
    );
    void handle;
  });
}
