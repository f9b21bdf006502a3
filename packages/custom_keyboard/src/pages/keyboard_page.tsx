import { useEffect, useSyncExternalStore } from 'react';
import type { KeyboardBuildContext } from '../keyboard_config';
import type { KeyboardPageState } from './keyboard_page_state';
import './keyboard_page.css';

/** Keeps focus where it is: a key press must never take it from the field. */
function keepFocus(e: { preventDefault(): void; stopPropagation(): void }) {
  e.preventDefault();
  e.stopPropagation();
}

/**
 * The keyboard page in the host's layer: the attached field's keyboard, sliding in at the
 * bottom (above the safe area) and below the edge while closing. After the field detaches it
 * keeps showing the last keyboard while it slides out.
 */
export function KeyboardPage({
  page,
  metrics,
}: {
  page: KeyboardPageState;
  metrics: KeyboardBuildContext;
}) {
  useSyncExternalStore(page.subscribe, page.getVersion);

  useEffect(() => {
    page.didMount();
    return () => page.willUnmount();
  }, [page]);

  const shown = page.shown;
  const height = page.pageHeight;
  return (
    <div
      className="ck-page"
      data-testid="keyboard-page"
      data-closing={page.closing || undefined}
      style={{
        height,
        bottom: page.closing ? -height : metrics.bottomPadding,
      }}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
      onClick={keepFocus}
      onContextMenu={keepFocus}
    >
      <div className="ck-page__content" style={{ maxHeight: height }}>
        {shown && shown.config.builder(metrics, shown.controller, shown.params)}
      </div>
    </div>
  );
}
