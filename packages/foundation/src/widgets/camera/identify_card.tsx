import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageNavigator, type PageNavigator } from '../../package/package_host';
import type { CameraController } from '../../platform/camera';
import type { PhotoPicker } from '../../utils/image_pick';
import { TitleBar } from '../title_bar/title_bar';
import { IdentifyCardState } from './identify_card_controller';
import reversePicture from './images/reverse.png';
import './identify_card.css';

/**
 * Pushes the camera page on the navigator; settles with the accepted picture (a JPEG file of
 * its own) or with nothing when the user leaves it. The page closes itself through the
 * navigator it is drawn in. The packages' camera says "Tap a camera" while none is open.
 */
export async function openIdentifyCard(
  navigator: PageNavigator,
  kind: PhotoPicker,
  showReverse: boolean,
  {
    stayWhenUncompressed = false,
    bare = false,
  }: { stayWhenUncompressed?: boolean; bare?: boolean } = {},
): Promise<File | undefined> {
  const result = await navigator.push(() => (
    <NavigatorIdentifyCard
      fallback={navigator}
      kind={kind}
      showReverse={showReverse}
      stayWhenUncompressed={stayWhenUncompressed}
      bare={bare}
    />
  ));
  return result instanceof File ? result : undefined;
}

function NavigatorIdentifyCard({
  fallback,
  kind,
  showReverse,
  stayWhenUncompressed,
  bare,
}: {
  fallback: PageNavigator;
  kind: PhotoPicker;
  showReverse: boolean;
  stayWhenUncompressed: boolean;
  bare: boolean;
}) {
  const navigator = usePageNavigator() ?? fallback;
  return (
    <IdentifyCard
      kind={kind}
      showReverse={showReverse}
      stayWhenUncompressed={stayWhenUncompressed}
      bare={bare}
      placeholder="Tap a camera"
      close={(picture) => void navigator.pop?.(picture)}
    />
  );
}

/**
 * The camera page, with an optional guide frame for identity cards and licences; `close` takes
 * the page away with the accepted picture or with nothing. `placeholder` stands where the live
 * picture goes while no camera is open (nothing when absent). The app's page has a black title
 * bar with its back button and the shutter in the middle of the control area; the car
 * package's (`bare`) has no bar, is left by the back key, and keeps the shutter at the bottom.
 */
export function IdentifyCard({
  kind,
  showReverse,
  placeholder = '',
  close,
  stayWhenUncompressed = false,
  bare = false,
}: {
  kind: PhotoPicker;
  showReverse: boolean;
  placeholder?: string;
  close: (picture: File | undefined) => void;
  /** A compression that yields no file keeps the picture under review instead of closing. */
  stayWhenUncompressed?: boolean;
  bare?: boolean;
}) {
  const [controller] = useState(
    () => new IdentifyCardState({ kind, showReverse, close, stayWhenUncompressed }),
  );
  useEffect(() => controller.mount(), [controller]);
  return <IdentifyCardView controller={controller} placeholder={placeholder} bare={bare} />;
}

const IdentifyCardView = observer(function IdentifyCardView({
  controller,
  placeholder,
  bare,
}: {
  controller: IdentifyCardState;
  placeholder: string;
  bare: boolean;
}) {
  const cameraPreviewWidget = () => (
    <Preview controller={controller.liveController} placeholder={placeholder} />
  );

  const cameraFloatImage = () => {
    const frame = controller.framePicture;
    if (!frame) return null;
    return (
      <div className="identify-card__frame">
        <img src={frame} alt="" draggable={false} data-testid="identify-card-frame" />
      </div>
    );
  };

  const takePictureLayout = () => (
    <div className="identify-card__controls">
      <button
        type="button"
        className="identify-card__shutter"
        aria-label="拍照"
        data-testid="identify-card-shutter"
        disabled={!controller.canTakePicture}
        onClick={() => void controller.onTakePictureButtonPressed()}
      >
        <CameraIcon />
      </button>
      {controller.showReverse && (
        <button
          type="button"
          className="identify-card__switch"
          aria-label="切换摄像头"
          data-testid="identify-card-switch"
          onClick={controller.reverseCamera}
        >
          <img src={reversePicture} alt="" draggable={false} />
        </button>
      )}
    </div>
  );

  const getPhotoPreview = () =>
    controller.takenPicture ? (
      <Review
        picture={controller.takenPicture}
        busy={controller.confirming}
        onRetake={controller.retake}
        onConfirm={() => void controller.confirm()}
      />
    ) : null;

  return (
    <div
      className={bare ? 'identify-card identify-card--bare' : 'identify-card'}
      data-testid="identify-card"
    >
      {!bare && <TitleBar dark onBack={controller.back} testId="identify-card" />}
      <div className="identify-card__body">
        <div className="identify-card__camera">
          {cameraPreviewWidget()}
          {cameraFloatImage()}
        </div>
        {takePictureLayout()}
        {getPhotoPreview()}
      </div>
    </div>
  );
});

/** The live picture of the open camera; the placeholder while none is open. */
function Preview({
  controller,
  placeholder,
}: {
  controller: CameraController | undefined;
  placeholder: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!controller || !host.current) return undefined;
    return controller.showPreview(host.current);
  }, [controller]);
  return (
    <div ref={host} className="identify-card__preview" data-testid="identify-card-preview">
      {!controller && placeholder && (
        <span className="identify-card__placeholder">{placeholder}</span>
      )}
    </div>
  );
}

function Review({
  picture,
  busy,
  onRetake,
  onConfirm,
}: {
  picture: File;
  busy: boolean;
  onRetake: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="identify-card__review" data-testid="identify-card-review">
      <div className="identify-card__picture">
        <FilePicture file={picture} />
      </div>
      <div className="identify-card__actions">
        <button
          type="button"
          className="identify-card__retake"
          aria-label="重拍"
          data-testid="identify-card-retake"
          disabled={busy}
          onClick={onRetake}
        >
          <ReplayIcon />
        </button>
        <button
          type="button"
          className="identify-card__confirm"
          aria-label="确定"
          data-testid="identify-card-confirm"
          disabled={busy}
          onClick={onConfirm}
        >
          <DoneIcon />
        </button>
      </div>
    </div>
  );
}

/** The file's picture, from a blob URL that lives as long as it is shown. */
function FilePicture({ file }: { file: File }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = image.current;
    if (!element) return undefined;
    const url = URL.createObjectURL(file);
    element.src = url;
    return () => {
      element.removeAttribute('src');
      URL.revokeObjectURL(url);
    };
  }, [file]);
  return <img ref={image} alt="" draggable={false} />;
}

/** A white line icon of the 24-unit grid, drawn at the size its class gives. */
function StrokeIcon({
  className,
  paths,
  width = 2.4,
}: {
  className: string;
  paths: readonly string[];
  width?: number;
}) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={className}>
      {paths.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke="#fff"
          strokeWidth={width}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}

function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="identify-card__icon-50">
      <path
        d="M8.6 4.5h6.8l1.5 2.2H20a2 2 0 0 1 2 2v9.8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8.7a2 2 0 0 1 2-2h3.1z"
        fill="#fff"
      />
      <circle cx="12" cy="13.4" r="4" fill="none" stroke="#000" strokeWidth="1.6" />
    </svg>
  );
}

function ReplayIcon() {
  return (
    <StrokeIcon
      className="identify-card__icon-30"
      width={2.2}
      paths={['M5.6 9.5A7 7 0 1 1 5 13.2', 'M4.6 4.8v4.9h4.9']}
    />
  );
}

function DoneIcon() {
  return <StrokeIcon className="identify-card__icon-30" paths={['m4.5 12.5 5 5 10-11']} />;
}
