import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ChipDto } from '../../model/common/chip_dto';
import { Api } from '../../services/api';
import { ToastCompoent } from '../../utils/alert';
import { netUtils } from '../../utils/net_utils';
import { PickSearchSingleWidget } from '../../widgets/pick_search_single_widget';

/** The salesmen of a partner point: all of them, in one page. */
export const SALESMAN_QUERY = { pageNum: 0, pageSize: 1000, agriculturalFlag: false } as const;

type Picked = (userCode: string, userName: string, comCode: string) => void;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The salesman a share is made for, picked from the point's salesmen (code and name shown);
 * the caller gets the user code, the name and the company code.
 */
export async function fShare(
  context: PageContext | undefined,
  onPicked: Picked,
  { pick = PickSearchSingleWidget.pickSearchSingleDictCode } = {},
): Promise<void> {
  const answer = await netUtils.post(Api.GET_USERCODE, SALESMAN_QUERY, { dealResponse: true });
  if (typeof answer !== 'object' || answer === null) {
    ToastCompoent.toast('未查询到相关业务员信息');
    return;
  }
  const body = answer as Record<string, unknown>;
  if (body.rtnCode !== '0000') {
    ToastCompoent.toast(textOf(body.rtnMsg));
    return;
  }
  const data = body.data as { content?: unknown } | undefined;
  const content = Array.isArray(data?.content) ? (data.content as Record<string, unknown>[]) : [];
  const options = content.map((row) =>
    ChipDto.create({
      chipCode: textOf(row.userCode),
      chipName: textOf(row.userName),
      comCode: textOf(row.comCode),
      level: 1,
    }),
  );
  await pick(
    context,
    options,
    (chip) => onPicked(chip.chipCode ?? '', chip.chipName ?? '', chip.comCode ?? ''),
    null,
    { showType: 'codeName' },
  );
}
