import type { ReactNode } from 'react';
import * as dialogImages from './dialog_images';
import { dialogThemeStyle } from './alert_frame';
import './notice_card.css';

/** The card of the notice alerts: 300 wide, rounded 8, inset 16 at the sides, 18 top, 22 bottom. */
export function NoticeCard({
  children,
  testId,
  themeColor,
  logicalPixels = false,
}: {
  children: ReactNode;
  testId?: string;
  themeColor?: string;
  /** Its corners, notice mark and filled button measured in plain pixels. */
  logicalPixels?: boolean;
}) {
  return (
    <div
      className={logicalPixels ? 'notice-card notice-card--lp' : 'notice-card'}
      data-testid={testId}
      style={dialogThemeStyle(themeColor)}
    >
      {children}
    </div>
  );
}

/** The centred notice mark and title, over a hairline. */
export function NoticeTitle({ title, iconSrc }: { title: string; iconSrc?: string }) {
  return (
    <>
      <div className="notice-card__title-row">
        <img className="notice-card__icon" src={iconSrc ?? dialogImages.notice} alt="" />
        <span className="notice-card__title" data-dialog-title="">
          {title}
        </span>
      </div>
      <div className="notice-card__rule" />
    </>
  );
}

/** The full-width theme-coloured button of the notice alerts. */
export function FilledButton({
  title,
  onPress,
  className = '',
}: {
  title: string;
  onPress(): void;
  className?: string;
}) {
  return (
    <button type="button" className={`notice-card__filled ${className}`} onClick={onPress}>
      {title}
    </button>
  );
}

/** The plain full-width text button under a filled one. */
export function PlainButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <button type="button" className="notice-card__plain" onClick={onPress}>
      {title}
    </button>
  );
}
