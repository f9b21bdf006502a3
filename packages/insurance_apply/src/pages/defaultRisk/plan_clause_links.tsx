import { clauseDocumentPath, clauseFileAllowed } from '@quandel/foundation/files/clause_provision';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { openDialog } from '@quandel/foundation/widgets/dialog/open_dialog';
import type { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import { chosenPlanOf } from '../../services/vehiclePriceService/car_x_order_values';
import { VehicleXFunctionService } from '../../services/vehiclePriceService/vehicle_x_function_service';
import { ToastCompoent } from '../../utils/alert';
import { reportError } from '../../utils/handle_exception';
import { clauseHosts, packageClauseFiles } from '../../utils/package_downloads';

export const CLAUSE_TITLE = '保险条款';
export const NOTICE_TITLE = '投保须知及声明';
const CLAUSE_FAILED = '附件下载失败';

/** The product's description; nothing when it is absent or not a JSON object. */
function detailOf(product: ProductXInfoDTO): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(product.productDetail ?? '');
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** What "《保险条款》" leads to: a text for the sheet, or the chosen plan's clause addresses. */
export type ClauseTarget =
  { kind: 'sheet'; content: string } | { kind: 'files'; projectCode: string; addresses: string[] };

/**
 * An older product's clause is the sheet's content; a new-centre product's is a map from plan
 * codes to addresses, several of them parted by ",". Nothing without a readable entry.
 */
export function clauseTargetOf(product: ProductXInfoDTO): ClauseTarget | undefined {
  const clause = detailOf(product)?.clobs_clause;
  if (clause === undefined || clause === null) return undefined;
  if (product.newProductFlag !== '1') return { kind: 'sheet', content: textOf(clause) };
  const projectCode = chosenPlanOf(product)?.projectCode ?? '';
  let map: unknown;
  try {
    map = JSON.parse(textOf(clause) || '{}');
  } catch {
    return undefined;
  }
  if (!map || typeof map !== 'object') return undefined;
  const entry = textOf((map as Record<string, unknown>)[projectCode]);
  if (entry === '') return undefined;
  return { kind: 'files', projectCode, addresses: entry.split(',') };
}

/** The notice of the product; nothing when its description holds none. */
export function noticeOf(product: ProductXInfoDTO): string | undefined {
  const notice = detailOf(product)?.clobs_notice;
  return notice === undefined || notice === null ? undefined : textOf(notice);
}

export function openBottomSheet(
  context: PageContext | undefined,
  content: string,
  title: string,
  { filePath }: { filePath?: string } = {},
): Promise<void> {
  return VehicleXFunctionService.openBottomSheet(context, content, title, { filePath });
}

/**
 * The clause PDF of a plan: the copy downloaded before, or a new download into
 * "/维摩拉/新商品中心/", then the sheet. Only web addresses on the gateway are fetched, so the
 * answer cannot send the download, or the login token with it, elsewhere.
 */
export async function downloadClobsClause(
  context: PageContext | undefined,
  projectCode: string,
  address: string,
  { serialNum }: { serialNum?: number } = {},
): Promise<void> {
  if (!clauseFileAllowed(projectCode, address, clauseHosts())) {
    reportError(new Error(`条款文件地址被拒绝: ${projectCode}`));
    ToastCompoent.toast(CLAUSE_FAILED);
    return;
  }
  const filePath = await clauseDocumentPath(projectCode, address, packageClauseFiles, context, {
    serialNum,
  });
  await openBottomSheet(context, address, CLAUSE_TITLE, { filePath });
}

/** "《保险条款》": the sheet, the list of several clauses, or the clause PDF. */
export async function openClause(
  context: PageContext | undefined,
  product: ProductXInfoDTO,
): Promise<void> {
  const target = clauseTargetOf(product);
  if (!target) return;
  if (target.kind === 'sheet') {
    await openBottomSheet(context, target.content, CLAUSE_TITLE);
    return;
  }
  const { projectCode, addresses } = target;
  if (addresses.length === 1) {
    await downloadClobsClause(context, projectCode, addresses[0]);
    return;
  }
  const picked = await openDialog<number>(
    context,
    (scope) => (
      <div className="carx-clauses" data-testid="carx-clause-list" onClick={() => scope.pop()}>
        {addresses.map((_, i) => (
          <button
            type="button"
            key={i}
            className="carx-clauses__line"
            onClick={(e) => {
              e.stopPropagation();
              scope.pop(i + 1);
            }}
          >
            {`保险条款 - ${i + 1}`}
          </button>
        ))}
      </div>
    ),
    { barrierDismissible: true, label: CLAUSE_TITLE },
  );
  if (picked !== undefined) {
    await downloadClobsClause(context, projectCode, addresses[picked - 1], { serialNum: picked });
  }
}

/** "《投保须知及声明》". */
export async function openNotice(
  context: PageContext | undefined,
  product: ProductXInfoDTO,
): Promise<void> {
  const notice = noticeOf(product);
  if (notice !== undefined) await openBottomSheet(context, notice, NOTICE_TITLE);
}

/** The two links of a chosen product's row. */
export function PlanClauseLinks({ product, index }: { product: ProductXInfoDTO; index: number }) {
  return (
    <>
      <button
        type="button"
        className="carx-item__link"
        data-testid={`carx-item-clause-${index}`}
        onClick={() => void openClause(undefined, product)}
      >
        《保险条款》
      </button>
      <button
        type="button"
        className="carx-item__link"
        data-testid={`carx-item-notice-${index}`}
        onClick={() => void openNotice(undefined, product)}
      >
        《投保须知及声明》
      </button>
    </>
  );
}
