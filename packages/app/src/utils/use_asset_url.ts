import { useEffect, useState } from 'react';
import { assetUrl, knownAssetUrl } from './app_assets';

/**
 * The address of a packaged picture by its data name ("assets/images/common/x.png"); none until
 * it is known, and none for a name that is not packaged.
 */
export function useAssetUrl(name: string): string | undefined {
  const known = knownAssetUrl(name);
  const [resolved, setResolved] = useState<{ name: string; url: string | undefined }>();
  useEffect(() => {
    if (known !== undefined) return;
    let alive = true;
    assetUrl(name).then(
      (url) => alive && setResolved({ name, url }),
      () => alive && setResolved({ name, url: undefined }),
    );
    return () => {
      alive = false;
    };
  }, [name, known]);
  if (known !== undefined) return known;
  return resolved?.name === name ? resolved.url : undefined;
}
