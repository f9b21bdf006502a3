import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import {
  clauseTargetOf as clauseTargetWith,
  downloadClobsClause as downloadWith,
  openClause as openClauseWith,
  openNotice as openNoticeWith,
  type ClauseLinkHost,
  type ClauseTarget,
} from '@quandel/foundation/widgets/clause_links';
import type { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import { chosenPlanOf } from '../../services/vehiclePriceService/car_x_order_values';
import { VehicleXFunctionService } from '../../services/vehiclePriceService/vehicle_x_function_service';
import { QDLColors } from '../../libset/qdl_colors';
import { ToastCompoent } from '../../utils/alert';
import { reportError } from '../../utils/handle_exception';
import { packageClauseFiles } from '../../utils/package_downloads';

/**
 * The package's clause links: files into "/维摩拉/新商品中心/" from any web address (the login
 * token goes to the app's own hosts only); an older product's address is shown as its page.
 */
const clauseLinks: ClauseLinkHost = {
  files: packageClauseFiles,
  listTestId: 'carx-clause-list',
  // The lines are drawn in the host's brand colour, handed over at start.
  get themeColor() {
    return QDLColors.mainThemeColor;
  },
  refused: (error, context) => {
    reportError(error);
    ToastCompoent.toast('附件下载失败', { context });
  },
  openSheet: (context, content, title, options) =>
    VehicleXFunctionService.openBottomSheet(context, content, title, options),
};

/** What "《保险条款》" of a product leads to, for its chosen plan. */
export function clauseTargetOf(product: ProductXInfoDTO): ClauseTarget | undefined {
  return clauseTargetWith(product, chosenPlanOf(product)?.projectCode);
}

/** The clause PDF of a plan, downloaded once, in the sheet. */
export function downloadClobsClause(
  context: PageContext | undefined,
  projectCode: string,
  address: string,
  { serialNum }: { serialNum?: number } = {},
): Promise<void> {
  return downloadWith(clauseLinks, context, projectCode, address, serialNum);
}

/** "《保险条款》": the sheet, the list of several clauses, or the clause PDF. */
export function openClause(
  context: PageContext | undefined,
  product: ProductXInfoDTO,
): Promise<void> {
  return openClauseWith(clauseLinks, context, product, chosenPlanOf(product)?.projectCode);
}

/** "《投保须知及声明》". */
export function openNotice(
  context: PageContext | undefined,
  product: ProductXInfoDTO,
): Promise<void> {
  return openNoticeWith(clauseLinks, context, product);
}

/** The two links of a chosen product's row; their sheets and toasts stand over the editor. */
export function PlanClauseLinks({ product, index }: { product: ProductXInfoDTO; index: number }) {
  const context = usePageContext();
  return (
    <>
      <button
        type="button"
        className="carx-item__link"
        data-testid={`carx-item-clause-${index}`}
        onClick={() => void openClause(context, product)}
      >
        《保险条款》
      </button>
      <button
        type="button"
        className="carx-item__link"
        data-testid={`carx-item-notice-${index}`}
        onClick={() => void openNotice(context, product)}
      >
        《投保须知及声明》
      </button>
    </>
  );
}
