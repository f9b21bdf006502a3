import { isAsset } from '../utils/app_assets';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../utils/use_asset_url';

/** The main app's empty-list picture. */
export const NO_DATA_IMAGE = 'assets/images/product/search_nodata.png';

/** A packaged picture by its name, or any other address as it is. */
function usePictureUrl(path: string): string | undefined {
  const packagedUrl = useAssetUrl(path);
  return isAsset(path) ? packagedUrl : path || undefined;
}

function NoDataImage({ path }: { path: string }) {
  const url = usePictureUrl(path);
  return (
    <div style={{ width: sw(220), height: sw(203), margin: `${sw(50)}px ${sw(20)}px ${sw(10)}px` }}>
      {url && (
        <img
          src={url}
          alt=""
          data-testid="no-data-image"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/** The empty-list picture, 220 × 203; nothing for an empty path. */
export function getNoDataImage(path: string) {
  return path === '' ? null : <NoDataImage path={path} />;
}

/** The empty-list tip in grey; nothing for an empty tip. */
export function getNoDataTips(tips: string) {
  if (tips === '') return null;
  return (
    <div
      data-testid="no-data-tips"
      style={{ margin: `${sw(10)}px ${sw(20)}px`, color: '#999999', fontSize: sw(16) }}
    >
      {tips}
    </div>
  );
}

/** What a list without rows shows: the picture above the tip. */
export function PageNoListPage({
  image = NO_DATA_IMAGE,
  tips = '',
}: {
  image?: string;
  tips?: string;
}) {
  return (
    <div
      data-testid="page-no-list"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {getNoDataImage(image)}
      {getNoDataTips(tips)}
    </div>
  );
}
