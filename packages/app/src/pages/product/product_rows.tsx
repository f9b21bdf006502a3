import { isCarProduct, textOf, type ProductName } from '../../model/product/product_name';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../utils/use_asset_url';
import { VirtualRows } from '../../widgets/refresh/virtual_rows';
import { ProductItem } from './product_item';

export const EMPTY_LIST_PICTURE = 'assets/images/wallet/tixiankong.png';

/** Height of a product row: the card of 160 and its divider of 17. */
export const PRODUCT_ROW_HEIGHT = 177;

/** The "敬请期待" block of a scene without products. */
export function ComingSoon() {
  const picture = useAssetUrl(EMPTY_LIST_PICTURE);
  return (
    <div className="product-rows__empty" data-testid="product-rows-empty">
      {picture ? <img src={picture} alt="" /> : <div style={{ height: sw(110) }} />}
      敬请期待
    </div>
  );
}

/** The key of a product's row in a list. */
export const productRowKey = (p: ProductName, i: number) =>
  `${textOf(p.productId)}:${textOf(p.productCode)}:${i}`;

/**
 * The rows of a product list: one product card and divider each, only those near the screen in
 * the page; a list without products shows the "敬请期待" block.
 */
export function geWidgetList(
  products: readonly ProductName[],
  { minHeight = 0, testId = 'product-rows' }: { minHeight?: number; testId?: string } = {},
) {
  if (products.length === 0) return <ComingSoon />;
  return (
    <VirtualRows
      items={products}
      rowHeight={sw(PRODUCT_ROW_HEIGHT)}
      minHeight={minHeight}
      testId={testId}
      rowKey={productRowKey}
      renderRow={(product) => (
        <>
          <ProductItem product={product} isCar={isCarProduct(product)} />
          <div className="product-rows__divider" />
        </>
      )}
    />
  );
}
