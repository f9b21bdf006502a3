/*
 * Draws one product row of the micro-shop and opens the product on a click. The tick is read from
 * the product's own flag, and reading the manager's version makes the row redraw when ticks
 * change. A click on the box writes the flag through the manager and then tells the page through
 * onTick, while a click elsewhere opens the product with the stored user's values.
 */
import { observer } from 'mobx-react-lite';
import { priceUnit, textOf, type ProductName } from '../../model/product/product_name';
import { AuthService } from '../../services/common/auth_service';
import { useAssetUrl } from '../../utils/use_asset_url';
import { useStoredUser } from '../../component/use_stored_user';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { buyLabel, openCatalogueProduct, openProductPage } from '../product/product_item_state';
import { ProductPicture } from '../product/product_picture';
import type { MyShopDataManager } from './my_shop_data_manager';

const LOAD_FAILED = 'assets/images/common/load_failed.png';

/** Opens a product of the shop: a quote, or its H5 page with the stored user's values. */
export function openShopProduct(context: PageContext | undefined, product: ProductName) {
  // The user is read inside the callback, at the moment the H5 page is opened, so the values are
  // those stored then and not those of the last render.
  return openCatalogueProduct(context, product, async () =>
    openProductPage(context, product, await AuthService.getUserInfo()),
  );
}

function LoadFailed() {
  // An address that is not yet known renders nothing, so the fallback for a failed picture does
  // not itself show a broken image.
  const url = useAssetUrl(LOAD_FAILED);
  return url ? <img src={url} alt="加载失败" style={{ width: '100%', height: '100%' }} /> : null;
}

/** One product of the micro-shop with its tick. */
export const ShopItem = observer(function ShopItem({
  product,
  manager,
  onTick,
}: {
  product: ProductName;
  manager: MyShopDataManager;
  onTick(productId: string, value: boolean): void;
}) {
  const context = usePageContext();
  const user = useStoredUser();
  // The row follows every tick and every "全选".
  void manager.version;
  // The strict comparison turns a missing flag into false, so the box gets a real boolean and a
  // product never ticked shows as unticked.
  const checked = product.flag === true;
  // The box sits in a div that stops the click from bubbling; without it each tick would also open
  // the product page.
  return (
    <div
      className="shop-item"
      role="button"
      tabIndex={0}
      data-testid={`shop-item-${textOf(product.productId)}`}
      onClick={() => void openShopProduct(context, product)}
    >
      <div onClick={(e) => e.stopPropagation()}>
        <RoundCheckBox
          value={checked}
          aria-label={`选择${textOf(product.productName)}`}
          onChanged={(value) => {
            // The flag is set on this very product object first; the event sent next carries just
            // the id and the value.
            manager.setFlag(product, value);
            onTick(textOf(product.productId), value);
          }}
        />
      </div>
      <ProductPicture
        picture={product.picture}
        size={90}
        radius={8}
        errorWidget={() => <LoadFailed />}
      />
      <div className="shop-item__column">
        <div className="shop-item__name">{textOf(product.productName)}</div>
        <div className="shop-item__special">{textOf(product.productSpecial)}</div>
        <div className="shop-item__price-line">
          <span className="shop-item__yuan">￥</span>
          <span className="shop-item__price">{textOf(product.price)}</span>
          <span className="shop-item__unit">{priceUnit(product.productCode)}</span>
          <span className="shop-item__label">{buyLabel(user.identity)}</span>
        </div>
      </div>
    </div>
  );
});
