import { packageAsset } from '../utils/package_images';
import './page_no_list_page.css';

/** An empty list: a picture and a hint, each left out when not given. */
export function PageNoListPage({ image, tips }: { image: string; tips: string }) {
  return (
    <div className="page-no-list" data-testid="page-no-list">
      {image !== '' && <img className="page-no-list__image" src={packageAsset(image)} alt="" />}
      {tips !== '' && <span className="page-no-list__tips">{tips}</span>}
    </div>
  );
}
