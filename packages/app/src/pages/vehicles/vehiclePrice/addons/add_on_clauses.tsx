import { runInAction } from 'mobx';
import { useState } from 'react';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { platform } from '../../../../platform';
import {
  clauseDocumentPath,
  clauseFileAllowed,
  clauseFilesOf,
  type ClauseFiles,
} from '@quandel/foundation/files/clause_provision';
import { appDownloadHost } from '../../../../utils/app_downloads';
import { openDialog } from '../../../../widgets/dialog/open_dialog';
import { openClauseSheet } from '@quandel/foundation/widgets/clause_sheet/clause_sheet';
import { ServerHtml } from '../../../../widgets/server_html/server_html';
import { sw } from '@quandel/foundation/utils/screen_util';
import { PdfPagesView } from '../../../pdf_view/pdf_pages_view';
import { PdfViewerState } from '../../../pdf_view/pdf_viewer_state';
import type { AddOnPage } from './add_on_page';

export const CLAUSE_TITLE = '保险条款';
export const NOTICE_TITLE = '投保须知及声明';
const BRAND_FOLDER = '/昂德尔/';

/** The clause files below the phone's download folder, through the app's file store. */
export const clauseFiles: ClauseFiles = clauseFilesOf(appDownloadHost);

/** The product's description as a map; nothing when it is absent or not JSON. */
export function productDetailMap(product: ProductXInfoDTO): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(product.productDetail ?? '');
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** What the clause link leads to: a text for the sheet, or the plan's clause addresses. */
export type ClauseTarget =
  | { kind: 'sheet'; content: string }
  | { kind: 'files'; projectCode: string; addresses: string[] }
  | undefined;

export function clauseTarget(product: ProductXInfoDTO): ClauseTarget {
  const detail = productDetailMap(product);
  const clause = detail?.clobs_clause;
  if (clause === undefined || clause === null) return undefined;
  const projectCode = product.chosenPlan?.projectCode ?? '';
  if (product.newProductFlag !== '1') {
    const content = textOf(clause);
    // An older product's address is prepared like a new one's, so the sheet never shows a
    // file left by another product.
    if (content.startsWith('http')) return { kind: 'files', projectCode, addresses: [content] };
    return { kind: 'sheet', content };
  }
  let map: unknown;
  try {
    map = JSON.parse(textOf(clause) || '{}');
  } catch {
    return undefined;
  }
  const entry = map && typeof map === 'object' ? (map as Record<string, unknown>)[projectCode] : '';
  const address = textOf(entry);
  if (address === '') return undefined;
  return {
    kind: 'files',
    projectCode,
    addresses: address.includes(',') ? address.split(',') : [address],
  };
}

/** A sheet over the page: the title bar and a body 45 % of the screen high. */
export function openBottomSheet(s: AddOnPage, content: string, title: string): Promise<void> {
  return openClauseSheet(s.context, content, title, {
    filePath: s.clauseFilePath,
    renderPdf: (path) => <ClausePdf path={path} />,
    renderHtml: (html) => (
      <ServerHtml
        html={html}
        context={s.context}
        className="add-on-clause__html"
        testId="add-on-clause-html"
      />
    ),
  });
}

function ClausePdf({ path }: { path: string }) {
  const [state] = useState(
    () =>
      new PdfViewerState({
        load: async () => {
          const file = await platform.fileStore.read(path);
          if (!file) throw new Error('条款文件不存在');
          return file.bytes;
        },
      }),
  );
  return <PdfPagesView state={state} />;
}

/** Prepares the clause file of a plan (a copy downloaded before, or a new download) and shows it. */
export async function downloadClobsClause(
  s: AddOnPage,
  projectCode: string,
  address: string,
  serialNum?: number,
): Promise<void> {
  if (!clauseFileAllowed(projectCode, address)) {
    s.report(new Error(`条款文件被拒绝: ${projectCode}`));
    return;
  }
  const path = await clauseDocumentPath(projectCode, address, clauseFiles, s.context, {
    serialNum,
    brandFolder: BRAND_FOLDER,
  });
  runInAction(() => {
    s.clauseFilePath = path;
  });
  await openBottomSheet(s, address, CLAUSE_TITLE);
}

/** "《保险条款》": the sheet, the list of several clauses, or the download. */
export async function openClause(s: AddOnPage, product: ProductXInfoDTO) {
  const target = clauseTarget(product);
  if (!target) return;
  if (target.kind === 'sheet') {
    await openBottomSheet(s, target.content, CLAUSE_TITLE);
    return;
  }
  const { projectCode, addresses } = target;
  if (addresses.length === 1) {
    await downloadClobsClause(s, projectCode, addresses[0]);
    return;
  }
  const picked = await openDialog<number>(
    s.context,
    (scope) => (
      <div
        className="add-on-clause-list"
        style={{ width: sw(200), height: sw(150) }}
        data-testid="add-on-clause-list"
        onClick={() => scope.pop()}
      >
        {addresses.map((_, i) => (
          <button
            type="button"
            key={i}
            className="add-on-clause-list__line"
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
  if (picked !== undefined)
    await downloadClobsClause(s, projectCode, addresses[picked - 1], picked);
}

/** "《投保须知及声明》". */
export async function openNotice(s: AddOnPage, product: ProductXInfoDTO) {
  const notice = productDetailMap(product)?.clobs_notice;
  if (notice === undefined || notice === null) return;
  await openBottomSheet(s, textOf(notice), NOTICE_TITLE);
}
