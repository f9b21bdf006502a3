import { runInAction } from 'mobx';
import { useState } from 'react';
import type { ProductXInfoDTO } from '../../../../model/vehicles/product_x_info_dto';
import { platform } from '../../../../platform';
import { clauseFilesOf, type ClauseFiles } from '@quandel/foundation/files';
import {
  openClause as openClauseWith,
  openNotice as openNoticeWith,
  type ClauseLinkHost,
} from '@quandel/foundation/widgets/clause_links';
import { appDownloadHost } from '../../../../utils/app_downloads';
import { openClauseSheet } from '@quandel/foundation/widgets/clause_sheet';
import { ServerHtml } from '../../../../widgets/server_html/server_html';
import { PdfPagesView } from '../../../pdf_view/pdf_pages_view';
import { PdfViewerState } from '../../../pdf_view/pdf_viewer_state';
import type { AddOnPage } from '../../../../rules/vehicles/price/addons/add_on_page';
import './add_on_clauses.css';

/** The clause files below the phone's download folder, through the app's file store. */
const clauseFiles: ClauseFiles = clauseFilesOf(appDownloadHost);

/**
 * The clause links of the quote page: files into "/昂德尔/新商品中心/"; an older product's address
 * is downloaded like a new one's. The sheet shows the path last kept on the page.
 */
function clauseLinks(s: AddOnPage): ClauseLinkHost {
  return {
    files: clauseFiles,
    olderAddressAsFile: true,
    listTestId: 'add-on-clause-list',
    refused: (error) => s.report(error),
    openSheet: (_context, content, title, { filePath }) => {
      if (filePath !== undefined) {
        runInAction(() => {
          s.clauseFilePath = filePath;
        });
      }
      return openBottomSheet(s, content, title);
    },
  };
}

/** A sheet over the page: the title bar and a body 45 % of the screen high. */
export function openBottomSheet(s: AddOnPage, content: string, title: string): Promise<void> {
  return openClauseSheet(s.context, content, title, {
    filePath: s.clauseFilePath,
    bandedBar: s.clauseSheetBanded,
    renderPdf: (path) => <ClausePdf path={path} />,
    renderHtml: (html) => <ClauseHtml s={s} html={html} />,
  });
}

/**
 * The sheet of the Sorvita and Hongyue blocks: their texts are HTML or plain text, so an address
 * among them is shown as written, never as the file another card's clause left on the page.
 */
export function openPairSheet(s: AddOnPage, content: string, title: string): Promise<void> {
  return openClauseSheet(s.context, content, title, {
    textOnly: true,
    bandedBar: s.clauseSheetBanded,
    renderHtml: (html) => <ClauseHtml s={s} html={html} />,
  });
}

function ClauseHtml({ s, html }: { s: AddOnPage; html: string }) {
  return (
    <ServerHtml
      html={html}
      context={s.context}
      className="add-on-clause__html add-on-clause__html--left"
      testId="add-on-clause-html"
    />
  );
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

/** "《保险条款》": the sheet, the list of several clauses, or the download. */
export function openClause(s: AddOnPage, product: ProductXInfoDTO): Promise<void> {
  return openClauseWith(clauseLinks(s), s.context, product, product.chosenPlan?.projectCode);
}

/** "《投保须知及声明》". */
export function openNotice(s: AddOnPage, product: ProductXInfoDTO): Promise<void> {
  return openNoticeWith(clauseLinks(s), s.context, product);
}
