/*
 * Wraps the shared platform information view with this package's title bar, theme colour and
 * version, and offers a function that pushes the page. The caller's lists pass through unchanged;
 * the pushing function unpacks them by position and hands the navigator on so that the back button
 * can close the page.
 */
import type { PageNavigator } from '@quandel/foundation/package';
import { OrderPlatformInfoView } from '@quandel/foundation/widgets/platform_info';
import { QDLColors } from '../../../../libset/qdl_colors';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import './order_platform_info_page.css';

/**
 * "平台信息": the violations, the compulsory and commercial claims and the float data that the
 * last premium answer brought, read-only.
 */
export function OrderPlatformInfoPage({
  navigator,
  violationList,
  ciClaimList,
  biClaimList,
  floatList,
}: {
  /**
   * Optional, so the page can be rendered alone; the back button then does nothing.
   */
  navigator?: PageNavigator;
  violationList?: readonly unknown[] | null;
  ciClaimList?: readonly unknown[] | null;
  biClaimList?: readonly unknown[] | null;
  /**
   * Unlike the other three lists, this one may be neither null nor left out.
   */
  floatList: readonly unknown[];
}) {
  // Without a car set the text is just "V " with no number.
  const version = `V ${VehiclesMainPageState.carDynamicSet?.appVersion ?? ''}`;
  return (
    <OrderPlatformInfoView
      lists={{ violationList, ciClaimList, biClaimList, floatList }}
      titleBar={
        <div className="qdl-platform-bar" data-testid="platform-info-bar">
          <button
            type="button"
            className="qdl-platform-bar__back"
            aria-label="返回"
            onClick={() => navigator?.pop?.()}
          >
            ‹
          </button>
          <span>平台信息</span>
          <span className="qdl-platform-bar__version" style={{ color: QDLColors.mainThemeColor }}>
            {version}
          </span>
        </div>
      }
    />
  );
}

/** Pushes the platform information of the quote: violations, claims and the profit detail. */
export async function pushOrderPlatformInfoPage(
  navigator: PageNavigator | undefined,
  args: readonly (readonly unknown[])[],
): Promise<void> {
  // The lists are told apart by position alone, in the order platformInfoArguments returns them. A
  // missing entry becomes undefined.
  const [violationList, ciClaimList, biClaimList, floatList] = args;
  // Without a navigator nothing is shown and the promise still resolves. A missing float list is
  // replaced by one empty record, not by an empty list.
  await navigator?.push(() => (
    <OrderPlatformInfoPage
      navigator={navigator}
      violationList={violationList}
      ciClaimList={ciClaimList}
      biClaimList={biClaimList}
      floatList={floatList ?? [{}]}
    />
  ));
}
