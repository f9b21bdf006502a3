import { useEffect, useState } from 'react';
import {
  CacheManager,
  loadProductPosterWidget,
} from '../../packages/app/src/testing/workbench_entry';
import { usePageContext } from '@quandel/foundation/overlay';

/**
 * A page with a product on it, as the share sheet's poster target opens it: the poster module
 * is loaded when asked for. The product comes from the address (`&product=`).
 */
export function PosterPage() {
  const context = usePageContext();
  const [ready, setReady] = useState(false);
  const [done, setDone] = useState(0);
  const product = new URLSearchParams(location.search).get('product') ?? '';

  useEffect(() => {
    void CacheManager.init().then(() => setReady(true));
  }, []);

  const handleOpen = async () => {
    const { showPoster } = await loadProductPosterWidget();
    await showPoster(context, product);
    setDone((n) => n + 1);
  };

  return (
    <div style={{ padding: 16 }}>
      <button type="button" data-testid="open-poster" disabled={!ready} onClick={handleOpen}>
        产品海报
      </button>
      <p data-testid="poster-done">{done}</p>
    </div>
  );
}
