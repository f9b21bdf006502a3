import { RouterUtil } from '../../controller/router/router_util';
import { useAssetUrl } from '../../utils/use_asset_url';
import { BackArrowIcon } from '../../widgets/title_bar/title_bar';

/** The bar of the chest's own pages: back arrow and the centred title over the bar picture. */
export function ChestTitleBar({ title }: { title: string }) {
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  return (
    <div
      className="chest-title-bar"
      data-testid="chest-title-bar"
      style={bar ? { backgroundImage: `url(${bar})` } : undefined}
    >
      <button
        type="button"
        className="chest-bar__back"
        aria-label="返回"
        data-testid="chest-back"
        onClick={() => RouterUtil.pop()}
      >
        <BackArrowIcon />
      </button>
      <div className="chest-title-bar__title">{title}</div>
    </div>
  );
}

/** A loose text parameter: absent or not a text gives "". */
export const textParam = <K extends string>(
  params: { readonly [key in K]?: unknown } | undefined,
  key: K,
): string => {
  const v = params?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};
