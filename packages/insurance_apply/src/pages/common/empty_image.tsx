import { EmptyImage as EmptyPicture } from '@quandel/foundation/widgets/dialog';
import { packageAssetUrl } from '../../utils/extension/image_extension';

/** The package's no-data picture, drawn when no other is named. */
export const NO_DATA_PICTURE = 'assets/images/common/search_nodata.png';

/** The empty-state picture: a gap of 100, then the named picture of the package's assets. */
export function EmptyImage({ name = NO_DATA_PICTURE }: { name?: string }) {
  return <EmptyPicture picture={packageAssetUrl(name)} />;
}
