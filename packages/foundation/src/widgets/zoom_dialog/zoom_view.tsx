/*
 * Shows its children under a CSS translate and scale that follow the pointers on the outer
 * element. The pointer handlers hand client coordinates, and for down and up the event time, to
 * one ZoomGesture that lives as long as the component. The ZoomState it returns is both kept for
 * the next render and reported through onZoom.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ZoomGesture, type ZoomLimits, type ZoomState } from './zoom_gesture';
import './zoom_view.css';

/** A view its child can be pinched, double-tapped and dragged in. */
export function ZoomView({
  children,
  minScale,
  maxScale,
  gestureMinScale,
  gestureMaxScale,
  panAtRest,
  onZoom,
}: { children: ReactNode; onZoom?(state: ZoomState): void } & ZoomLimits) {
  // The initialiser runs on mount, so limits changed by a later render do not reach the gesture. A
  // new key on the view applies them.
  const [gesture] = useState(
    () => new ZoomGesture({ minScale, maxScale, gestureMinScale, gestureMaxScale, panAtRest }),
  );
  const [state, setViewState] = useState(gesture.state);
  const setState = (next: ZoomState) => {
    setViewState(next);
    onZoom?.(next);
  };
  const ref = useRef<HTMLDivElement>(null);

  const handlePointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps a drag's moves and its release coming here after the pointer leaves the
    // element.
    ref.current?.setPointerCapture?.(e.pointerId);
    setState(gesture.pointerDown(e.pointerId, { x: e.clientX, y: e.clientY }, e.timeStamp));
  };
  const handlePointerMove = (e: PointerEvent<HTMLDivElement>) => {
    setState(gesture.pointerMove(e.pointerId, { x: e.clientX, y: e.clientY }));
  };
  const handlePointerUp = (e: PointerEvent<HTMLDivElement>) => {
    setState(gesture.pointerUp(e.pointerId, { x: e.clientX, y: e.clientY }, e.timeStamp));
  };
  const handlePointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    setState(gesture.pointerCancel(e.pointerId));
  };

  return (
    <div
      ref={ref}
      className="zoom-view"
      data-testid="zoom-view"
      data-scale={state.scale.toFixed(2)}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={handlePointerUp}
      onPointerCancel={handlePointerCancel}
    >
      <div
        className={
          gesture.active ? 'zoom-view__content' : 'zoom-view__content zoom-view__content--rest'
        }
        style={{ transform: `translate(${state.x}px, ${state.y}px) scale(${state.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
