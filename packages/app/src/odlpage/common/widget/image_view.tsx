import { useRef, useState, type PointerEvent } from 'react';
import { TitleBar } from '@quandel/foundation/widgets/title_bar';
import { ZoomView } from '@quandel/foundation/widgets/zoom_dialog';
import { Api } from '../../../services/api/api';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import './image_view.css';

const FILE_VIEW = '/temp/api/v1/public/file/fileView/';
const MAX_ZOOM = 4;
/** The share of the page width a swipe must cover to turn the page. */
const TURN = 0.2;

/** The address of an uploaded picture on the gateway of the environment in force. */
export function fileViewUrl(fileId: string): string {
  return `${Api.OPEN_URL}${FILE_VIEW}${encodeURIComponent(fileId)}`;
}

/** "2 / 3": the one-based position and the count. */
export function imageViewTitle(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/**
 * The full-screen viewer of a record's uploaded pictures on black: one page per file id, opening
 * at the first, each picture fitted and zoomable up to four times; swiping turns the page while
 * the picture is at its plain size.
 */
export function ImageView({ ids, onBack }: { ids: readonly string[]; onBack(): void }) {
  const [index, setPage] = useState(0);
  const setIndex = (next: (i: number) => number) => {
    zoomed.current = false;
    setPage(next);
  };
  const [offset, setOffset] = useState(0);
  const zoomed = useRef(false);
  const drag = useRef<{ id: number; x: number; width: number } | undefined>(undefined);
  const pointers = useRef(new Set<number>());

  const handleDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.add(e.pointerId);
    drag.current =
      pointers.current.size === 1 && !zoomed.current
        ? { id: e.pointerId, x: e.clientX, width: e.currentTarget.clientWidth || 1 }
        : undefined;
    if (!drag.current) setOffset(0);
  };
  const handleMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d && d.id === e.pointerId && !zoomed.current) setOffset(e.clientX - d.x);
  };
  const handleUp = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    const moved = (e.clientX - d.x) / d.width;
    setOffset(0);
    if (zoomed.current) return;
    if (moved <= -TURN) setIndex((i) => Math.min(i + 1, ids.length - 1));
    else if (moved >= TURN) setIndex((i) => Math.max(i - 1, 0));
  };
  const handleCancel = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    drag.current = undefined;
    setOffset(0);
  };

  return (
    <div className="image-view" data-testid="image-view">
      <TitleBar
        title={imageViewTitle(index, ids.length)}
        onBack={onBack}
        dark
        testId="image-view"
      />
      <div
        className="image-view__pager"
        data-testid="image-view-pager"
        data-index={index}
        onPointerDown={handleDown}
        onPointerMove={handleMove}
        onPointerUp={handleUp}
        onPointerCancel={handleCancel}
      >
        <div
          className={
            offset === 0 ? 'image-view__track image-view__track--settle' : 'image-view__track'
          }
          style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
        >
          {ids.map((id, i) => (
            <div
              key={`${i}-${id}`}
              className="image-view__page"
              data-testid={`image-view-page-${i}`}
            >
              {i === index ? (
                <ZoomView
                  minScale={1}
                  maxScale={MAX_ZOOM}
                  panAtRest={false}
                  onZoom={(state) => {
                    zoomed.current = state.scale !== 1;
                  }}
                >
                  <RoundedNetImage url={fileViewUrl(id)} fit="contain" radius={0} />
                </ZoomView>
              ) : (
                // The neighbours show during a swipe; a page opens again at its plain size.
                Math.abs(i - index) === 1 && (
                  <RoundedNetImage url={fileViewUrl(id)} fit="contain" radius={0} />
                )
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
