/*
 * Gives two dialog bodies as plain markup, an alert with text actions and a simple dialog over its
 * children. Neither holds state nor opens or closes itself; what a press does lies with the
 * caller's callbacks.
 */
import type { CSSProperties, ReactNode } from 'react';
import './platform_dialogs.css';

export interface AlertAction {
  text: string;
  style?: CSSProperties;
  /**
   * The alert does nothing after calling it, so an action that should dismiss the dialog has to do
   * so itself.
   */
  onPress(): void;
}

/** The iOS-style alert: an optional title, a content area and a row of text actions. */
export function CupertinoAlert({
  title,
  titleStyle,
  content,
  actions,
  testId,
}: {
  title?: ReactNode;
  titleStyle?: CSSProperties;
  content?: ReactNode;
  /**
   * Drawn in array order and keyed by index; an empty array leaves out the whole action row.
   */
  actions: readonly AlertAction[];
  testId?: string;
}) {
  // The parts are tested against undefined, not for truthiness: a title of "" or null still draws
  // its block, while with neither title nor content the main area is left out.
  return (
    <div className="cupertino-alert" data-testid={testId}>
      {(title !== undefined || content !== undefined) && (
        <div className="cupertino-alert__main">
          {title !== undefined && (
            <div className="cupertino-alert__title" style={titleStyle} data-dialog-title="">
              {title}
            </div>
          )}
          {content !== undefined && <div className="cupertino-alert__content">{content}</div>}
        </div>
      )}
      {actions.length > 0 && (
        <div className="cupertino-alert__actions">
          {actions.map((a, i) => (
            <button
              key={i}
              type="button"
              className="cupertino-alert__action"
              style={a.style}
              onClick={a.onPress}
            >
              {a.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The material simple dialog: an optional title over a column of children. */
export function SimpleDialog({
  title,
  children,
  className = '',
  testId,
  style,
}: {
  title?: ReactNode;
  children: ReactNode;
  /**
   * Added after the base class, so it extends the dialog's styling and does not replace that
   * class.
   */
  className?: string;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={`simple-dialog ${className}`} data-testid={testId} style={style}>
      {title !== undefined && (
        <div className="simple-dialog__title" data-dialog-title="">
          {title}
        </div>
      )}
      <div className="simple-dialog__body">{children}</div>
    </div>
  );
}
