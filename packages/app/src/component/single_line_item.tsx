import { LogUtil } from '@quandel/foundation/log';
import type { CSSProperties, ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';
import { ItemWidget } from './item_widget';

export interface SingleLineItemProps {
  title: ReactNode;
  value: ReactNode;
  /** Rounds the two top corners (8). */
  topRadiu?: boolean;
  /** Rounds the two bottom corners (8). */
  buttomRadiu?: boolean;
  /** A divider under the row. */
  isBorderLine?: boolean;
  /** Space around the inner row, design px: top, right, bottom, left. */
  margin?: readonly [number, number, number, number];
  /** Style of a text title. */
  textStyle?: CSSProperties;
  /** Makes the row tappable; it then shows an arrow after the value. */
  callback?: () => void;
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

const px = (values: readonly number[]) => values.map((v) => `${sw(v)}px`).join(' ');

/** The label and value row of the profile, account, bank-card and team pages. */
export function SingleLineItem({
  title,
  value,
  topRadiu = false,
  buttomRadiu = false,
  isBorderLine = true,
  margin = [10, 10, 10, 10],
  textStyle,
  callback,
  mainAxisAlignment = 'space-between',
}: SingleLineItemProps) {
  const top = topRadiu ? sw(8) : 0;
  const bottom = buttomRadiu ? sw(8) : 0;
  const handleTap = callback
    ? () => {
        LogUtil.get().debug('SingleLineItem tapped');
        callback();
      }
    : undefined;
  return (
    <div
      data-testid="single-line-item"
      style={{
        // flow-root: the row's margin stays inside the white box.
        display: 'flow-root',
        background: '#FFFFFF',
        margin: `0 ${sw(10)}px`,
        padding: `0 ${sw(10)}px`,
        borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
      }}
    >
      <div
        role={handleTap ? 'button' : undefined}
        tabIndex={handleTap ? 0 : undefined}
        onClick={handleTap}
        onKeyDown={
          handleTap
            ? (e) => {
                if (e.key === 'Enter' || e.key === ' ') handleTap();
              }
            : undefined
        }
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: mainAxisAlignment,
          margin: px(margin),
          cursor: handleTap ? 'pointer' : undefined,
        }}
      >
        <ItemWidget content={title} textStyle={textStyle} />
        <ItemWidget content={value} showArrow onTap={callback} />
      </div>
      {isBorderLine && (
        <div data-testid="single-line-item-divider" style={{ height: 1, background: '#EEEEEE' }} />
      )}
    </div>
  );
}
