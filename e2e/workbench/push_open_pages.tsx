import { useEffect, useRef, useState } from 'react';
import {
  CacheManager,
  eventBus,
  RemoverOverlay,
  platform,
  BrowserPushClient,
  type PushMessage,
  MessageManager,
  PlaceholderPage,
} from '../../packages/app/src/testing/workbench_entry';
import { usePageContext } from '@quandel/foundation/overlay';
import { WorkbenchNavigator } from './workbench_navigator';
import './push_open_pages.css';

/** A message as the push service hands it over when the user opens its notification. */
function opened(extras: Record<string, string>): PushMessage {
  return { alert: '您有一条新消息', extras: { 'cn.jpush.android.EXTRA': extras } };
}

/** The notifications the bench opens, by their template code, in the order of its buttons. */
const MESSAGES: readonly [string, PushMessage][] = [
  ['90015', opened({ templateCode: '90015', url: '' })],
  ['40008', opened({ templateCode: '40008', url: '' })],
  // A smart reminder names its node first in a comma-separated list.
  ['90017', opened({ templateCode: '90017', url: JSON.stringify('123,456') })],
];

/** The first page of the logged-in user: it starts push, as the second half's homes do. */
function PushHome() {
  const context = usePageContext();
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void MessageManager.init(context).then(() => setStarted(true));
  }, [context]);
  return (
    <PlaceholderPage title="推送工作台">
      <p data-testid="push-started">{started ? '推送已开启' : ''}</p>
    </PlaceholderPage>
  );
}

/**
 * A browser receives no push: the bench plays the opening of a notification through the
 * handler that `MessageManager` installed, for the user stored in the boxes. It lists the
 * `RemoverOverlay` events the app fired, in order.
 */
export function OpenedPushPage() {
  const [ready, setReady] = useState(false);
  const [heard, setHeard] = useState<boolean[]>([]);
  const listening = useRef<() => void>(undefined);
  useEffect(() => {
    void CacheManager.init().then(() => setReady(true));
    return () => listening.current?.();
  }, []);
  if (!ready) return null;
  const open = (message: PushMessage) => {
    // A home page that opens puts a new event bus in place: listen on the one of the moment.
    listening.current?.();
    listening.current = eventBus.on(RemoverOverlay, (e) => setHeard((list) => [...list, e.remove]));
    const push = platform.push;
    if (push instanceof BrowserPushClient) push.handlers?.onOpenNotification(message);
  };
  return (
    <>
      <WorkbenchNavigator first={() => <PushHome />} />
      <div className="wb-push" data-testid="push-bench">
        {MESSAGES.map(([code, message]) => (
          <button
            key={code}
            type="button"
            data-testid={`open-push-${code}`}
            onClick={() => open(message)}
          >
            {code}
          </button>
        ))}
        <span data-testid="push-overlay-events">{heard.join(',')}</span>
      </div>
    </>
  );
}
