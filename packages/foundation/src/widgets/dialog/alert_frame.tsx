import type { CSSProperties, ReactNode } from 'react';
import { ObjectUtil } from '../../utils/object_util';
import { sh } from '../../utils/dialog_metrics';
import aiAnswer from '../images/ai_answer.svg';
import horn from '../images/horn.svg';
import warning from '../images/warning.svg';
import './alert_frame.css';

export type AlertIcon = 'warning' | 'horn' | 'none';

/** "cuowu_jinggao" gives the warning, an empty text no icon, anything else the horn. */
export function alertIconOf(iconImg: string | null | undefined): AlertIcon {
  if (iconImg === 'cuowu_jinggao') return 'warning';
  if (ObjectUtil.isEmpty(iconImg)) return 'none';
  return 'horn';
}

/**
 * The colour of the dialogs' primary buttons and texts, where a caller brings its own (the car
 * package's theme); without one they keep the app's purple.
 */
export function dialogThemeStyle(themeColor: string | undefined): CSSProperties | undefined {
  return themeColor ? ({ '--dialog-theme': themeColor } as CSSProperties) : undefined;
}

/** The white card of the alerts: 300 wide, rounded 8. */
export function AlertCard({
  children,
  className = '',
  testId,
  themeColor,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
  themeColor?: string;
}) {
  return (
    <div
      className={`alert-card ${className}`}
      data-testid={testId}
      style={dialogThemeStyle(themeColor)}
    >
      {children}
    </div>
  );
}

export function AlertHeader({
  icon,
  title,
  topDivider,
  warningSrc = warning,
}: {
  icon: AlertIcon;
  title: string;
  topDivider: boolean;
  /** A caller's own picture of the warning. */
  warningSrc?: string;
}) {
  return (
    <div className="alert-header" data-testid="alert-header">
      <div className="alert-header__row">
        {icon === 'warning' && <img className="alert-header__warning" src={warningSrc} alt="" />}
        {icon === 'horn' && <img className="alert-header__horn" src={horn} alt="" />}
        <span className="alert-header__title" data-dialog-title="">
          {title}
        </span>
      </div>
      {topDivider && <div className="alert-header__divider" data-testid="alert-divider" />}
    </div>
  );
}

/**
 * The plain body: at least 20 and at most 470 (of the design height) high unless the caller caps
 * it lower, scrolling.
 */
export function AlertBody({
  contentWidget,
  content,
  textHeight = 1.5,
  maxHeight = 470,
}: {
  contentWidget?: ReactNode;
  content?: string | null;
  textHeight?: number;
  /** In design units of height. */
  maxHeight?: number;
}) {
  return (
    <div
      className="alert-body"
      data-testid="alert-body"
      style={{ minHeight: sh(20), maxHeight: sh(maxHeight) }}
    >
      {contentWidget}
      {ObjectUtil.isNotEmptyString(content) && (
        <p className="alert-body__text" style={{ lineHeight: textHeight }}>
          {content}
        </p>
      )}
    </div>
  );
}

/** The outlined button of the alerts: 108 × 36, theme-coloured border and text. */
export function OutlinedButton({
  title,
  onPress,
  className = '',
}: {
  title: string;
  onPress(): void;
  className?: string;
}) {
  return (
    <button type="button" className={`alert-outlined-button ${className}`} onClick={onPress}>
      {title}
    </button>
  );
}

export interface AlertBottomProps {
  /** Closes the dialog the buttons stand in. */
  close(): void;
  rightCallback?: () => void;
  rightTitle?: string;
  /** The question handed to the assistant by the AI button. */
  content?: string;
  isBorderBtn?: boolean;
  /** The bordered row's buttons filled with the theme colour, white text on it. */
  isFilledBtn?: boolean;
  isShowAi?: boolean;
  isTwo?: boolean;
  leftCallback?: () => void;
  leftTitle?: string;
  onAi?: (question: string) => void;
}

/** The button area: a tap closes the dialog first, then runs the button's callback. */
export function AlertBottom({
  close,
  rightCallback,
  rightTitle = '确定',
  content = '',
  isBorderBtn = true,
  isFilledBtn = false,
  isShowAi = false,
  isTwo = true,
  leftCallback,
  leftTitle = '取消',
  onAi,
}: AlertBottomProps) {
  const left = () => {
    close();
    leftCallback?.();
  };
  const right = () => {
    close();
    rightCallback?.();
  };
  const buttonClass = isFilledBtn ? 'alert-outlined-button--filled' : '';
  if (!isBorderBtn && !isFilledBtn) {
    return (
      <div className="alert-bar" data-testid="alert-bottom">
        <button type="button" className="alert-bar__left" onClick={left}>
          {leftTitle}
        </button>
        <div className="alert-bar__rule" />
        <button type="button" className="alert-bar__right" onClick={right}>
          {rightTitle}
        </button>
      </div>
    );
  }
  if (isTwo) {
    return (
      <div className="alert-bottom alert-bottom--two" data-testid="alert-bottom">
        <div className="alert-bottom__half">
          <OutlinedButton title={leftTitle} onPress={left} className={buttonClass} />
        </div>
        <div className="alert-bottom__half">
          <OutlinedButton title={rightTitle} onPress={right} className={buttonClass} />
        </div>
      </div>
    );
  }
  return (
    <div className="alert-bottom alert-bottom--one" data-testid="alert-bottom">
      <div className="alert-bottom__single">
        {isShowAi && <div className="alert-bottom__ai-space" />}
        <OutlinedButton title={rightTitle} onPress={right} className={buttonClass} />
      </div>
      {isShowAi && (
        <button
          type="button"
          className="alert-bottom__ai"
          aria-label="AI解答"
          onClick={() => onAi?.(content)}
        >
          <img src={aiAnswer} alt="" />
        </button>
      )}
    </div>
  );
}
