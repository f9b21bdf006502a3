/*
 * Draws a step bar in one of three layouts, chosen by `type`: numbered circles with titles below,
 * titles with a marker below, or a vertical list with a body per step. `CustomStepper2` passes its
 * props whole to the layout, which takes margins, colours and text styles from `step_layout` and
 * scales font sizes with `scaled`. No layout stores which step is current: a tap goes out through
 * `onStepTapped`, and the bar changes when the owner passes new props.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import arrowTop from './images/arrow_top2.svg';
import { screenWidth, sw } from '../../utils/screen_util';
import {
  cellMargins,
  connectorColor,
  CustomStepperType2,
  stepNumberStyle,
  stepTitleStyle,
  type StepState,
} from './step_layout';
import './custom_step.css';

/** One step of the indicator. */
export interface CustomStep2 {
  title: ReactNode;
  /** Shown under the current step in the vertical layout only. */
  content?: ReactNode;
  /**
   * Taken as 'indexed' when missing; it affects only the title's style.
   */
  state?: StepState;
  /**
   * Sets the colours and is independent of `currentStep`: several steps may be active at once. A
   * missing value counts as inactive.
   */
  isActive?: boolean;
}

/**
 * What `controlsBuilder` receives; the two indexes are equal for the current step.
 */
export interface StepDetails {
  currentStep: number;
  stepIndex: number;
}

export interface CustomStepper2Props {
  steps: readonly CustomStep2[];
  type: CustomStepperType2;
  /**
   * Zero-based. It places the marker in the titles-only layout and picks the shown body in the
   * vertical one; the numbered layout does not read it.
   */
  currentStep: number;
  /** Every tap of a step; the owner decides which step becomes current. */
  onStepTapped(index: number): void;
  /**
   * Like `insets` and `backgroundColor`, this is applied by `Box`, so it has no effect in the
   * vertical layout.
   */
  backgroundImage?: string;
  activeColor: string;
  inactiveColor: string;
  /**
   * Handed to `stepNumberStyle` for the circles, so the titles-only layout has no use for it.
   */
  numberStyle?: CSSProperties;
  /** Inner space of the indicator's box, in design px: top, right, bottom, left. */
  insets?: readonly [number, number, number, number];
  activeLineColor: string;
  /**
   * Used by the numbered layout's connectors only, where the step after the connector is not
   * active.
   */
  inactiveLineColor?: string;
  backgroundColor?: string;
  /**
   * Extra content under a step's body in the vertical layout. It is called for the current step
   * alone, or for every step with `materialVertical`.
   */
  controlsBuilder?: (details: StepDetails) => ReactNode;
  /**
   * Every layout's titles in the step colour, size 14, bold while active (the car package's
   * indicator); otherwise only the titles-only layout's.
   */
  stepColouredTitles?: boolean;
  /**
   * The titles-only layout's connectors in `activeLineColor` (the car package's indicator);
   * otherwise they are white.
   */
  activeLineConnectors?: boolean;
  /**
   * The vertical layout as the toolkit's material stepper draws it (the car package's): a hidden
   * line keeps its height, the body's rule stands centred in a 24-wide column 24 from the start,
   * and every step's body cross-fades in and out instead of showing the current one alone.
   */
  materialVertical?: boolean;
}

const WHITE = '#FFFFFF';

/**
 * The dashed line is text, so its colour is set through `color`, not through a border.
 */
const CONNECTOR = '- - - - - - -';

/** Font sizes of the step styles are design px. */
function scaled(style: CSSProperties): CSSProperties {
  // Only a numeric size is scaled; a string such as "1em" passes unchanged. The copy leaves the
  // caller's style object as it was.
  return typeof style.fontSize === 'number' ? { ...style, fontSize: sw(style.fontSize) } : style;
}

/**
 * The shared frame of the two horizontal layouts: background, optional picture and inner space.
 */
function Box({ props, children }: { props: CustomStepper2Props; children: ReactNode }) {
  const [top, right, bottom, left] = props.insets ?? [0, 0, 0, 0];
  const style: CSSProperties = {
    background: props.backgroundColor ?? '#FFFFFF',
    padding: `calc(${top} * var(--dp)) calc(${right} * var(--dp)) calc(${bottom} * var(--dp)) calc(${left} * var(--dp))`,
  };
  // The picture is added after `background`, because that shorthand would reset an image set
  // before it. It is stretched to the full box, whatever its own proportions.
  if (props.backgroundImage) {
    style.backgroundImage = `url("${props.backgroundImage}")`;
    style.backgroundSize = '100% 100%';
  }
  return (
    <div className="custom-stepper" data-testid="custom-stepper" style={style}>
      {children}
    </div>
  );
}

function Connector({ color }: { color: string }) {
  return (
    <span className="custom-stepper__connector" data-testid="step-connector" style={{ color }}>
      {CONNECTOR}
    </span>
  );
}

/**
 * Shows the step's number counted from 1, so index 0 reads "1". The number style is spread last
 * and wins over the background where both set the same property.
 */
function Circle({ props, index }: { props: CustomStepper2Props; index: number }) {
  const step = props.steps[index];
  const active = step.isActive === true;
  return (
    <span
      className="custom-stepper__circle"
      data-testid="step-circle"
      style={{
        background: active ? props.activeColor : props.inactiveColor,
        ...scaled(stepNumberStyle(active, props.numberStyle)),
      }}
    >
      {index + 1}
    </span>
  );
}

/**
 * Circles and titles lie in two separate rows. Only the circles are buttons, so a tap on a title
 * reports nothing.
 */
function Numbered({ props }: { props: CustomStepper2Props }) {
  const n = props.steps.length;
  const w = screenWidth();
  return (
    <Box props={props}>
      <div className="custom-stepper__row">
        {props.steps.map((_, i) => {
          // Margins depend on the step's place, the number of steps and the screen width, which is
          // read once per render; a resize shows only after the owner redraws.
          const m = cellMargins(i, n, w);
          // Each step gives its cell and the connector after it; for the last step the second
          // entry is false and draws nothing. The connector is coloured by step i + 1, so the line
          // leading to an active step counts as active.
          return [
            <button
              type="button"
              key={`c${i}`}
              className="custom-stepper__cell"
              data-testid="step-cell"
              style={{ marginLeft: m.left, marginRight: m.right }}
              onClick={() => props.onStepTapped(i)}
            >
              <Circle props={props} index={i} />
            </button>,
            i < n - 1 && (
              <Connector
                key={`l${i}`}
                color={connectorColor(
                  props.steps[i + 1].isActive === true,
                  props.activeLineColor,
                  props.inactiveLineColor,
                )}
              />
            ),
          ];
        })}
      </div>
      <div className="custom-stepper__titles">
        {props.steps.map((step, i) => (
          <div
            key={i}
            className="custom-stepper__title"
            data-testid="step-title"
            style={scaled(
              stepTitleStyle(
                props.type,
                step.state ?? 'indexed',
                step.isActive === true,
                props.activeColor,
                props.inactiveColor,
                props.stepColouredTitles,
              ),
            )}
          >
            {step.title}
          </div>
        ))}
      </div>
    </Box>
  );
}

/**
 * Here the title itself is the button, and a second row below carries the marker. That row keeps
 * an empty span for every other step, so the image stays under the current one; a `currentStep`
 * outside the list draws no marker.
 */
function TitlesOnly({ props }: { props: CustomStepper2Props }) {
  const n = props.steps.length;
  const w = screenWidth();
  return (
    <Box props={props}>
      <div className="custom-stepper__row">
        {props.steps.map((step, i) => {
          const m = cellMargins(i, n, w);
          return [
            <button
              type="button"
              key={`c${i}`}
              className="custom-stepper__cell custom-stepper__cell--title"
              data-testid="step-cell"
              style={{
                marginLeft: m.left,
                marginRight: m.right,
                ...scaled(
                  stepTitleStyle(
                    props.type,
                    step.state ?? 'indexed',
                    step.isActive === true,
                    props.activeColor,
                    props.inactiveColor,
                    props.stepColouredTitles,
                  ),
                ),
              }}
              onClick={() => props.onStepTapped(i)}
            >
              {step.title}
            </button>,
            i < n - 1 && (
              <Connector
                key={`l${i}`}
                color={props.activeLineConnectors ? props.activeLineColor : WHITE}
              />
            ),
          ];
        })}
      </div>
      <div className="custom-stepper__markers">
        {props.steps.map((_, i) =>
          i === props.currentStep ? (
            <img
              key={i}
              className="custom-stepper__marker"
              data-testid="step-marker"
              src={arrowTop}
              alt=""
            />
          ) : (
            <span key={i} className="custom-stepper__marker" />
          ),
        )}
      </div>
    </Box>
  );
}

function Vertical({ props }: { props: CustomStepper2Props }) {
  // One element per step, filled by the ref callbacks and read only when a header is tapped.
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  const n = props.steps.length;
  const material = props.materialVertical === true;
  // A line above the first circle or below the last is not wanted: the material look draws it with
  // the hidden class to keep its space, the plain look leaves it out.
  const line = (shown: boolean) =>
    shown ? (
      <span className="custom-stepper-vertical__line" data-testid="step-line" />
    ) : material ? (
      <span
        className="custom-stepper-vertical__line custom-stepper-vertical__line--hidden"
        data-testid="step-line"
      />
    ) : null;
  return (
    <div className="custom-stepper-vertical" data-testid="custom-stepper">
      {props.steps.map((step, i) => {
        const active = step.isActive === true;
        // `active` colours the step, while `current` decides whether its body is shown; the two
        // may differ.
        const current = i === props.currentStep;
        // A function, so the plain look builds content and controls for the current step only. The
        // material look calls it for every step, because a body must stay in the DOM to fade out.
        const body = () => (
          <>
            {step.content}
            {props.controlsBuilder?.({ currentStep: props.currentStep, stepIndex: i })}
          </>
        );
        return (
          <div
            key={i}
            ref={(el) => {
              refs.current[i] = el;
            }}
            className="custom-stepper-vertical__step"
          >
            <button
              type="button"
              className="custom-stepper-vertical__header"
              onClick={() => {
                // Runs before the owner is told, so it scrolls by the layout as it was at the tap;
                // "nearest" moves nothing if the step is already in full view. The method itself
                // is called optionally because DOMs without layout, such as jsdom, may lack it.
                refs.current[i]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
                props.onStepTapped(i);
              }}
            >
              <span className="custom-stepper-vertical__marks">
                {line(i > 0)}
                <Circle props={props} index={i} />
                {line(i < n - 1)}
              </span>
              <span
                className="custom-stepper-vertical__title"
                style={scaled(
                  stepTitleStyle(
                    props.type,
                    step.state ?? 'indexed',
                    active,
                    props.activeColor,
                    props.inactiveColor,
                    props.stepColouredTitles,
                  ),
                )}
              >
                {step.title}
              </span>
            </button>
            {material ? (
              <div
                className={`custom-stepper-vertical__fade${i < n - 1 ? ' custom-stepper-vertical__fade--ruled' : ''}${current ? ' custom-stepper-vertical__fade--shown' : ''}`}
                data-testid="step-body"
                aria-hidden={!current}
              >
                <div className="custom-stepper-vertical__fade-inner">
                  <div className="custom-stepper-vertical__fade-content">{body()}</div>
                </div>
              </div>
            ) : (
              <div
                className={`custom-stepper-vertical__body${i < n - 1 ? ' custom-stepper-vertical__body--ruled' : ''}`}
                data-testid="step-body"
                // The other steps' bodies collapse to nothing, their spacing too.
                style={current ? undefined : { padding: 0 }}
              >
                <div
                  className={`custom-stepper-vertical__content${current ? ' custom-stepper-vertical__content--shown' : ''}`}
                >
                  {current && body()}
                </div>
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The app's step indicator: it draws the steps and reports taps; the owner picks the step. */
export function CustomStepper2(props: CustomStepper2Props) {
  // The two horizontal types are matched by name; any other type falls through to the vertical
  // layout.
  if (props.type === CustomStepperType2.horizontal_noSteps) return <TitlesOnly props={props} />;
  if (props.type === CustomStepperType2.horizontal) return <Numbered props={props} />;
  return <Vertical props={props} />;
}

/**
 * Passed on so that users of the stepper can import the layout type from the same module as the
 * component.
 */
export { CustomStepperType2 };
export type { StepState };
