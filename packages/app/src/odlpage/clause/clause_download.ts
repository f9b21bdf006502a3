/*
 * Joins fileChoices, which carries an attachment's address as chipCode and its name as chipName,
 * to a single-choice dialog whose callback unpacks them for the service.
 */
import { LogUtil } from '@quandel/foundation/log';
import type { PageContext } from '@quandel/foundation/overlay';
import { ChooseDialog } from '../../widgets/choose_dialog/choose_dialog';
import { ClauseService } from '../API/clause_service';
import type { ClauseItem } from '../API/clause_model/clause_report_info';
import { fileChoices } from './clause_query_controller';

/**
 * Nobody awaits the download, so a failure has to end here, in the log.
 */
const warn = (e: unknown) => LogUtil.get().warning(e);

/** Offers the clause's files and sends the chosen one to a WeChat friend. */
export function downloadClauseFile(context: PageContext, row: Pick<ClauseItem, 'attachments'>) {
  ChooseDialog.single(
    (option) =>
      void ClauseService.downloadAndShare(
        context,
        option.chipCode ?? '',
        option.chipName ?? '',
      ).catch(warn),
    context,
    fileChoices(row.attachments),
  );
}
