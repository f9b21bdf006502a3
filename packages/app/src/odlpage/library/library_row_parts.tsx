import type { PageContext } from '@quandel/foundation/overlay';
import { ShareInfo, ShareType } from '../../widgets/share/share_info';
import { showShareBtn } from '../../widgets/share/show_share_btn';
import type { QueryMaterialForAppDtoList } from '../API/library_model/library_records';
import { LibraryService } from '../API/library_service';
import { fileViewUrl } from '../common/widget/image_view';
import { articleLink } from './library_material_text';
import type { MeasureText } from './personnel_information';

const CHIP_COLOURS = [
  { color: '#5E2589', background: '#EBE4F0' },
  { color: '#F29600', background: '#FCE6C2' },
];

/** One label chip: purple for the first, third, …, orange for the second, fourth, …. */
function customerStyle(label: string, i: number) {
  return (
    <span key={`${label}-${i}`} className="library-chip" style={CHIP_COLOURS[i % 2]}>
      {label}
    </span>
  );
}

/** The label chips in one line; without labels the line stands empty, its gap kept. */
export function Chips({ labels }: { labels: readonly string[] }) {
  return (
    <div className="library-chips" data-testid="library-chips">
      {labels.map(customerStyle)}
    </div>
  );
}

/** Records a forward without waiting for it; its outcome changes nothing. */
export function recordForward(materialId: string, agentCode: string): void {
  void LibraryService.userForwardingSave(materialId, agentCode, '0').catch(() => undefined);
}

/** The picture an article row shows, and its share sheet too. */
export const articleThumbnail = (item: QueryMaterialForAppDtoList): string =>
  fileViewUrl(item.pictureUrlList?.[0] ?? '');

/**
 * "一键获客" of an article: the forward is recorded and the share sheet offers the article's link,
 * which names the agent the list read (none before its first page did) so that the customers it
 * brings are theirs. An article without a web address has nothing to share.
 */
export async function shareMaterial(
  title: string,
  jumpUrl: string,
  thumbnail: string,
  materialId: string,
  agentCode: string,
  context?: PageContext,
): Promise<void> {
  const link = articleLink(jumpUrl, materialId, agentCode);
  if (!link) return;
  recordForward(materialId, agentCode);
  await showShareBtn(
    context,
    new ShareInfo({
      context,
      title,
      url: link,
      shareTypeList: [ShareType.wechat, ShareType.pengyouquan],
      thumbnail,
      qrFlag: '0',
      isMini: false,
    }),
  );
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/** The width of a text in the page's font; one size a character where no canvas measures. */
export const measurePostText: MeasureText = (text, size) => {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  if (!measureContext) return [...text].length * size;
  measureContext.font = `${size}px sans-serif`;
  return measureContext.measureText(text).width;
};

/**
 * The forward count and the "一键获客" button of a material row; with a time (an article's),
 * the time stands on the left and the count beside the button.
 */
export function ForwardFoot({
  shareNumber,
  onShare,
  testId,
  time,
}: {
  shareNumber: number | undefined;
  onShare(): void;
  testId?: string;
  time?: string;
}) {
  const count = <span>{`${shareNumber ?? 0}次转发`}</span>;
  const button = (
    <button
      type="button"
      className="library-row__action"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onShare();
      }}
    >
      一键获客
    </button>
  );
  if (time === undefined) {
    return (
      <div className="library-row__foot">
        {count}
        {button}
      </div>
    );
  }
  return (
    <div className="library-row__foot">
      <span className="library-row__date">{time}</span>
      <span className="library-row__end">
        {count}
        {button}
      </span>
    </div>
  );
}
