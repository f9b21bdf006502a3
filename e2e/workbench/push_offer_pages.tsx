import { useEffect, useState } from 'react';
import { CacheManager, loadMessageService } from '../../packages/app/src/testing/workbench_entry';
import { usePageContext } from '@quandel/foundation/overlay';

/**
 * A my page's start as far as push goes: "打开" runs the first-run push offer, which the my
 * pages call when they open.
 */
export function PushOfferPage() {
  const context = usePageContext();
  const [ready, setReady] = useState(false);
  const [done, setDone] = useState(0);

  useEffect(() => {
    void CacheManager.init().then(() => setReady(true));
  }, []);

  const handleOpen = async () => {
    const { MessageService } = await loadMessageService();
    await MessageService.showFirstAuth(context);
    setDone((n) => n + 1);
  };

  return (
    <div style={{ padding: 16 }}>
      <button type="button" data-testid="open-my-page" disabled={!ready} onClick={handleOpen}>
        打开
      </button>
      <p data-testid="my-page-done">{done}</p>
    </div>
  );
}
