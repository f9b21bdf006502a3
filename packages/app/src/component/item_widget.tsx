import type { CSSProperties, ReactNode } from 'react';
import { sw } from '@quandel/foundation/utils';

/** The look of a text without a style of its own. */
const defaultText = (): CSSProperties => ({ fontSize: sw(16), color: '#111111' });

/**
 * A label row: the content, then a forward arrow when asked for and tappable. A text is drawn in
 * the given style, which replaces the default look (what it leaves out comes from around it),
 * keeps its blanks and shows at most 5 lines.
 */
export function ItemWidget({
  content,
  showArrow = false,
  textStyle,
  onTap,
}: {
  content?: ReactNode;
  showArrow?: boolean;
  textStyle?: CSSProperties;
  onTap?: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {typeof content === 'string' ? (
        <span
          style={{
            ...(textStyle ?? defaultText()),
            whiteSpace: 'pre-wrap',
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {content}
        </span>
      ) : (
        (content ?? null)
      )}
      {showArrow && onTap !== undefined && (
        <svg viewBox="0 0 24 24" width={sw(16)} height={sw(16)} aria-label="arrow">
          <path d="m9 5 7 7-7 7" fill="none" stroke="#999999" strokeWidth="2" />
        </svg>
      )}
    </div>
  );
}
