import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, type PointerEvent } from 'react';
import { AppStoreContext, type AppStore } from './app_state';
import { RouterUtil } from './controller/router/router_util';
import { WelcomePage } from './pages/welcome_page';
import { StringLocalization } from './string_localization';
import { OverlayHost } from './widgets/overlay/overlay_host';

function isTextField(el: Element | null): boolean {
  if (!el) return false;
  return el.closest('input, textarea, [contenteditable="true"], [data-keeps-keyboard]') !== null;
}

/** A tap outside a text field hides the keyboard; the tap still reaches what is below. */
function handlePointerDown(e: PointerEvent<HTMLDivElement>) {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && isTextField(focused) && !isTextField(e.target as Element)) {
    focused.blur();
  }
}

const Navigator = observer(function Navigator() {
  const { entries } = RouterUtil.navigatorKey;
  return (
    <>
      <div className="app-page" hidden={entries.length > 0}>
        <WelcomePage />
      </div>
      {entries.map(({ key, Page }, i) => (
        <div className="app-page" key={key} hidden={i < entries.length - 1}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </div>
      ))}
    </>
  );
});

export function RootApp({ store }: { store: AppStore }) {
  useEffect(() => {
    document.title = StringLocalization.currentLocalized?.title ?? '';
  }, []);
  return (
    <AppStoreContext.Provider value={store}>
      <div className="app-root" onPointerDown={handlePointerDown}>
        <Navigator />
        <OverlayHost />
      </div>
    </AppStoreContext.Provider>
  );
}
