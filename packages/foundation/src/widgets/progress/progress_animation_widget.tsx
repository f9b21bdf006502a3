import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { EventBus, EventClass } from '../../events/event_bus';
import { showOverlay } from '../../overlay/overlay_stack';
import type { PageContext } from '../../overlay/page_context';
import type {
  ProgressAnimationController,
  ProgressDialogHandle,
} from '../../utils/progress/progress_animation_controller';
import { sh } from '../../utils/dialog_metrics';
import { sw } from '../../utils/screen_util';
import defaultClosePicture from '../images/progress_close.svg';
import flamePicture from '../images/fire.svg';
// The card stands in the dialog route's frame, whose looks are the dialog's style sheet.
import '../dialog/open_dialog.css';
import './progress_animation_widget.css';

/**
 * The failed requests that close the card: the event its HTTP client fires on the bus it fires
 * on. The app and each package have their own.
 */
export interface NetworkErrors {
  readonly bus: Pick<EventBus, 'on'>;
  readonly event: EventClass<object>;
}

/**
 * The looks of the card that differ between the app and the car package. The package's card
 * has corners of 10, the title 20 above and 10 below it, the steps 5 above and 22 below them,
 * and its close button 20 (scaled with the screen height) under the card.
 */
export interface ProgressCardLook {
  spaced?: boolean;
  /** The picture of the close button; the app passes its own. */
  closePicture?: string;
}

const LINE_GAP = 10;
// A line is as high as its text: the font size times the card's line height.
const LINE_HEIGHT = 1.2;
const CURRENT_SIZE = 16;
const OTHER_SIZE = 14;
// A step's text before it was first drawn: an empty text at the default size.
const EMPTY_SIZE = 14;

export interface StepLine {
  /** The line's top in the window. */
  top: number;
  /** Only a line whose top lies inside the window is drawn, and then whole. */
  drawn: boolean;
}

/**
 * Lays out the step lines in a window `height` high, the list scrolled by `offset`: the first
 * top is `offset` + half the height + 10, and each next one lower by the height the line above
 * had when it was last drawn, + 10. `heights` keeps those heights between layouts, one per step.
 */
export function layOutSteps(
  count: number,
  current: number,
  offset: number,
  height: number,
  heights: number[],
): StepLine[] {
  while (heights.length < count) heights.push(EMPTY_SIZE * LINE_HEIGHT);
  const lines: StepLine[] = [];
  let y = offset + height / 2 + LINE_GAP;
  for (let i = 0; i < count; i++) {
    const drawn = y > 0 && y < height;
    if (drawn) heights[i] = (i === current ? CURRENT_SIZE : OTHER_SIZE) * LINE_HEIGHT;
    lines.push({ top: y, drawn });
    y += heights[i] + LINE_GAP;
  }
  return lines;
}

/** How far the step list scrolls for the highlighted step (none highlighted: not at all). */
export function stepOffset(position: number, visibleSteps: number): number {
  if (position < 0) return 0;
  return -(visibleSteps === 2 ? 23 : 25) * (position + 1);
}

/**
 * Shows the progress dialog of the controller: modal, a tap outside and the back button do
 * nothing. Its own buttons and a network error close it and clear the controller's flag;
 * `dismiss` closes only this dialog.
 */
export function progressAnimationShow(
  context: PageContext | undefined,
  controller: ProgressAnimationController,
  errors: NetworkErrors,
  look: ProgressCardLook = {},
): void {
  if (context && !context.mounted) return;
  const dialog: ProgressDialogHandle = {
    close: () => overlay.close(),
  };
  const overlay = showOverlay(
    () => (
      <ProgressDialogRoute controller={controller}>
        <div className="dialog-route__barrier" data-testid="dialog-barrier" />
        <div
          className="dialog-route__content"
          role="dialog"
          aria-modal="true"
          aria-label="飞速提交中"
        >
          <ProgressAnimationWidget
            controller={controller}
            errors={errors}
            look={look}
            onClose={() => dialog.close()}
          />
        </div>
      </ProgressDialogRoute>
    ),
    { back: 'block', onClose: () => controller.dialogClosed(dialog) },
  );
  // A controller shows one dialog: an earlier one of it goes.
  const earlier = controller.dialog;
  controller.dialog = dialog;
  earlier?.close();
}

/** The dialog's frame, out of sight while the task asks the user something of its own. */
const ProgressDialogRoute = observer(function ProgressDialogRoute({
  controller,
  children,
}: {
  controller: ProgressAnimationController;
  children: ReactNode;
}) {
  return (
    <div className="dialog-route dialog-route--center" hidden={controller.asking}>
      {children}
    </div>
  );
});

/** The card of the progress dialog: title, flame, the step window, the buttons. */
export const ProgressAnimationWidget = observer(function ProgressAnimationWidget({
  controller,
  errors,
  look = {},
  onClose,
}: {
  controller: ProgressAnimationController;
  errors: NetworkErrors;
  look?: ProgressCardLook;
  onClose: () => void;
}) {
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  useEffect(() => {
    const off = errors.bus.on(errors.event, () => controller.dismiss());
    controller.listener = () => setElapsedSeconds(0);
    const timer = setInterval(() => setElapsedSeconds((s) => s + 1), 1000);
    return () => {
      off();
      clearInterval(timer);
      controller.listener = undefined;
    };
  }, [controller, errors]);

  const steps = controller.interfaceList;
  const position = steps.findIndex((s) => s.key === controller.currentStep);
  const windowHeight = controller.visibleSteps * 30;
  // The list scrolls only when the highlighted line moves away from the one it last scrolled
  // to; it starts at the first line, unscrolled.
  const painter = useRef({ currentIndex: 0, offset: 0, heights: [] as number[] });
  if (position !== painter.current.currentIndex) {
    painter.current.currentIndex = position;
    painter.current.offset = stepOffset(position, controller.visibleSteps);
  }
  const lines = layOutSteps(
    steps.length,
    position,
    painter.current.offset,
    windowHeight,
    painter.current.heights,
  );
  return (
    <div className="progress-dialog" data-testid="progress-dialog">
      <div
        className={
          look.spaced
            ? 'progress-dialog__card progress-dialog__card--spaced'
            : 'progress-dialog__card'
        }
        style={{ width: sw(300) }}
      >
        <div className="progress-dialog__title">飞速提交中</div>
        {/* The flame is a plain 45 × 68 and the button 35 high on any screen, not design units. */}
        <img
          className="progress-dialog__flame"
          src={flamePicture}
          alt=""
          style={{ width: 45, height: 68 }}
        />
        <div
          className="progress-dialog__window"
          style={{ width: sw(284), height: windowHeight }}
          data-testid="progress-steps"
        >
          {steps.map((step, i) => (
            <div
              key={step.key}
              className={
                i === position
                  ? 'progress-dialog__line progress-dialog__line--current'
                  : 'progress-dialog__line'
              }
              data-testid={`progress-step-${step.key}`}
              data-current={i === position ? 'true' : undefined}
              data-drawn={lines[i].drawn}
              style={{ top: lines[i].top, visibility: lines[i].drawn ? undefined : 'hidden' }}
            >
              {step.name}
            </div>
          ))}
        </div>
        {controller.buttonText !== '' && (
          <button
            type="button"
            className="progress-dialog__button"
            data-testid="progress-button"
            style={{ height: 35 }}
            onClick={onClose}
          >
            {controller.buttonText}
          </button>
        )}
      </div>
      {elapsedSeconds > controller.closeAfterSeconds && (
        <button
          type="button"
          className="progress-dialog__close"
          data-testid="progress-close"
          aria-label="关闭"
          style={look.spaced ? { marginTop: sh(20) } : undefined}
          onClick={onClose}
        >
          <img
            src={look.closePicture ?? defaultClosePicture}
            alt=""
            style={{ width: sw(35), height: sw(35) }}
          />
        </button>
      )}
    </div>
  );
});
