import { useEffect, useState } from 'react';
import { assetUrl } from './app_assets';

/**
 * The address of a packaged picture by its data name ("assets/images/common/x.png"); none until
 * it is known, and none for a name that is not packaged.
 */
export function useAssetUrl(name: string): string | undefined {
  const [resolved, setResolved] = useState<{ name: string; url: string | undefined }>();
  useEffect(() => {
    let alive = true;
    assetUrl(name).then(
      (url) => alive && setResolved({ name, url }),
      () => alive && setResolved({ name, url: undefined }),
    );
    return () => {
      alive = false;
    };
  }, [name]);
  return resolved?.name === name ? resolved.url : undefined;
}
