import {
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { CoolKeyboard } from '../cool_keyboard';
import { KeyboardHostContext, KeyboardInsetContext } from './keyboard_contexts';
import { KeyboardHost } from './keyboard_host';
import { KeyboardPage } from './keyboard_page';
import './keyboard_page.css';

/**
 * Wraps the app (and, as the app's keyboard pages do, a page's content). The outermost root is
 * the one host of the keyboards: its layer shows the keyboard page above the content, and the
 * content stands above the open keyboard. A root inside another only passes its child through,
 * so a page that has closed can never be left holding the keyboard.
 */
export function KeyboardRootWidget({
  children,
  dir = 'ltr',
}: {
  children: ReactNode;
  dir?: 'ltr' | 'rtl';
}) {
  const outer = useContext(KeyboardHostContext);
  if (outer) return <>{children}</>;
  return <KeyboardHostRoot dir={dir}>{children}</KeyboardHostRoot>;
}

function KeyboardHostRoot({ children, dir }: { children: ReactNode; dir: 'ltr' | 'rtl' }) {
  CoolKeyboard.interceptorInput();
  const [host] = useState(() => new KeyboardHost());
  const layer = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  useSyncExternalStore(host.subscribe, host.getVersion);
  const inset = useFrameDelayedInset();

  useLayoutEffect(() => {
    CoolKeyboard.attachHost(host);
    const measure = () => {
      const width = layer.current?.getBoundingClientRect().width ?? 0;
      const padding = probe.current ? parseFloat(getComputedStyle(probe.current).paddingBottom) : 0;
      const changed = host.setMetrics({
        screenWidth: width || window.innerWidth,
        bottomPadding: Number.isFinite(padding) ? padding : 0,
      });
      if (changed) CoolKeyboard.metricsChanged();
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (layer.current) observer?.observe(layer.current);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      CoolKeyboard.detachHost(host);
    };
  }, [host]);

  // The inset goes on the content box itself: a custom property on the root would be inherited
  // by every element of the app and restyle them all whenever the keyboard opens or closes.
  const contentStyle: CSSProperties = { bottom: inset };
  return (
    <KeyboardHostContext.Provider value={host}>
      <KeyboardInsetContext.Provider value={inset}>
        <div className="ck-root" dir={dir}>
          <div className="ck-content" style={contentStyle}>
            {children}
          </div>
          <div className="ck-layer" ref={layer}>
            <div className="ck-safe-area-probe" ref={probe} />
            {host.page && (
              <KeyboardPage key={host.page.key} page={host.page} metrics={host.metrics} />
            )}
          </div>
        </div>
      </KeyboardInsetContext.Provider>
    </KeyboardHostContext.Provider>
  );
}

/**
 * The inset follows the keyboard after the next frame. A frame later everything that watches
 * the window's size is told to look again (the keyboard detectors of the pickers among them),
 * and the focused field is brought above an opened keyboard.
 */
function useFrameDelayedInset(): number {
  const [inset, setInset] = useState(CoolKeyboard.keyboardHeight);
  useLayoutEffect(() => {
    const scheduler = CoolKeyboard.pageScheduler;
    let last = CoolKeyboard.keyboardHeight;
    return CoolKeyboard.subscribe(() => {
      const next = CoolKeyboard.keyboardHeight;
      if (next === last) return;
      last = next;
      scheduler.afterFrame(() => {
        setInset(next);
        scheduler.afterFrame(() => {
          window.dispatchEvent(new Event('resize'));
          if (next > 0) revealFocusedField();
        });
      });
    });
  }, []);
  return inset;
}

function revealFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) {
    focused.scrollIntoView?.({ block: 'nearest' });
  }
}
