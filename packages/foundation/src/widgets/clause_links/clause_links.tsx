import type { PageContext } from '../../overlay/page_context';
import {
  clauseDocumentPath,
  clauseFileAllowed,
  productDetailOf,
  type ClauseFiles,
  type ClauseProduct,
} from '../../files/clause_provision';
import { dialogThemeStyle } from '../dialog/alert_frame';
import { openDialog } from '../dialog/open_dialog';
import './clause_links.css';

// The "《保险条款》" and "《投保须知及声明》" links of an add-on product, for the app's quote cards
// and the car package's settings editors alike. Each hands in its file store, its sheet and how
// it tells of a refused address.

const CLAUSE_TITLE = '保险条款';
const NOTICE_TITLE = '投保须知及声明';

const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** What "《保险条款》" leads to: a text for the sheet, or the chosen plan's clause addresses. */
export type ClauseTarget =
  { kind: 'sheet'; content: string } | { kind: 'files'; projectCode: string; addresses: string[] };

/**
 * An older product's clause is the sheet's content; a new-centre product's is a map from plan
 * codes to addresses, several of them parted by ",". Nothing without a readable entry. With
 * `olderAddressAsFile`, an older product's web address is fetched like a new one's, so the sheet
 * never shows a file left by another product. With `oneAddressPerPlan`, a plan's entry is one
 * address as it stands, commas and all.
 */
export function clauseTargetOf(
  product: ClauseProduct,
  projectCode: string | undefined,
  {
    olderAddressAsFile = false,
    oneAddressPerPlan = false,
  }: { olderAddressAsFile?: boolean; oneAddressPerPlan?: boolean } = {},
): ClauseTarget | undefined {
  const clause = productDetailOf(product)?.clobs_clause;
  if (clause === undefined || clause === null) return undefined;
  const code = projectCode ?? '';
  if (product.newProductFlag !== '1') {
    const content = textOf(clause);
    if (olderAddressAsFile && content.startsWith('http')) {
      return { kind: 'files', projectCode: code, addresses: [content] };
    }
    return { kind: 'sheet', content };
  }
  let map: unknown;
  try {
    map = JSON.parse(textOf(clause) || '{}');
  } catch {
    return undefined;
  }
  if (!map || typeof map !== 'object') return undefined;
  const entry = textOf((map as Record<string, unknown>)[code]);
  if (entry === '') return undefined;
  return {
    kind: 'files',
    projectCode: code,
    addresses: oneAddressPerPlan ? [entry] : entry.split(','),
  };
}

/** The notice of the product; nothing when its description holds none. */
function noticeOf(product: ClauseProduct): string | undefined {
  const notice = productDetailOf(product)?.clobs_notice;
  return notice === undefined || notice === null ? undefined : textOf(notice);
}

/** What the links need of the page they stand on. */
export interface ClauseLinkHost {
  /** The clause files below the host's download folder. */
  readonly files: ClauseFiles;
  /** The hosts a clause may be fetched from; any web address when absent. */
  hosts?(): readonly string[];
  /** An older product's web address is downloaded as a file instead of shown as a page. */
  readonly olderAddressAsFile?: boolean;
  /** A plan's entry is one address, never a list of several parted by ",". */
  readonly oneAddressPerPlan?: boolean;
  /** Opens no sheet while the clause file is not on the device, as after a failed download. */
  readonly sheetOnlyWithFile?: boolean;
  /** The colour of the list's lines; the brand purple when absent. */
  readonly themeColor?: string;
  /** The test id of the list of several clauses. */
  readonly listTestId?: string;
  /** Tells of an address or plan code that is not fetched, over the asking page. */
  refused(error: Error, context: PageContext | undefined): void;
  /** The document sheet; `filePath` is the local file of a downloaded clause. */
  openSheet(
    context: PageContext | undefined,
    content: string,
    title: string,
    options: { filePath?: string },
  ): Promise<void>;
}

/**
 * The clause PDF of a plan: the copy downloaded before, or a new download into the host's
 * "新商品中心" folder, then the sheet. A plan code naming another folder, or an address off the
 * host's list, is not fetched, so the answer cannot send the download elsewhere.
 */
export async function downloadClobsClause(
  host: ClauseLinkHost,
  context: PageContext | undefined,
  projectCode: string,
  address: string,
  serialNum?: number,
): Promise<void> {
  if (!clauseFileAllowed(projectCode, address, host.hosts?.())) {
    host.refused(new Error(`条款文件地址被拒绝: ${projectCode}`), context);
    return;
  }
  const filePath = await clauseDocumentPath(projectCode, address, host.files, context, {
    serialNum,
  });
  if (host.sheetOnlyWithFile && !(await host.files.exists(filePath))) return;
  await host.openSheet(context, address, CLAUSE_TITLE, { filePath });
}

/**
 * The list of several clauses of one plan: line n reads "保险条款 - n". Answers the tapped
 * line's number (from 1); nothing after a tap beside the lines or outside the list.
 */
function openClauseList(
  context: PageContext | undefined,
  count: number,
  { themeColor, testId = 'clause-list' }: { themeColor?: string; testId?: string } = {},
): Promise<number | undefined> {
  return openDialog<number>(
    context,
    (scope) => (
      <div
        className="clause-list"
        style={dialogThemeStyle(themeColor)}
        data-testid={testId}
        onClick={() => scope.pop()}
      >
        {Array.from({ length: count }, (_, i) => (
          <button
            type="button"
            key={i}
            className="clause-list__line"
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
}

/** "《保险条款》": the sheet, the list of several clauses, or the clause PDF. */
export async function openClause(
  host: ClauseLinkHost,
  context: PageContext | undefined,
  product: ClauseProduct,
  projectCode: string | undefined,
): Promise<void> {
  const target = clauseTargetOf(product, projectCode, {
    olderAddressAsFile: host.olderAddressAsFile,
    oneAddressPerPlan: host.oneAddressPerPlan,
  });
  if (!target) return;
  if (target.kind === 'sheet') {
    await host.openSheet(context, target.content, CLAUSE_TITLE, {});
    return;
  }
  const { addresses } = target;
  if (addresses.length === 1) {
    await downloadClobsClause(host, context, target.projectCode, addresses[0]);
    return;
  }
  const picked = await openClauseList(context, addresses.length, {
    themeColor: host.themeColor,
    testId: host.listTestId,
  });
  if (picked !== undefined) {
    await downloadClobsClause(host, context, target.projectCode, addresses[picked - 1], picked);
  }
}

/** "《投保须知及声明》". */
export async function openNotice(
  host: ClauseLinkHost,
  context: PageContext | undefined,
  product: ClauseProduct,
): Promise<void> {
  const notice = noticeOf(product);
  if (notice !== undefined) await host.openSheet(context, notice, NOTICE_TITLE, {});
}
