import type { Key, ReactNode } from 'react';

/** The clause pages' white card. */
export const ClauseDetailWidget = {
  /** Rows in a white card rounded by 8, 10 from the left, top and right, clipped to its corners. */
  card(rows: ReactNode, className = '', key?: Key) {
    return (
      <div className={`clause-card${className ? ` ${className}` : ''}`} key={key}>
        {rows}
      </div>
    );
  },
};
