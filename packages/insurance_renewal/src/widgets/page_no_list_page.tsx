import { packageAsset } from '../utils/package_images';
import './page_no_list_page.css';

/** The empty-list picture; nothing for an empty name. */
export function getNoDataImage(image: string) {
  return image === '' ? null : (
    <img className="page-no-list__image" src={packageAsset(image)} alt="" />
  );
}

/** The empty-list hint; nothing for an empty text. */
export function getNoDataTips(tips: string) {
  return tips === '' ? null : <span className="page-no-list__tips">{tips}</span>;
}

/** An empty list: a picture and a hint, each left out when not given. */
export function PageNoListPage({ image, tips }: { image: string; tips: string }) {
  return (
    <div className="page-no-list" data-testid="page-no-list">
      {getNoDataImage(image)}
      {getNoDataTips(tips)}
    </div>
  );
}
