import { LogUtil } from '@quandel/foundation/log';
import { productImageBase, priceUnit } from '../../../model/product/product_name';
import type { ProductInfoDtoList } from '../../../model/user/most_frequently_resp';
import { accountType, freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { useStoredUser } from '../../../component/use_stored_user';
import { navToWebPage } from '../../../utils/web_links';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { buyLabel, openQuoteProduct } from '../../product/product_item_state';
import { ProductPicture } from '../../product/product_picture';
import '../../product/product_item.css';
import './most_frequently_order_widget.css';

const text = (value: string | number | null | undefined) => (value == null ? '' : String(value));

/**
 * The picture of a ranked product: always on the production host, whatever the environment,
 * the product folder followed by "imgSrc" as the catalogue gives it ("/name.png").
 */
export function rankedPicture(product: ProductInfoDtoList): string {
  return `${productImageBase()}${text(product.imgSrc)}`;
}

/**
 * A tap on a ranked product: a car product (type "1") starts a new car or motorcycle quote,
 * which needs a login; any other opens its H5 page with the user's values.
 */
export async function openRankedProduct(
  context: PageContext | undefined,
  product: ProductInfoDtoList,
  user: UserInfo,
): Promise<void> {
  LogUtil.get().info(`点击了产品:${text(product.productCode)}`);
  const token = await AuthService.getToken();
  if (text(product.type) === '1') {
    openQuoteProduct(context, product, token);
    return;
  }
  const identity = user.identity ?? '';
  await navToWebPage(
    accountType(user),
    text(product.productCode),
    identity,
    identity === 'C' ? undefined : user.companyCode,
    {
      context,
      productName: text(product.productName),
      userId: identity === 'A' ? user.id : undefined,
      priceFlag: product.priceFlag,
      productId: product.productId,
    },
  );
}

/** One product card of "最常出单": picture, name, selling point, starting price and button. */
export function MostFrequentlyOrderWidget({ product }: { product: ProductInfoDtoList }) {
  const context = usePageContext();
  const user = useStoredUser(freshUserInfo);
  const handleOpen = () => {
    openRankedProduct(context, product, user).catch((e: unknown) =>
      handleException(e, StackTrace.of(e)),
    );
  };
  return (
    <div
      className="most-order"
      role="button"
      tabIndex={0}
      data-testid={`most-order-${text(product.productCode)}`}
      onClick={handleOpen}
    >
      <ProductPicture picture={rankedPicture(product)} size={102} radius={8} />
      <div className="most-order__column">
        <div className="product-item__name">{text(product.productName)}</div>
        <div className="product-item__special">{text(product.productSpecial)}</div>
        <div className="most-order__price-line">
          <span className="most-order__price">
            <span className="most-order__yuan">￥</span>
            <span className="most-order__amount">{text(product.price)}</span>
            {priceUnit(product.productCode ?? undefined)}
          </span>
          <button
            type="button"
            className="most-order__button"
            onClick={(e) => {
              e.stopPropagation();
              handleOpen();
            }}
          >
            {buyLabel(user.identity ?? undefined)}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The products of "最常出单", a thin line between two; an empty box without products. */
export function MostFrequentlyOrderList({ products }: { products: readonly ProductInfoDtoList[] }) {
  if (products.length === 0) return <div className="most-order-list__empty" />;
  return (
    <div className="most-order-list" data-testid="most-order-list">
      {products.map((p, i) => (
        <div key={`${text(p.productCode)}-${i}`}>
          {i > 0 && <div className="most-order-list__line" />}
          <MostFrequentlyOrderWidget product={p} />
        </div>
      ))}
    </div>
  );
}
