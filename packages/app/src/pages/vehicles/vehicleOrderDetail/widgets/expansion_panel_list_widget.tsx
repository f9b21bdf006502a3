/*
 * Draws a list of panels whose open state belongs to the parent: a tap on a header only reports to
 * expansionCallback, and nothing moves until the parent passes new isExpanded values. Each panel
 * gives a block of header, optional divider and body, followed by a gap while it is open and not
 * last. Only PanelBody holds state, so that a closing body outlives its panel's change for the
 * same duration that the list publishes as --panel-duration.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './expansion_panel_list_widget.css';

/** A local key of a list's children: the list's salt and 2 × index (+ 1 for the gap). */
export class SaltedKey<S, V> {
  constructor(
    readonly salt: S,
    readonly value: V,
  ) {}

  /**
   * Strict on both parts and on the class: the value 2 does not equal '2', and a subclass instance
   * does not equal a plain one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SaltedKey &&
      other.constructor === this.constructor &&
      other.salt === this.salt &&
      other.value === this.value
    );
  }

  toString(): string {
    // Strings are quoted so that the text keeps the type apart: salt 'a' with 2 gives [<'a'> <2>],
    // with '2' it gives [<'a'> <'2'>].
    const part = (v: unknown) => (typeof v === 'string' ? `<'${v}'>` : `<${String(v)}>`);
    return `[${part(this.salt)} ${part(this.value)}]`;
  }
}

export interface ExpansionPanel {
  headerBuilder(isExpanded: boolean): ReactNode;
  body: ReactNode;
  isExpanded: boolean;
  testId?: string;
}

export interface ExpansionPanelListWidgetProps {
  children: ExpansionPanel[];
  /**
   * isExpanded is the state before the tap, so an open panel reports true and the owner has to
   * store the opposite.
   */
  expansionCallback(index: number, isExpanded: boolean): void;
  /** Milliseconds. */
  animationDuration?: number;
  panelPadding?: CSSProperties['padding'];
  lastDivider?: boolean;
  /** Keeps the keys of different lists apart. */
  salt: string;
}

/** Separate rounded panels whose whole header row opens and closes them. */
export function ExpansionPanelListWidget({
  children,
  expansionCallback,
  animationDuration = 200,
  panelPadding,
  lastDivider = false,
  salt,
}: ExpansionPanelListWidgetProps) {
  const last = children.length - 1;
  const timing = { '--panel-duration': `${animationDuration}ms` } as CSSProperties;
  return (
    <div className="expansion-list" style={timing}>
      {children.map((panel, i) => {
        // Only a closed last panel goes without a divider, unless lastDivider is set: of three
        // closed panels, 0 and 1 have one.
        const divider = lastDivider || panel.isExpanded || i !== last;
        const toggle = () => expansionCallback(i, panel.isExpanded);
        // Panel 1 takes key value 2 and its gap 3, so a gap can come and go without remounting a
        // block. Keys follow the position, not the panel's content.
        return [
          <div
            key={new SaltedKey(salt, 2 * i).toString()}
            className="expansion-list__block"
            style={{ padding: panelPadding }}
            data-testid={panel.testId ?? 'expansion-panel'}
            data-expanded={panel.isExpanded}
          >
            <div className="expansion-list__panel">
              <div
                className="expansion-list__header"
                role="button"
                tabIndex={0}
                aria-expanded={panel.isExpanded}
                onClick={toggle}
                onKeyDown={(e) => {
                  // A div gets no click from the keyboard, even with the button role, so both keys
                  // are handled here.
                  if (e.key === 'Enter' || e.key === ' ') toggle();
                }}
              >
                <div className="expansion-list__head">{panel.headerBuilder(panel.isExpanded)}</div>
                <span
                  className={
                    panel.isExpanded
                      ? 'expansion-list__arrow expansion-list__arrow--up'
                      : 'expansion-list__arrow'
                  }
                  aria-hidden="true"
                />
              </div>
              {divider && <div className="expansion-list__divider" data-testid="panel-divider" />}
              <PanelBody open={panel.isExpanded} duration={animationDuration}>
                {panel.body}
              </PanelBody>
            </div>
          </div>,
          panel.isExpanded && i !== last ? (
            <div
              key={new SaltedKey(salt, 2 * i + 1).toString()}
              className="expansion-list__gap"
              data-testid="panel-gap"
            />
          ) : null,
        ];
      })}
    </div>
  );
}

/**
 * The body of a panel: it fades and grows in when the panel opens, and fades and shrinks away
 * before it goes when the panel closes.
 */
function PanelBody({
  open,
  duration,
  children,
}: {
  open: boolean;
  duration: number;
  children: ReactNode;
}) {
  // A panel that has just closed keeps its body until the animation is over.
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  // Set during render, not in an effect: React renders again before committing, so closing is
  // already true when open turns false. An effect would let the body vanish for one commit first.
  // Reopening midway resets closing the same way.
  if (open !== wasOpen) {
    setWasOpen(open);
    setClosing(!open);
  }
  // The cleanup drops the timer on reopening or unmounting; a changed duration starts the wait
  // afresh.
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => setClosing(false), duration);
    return () => clearTimeout(timer);
  }, [closing, duration]);
  return (
    <div
      className={open ? 'expansion-list__body expansion-list__body--open' : 'expansion-list__body'}
    >
      <div className="expansion-list__body-inner">{(open || closing) && children}</div>
    </div>
  );
}
