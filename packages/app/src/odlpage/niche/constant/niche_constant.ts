import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { openDocumentPreview } from '../../marketing_treasure_chest/chest_preview_open';
import { ChipDto } from '../../../model/common/chip_dto';
import type { PreviewFileType } from '../../../rules/files/file_preview_opener';
import { DataDictionary, type DataDictionaryType } from '../../API/data_dictionary';
import type { CustomerTabBar, ProjectSpecs } from '../../API/niche_model/customer_tab_bar';
import {
  AGREEMENT_CHANNELS,
  customerTypeTabs,
  onlyCompanyTabs,
  onlyPersonTabs,
} from '../../API/niche_model/niche_codes';
import type { HandOverRoute } from '@quandel/foundation/navigation';
import {
  NICHE_DETAIL_PAGES,
  type NicheDetailHandOver,
} from '../../../model/hand_overs/niche_hand_overs';

type DetailRoute = HandOverRoute<NicheDetailHandOver>;

/** The detail page of each lead kind, for a salesman and for a manager. */
const DETAIL_ROUTES: Record<string, readonly [DetailRoute, DetailRoute]> = {
  '01': [NICHE_DETAIL_PAGES.policy, NICHE_DETAIL_PAGES.policy],
  '02': [NICHE_DETAIL_PAGES.channel, NICHE_DETAIL_PAGES.channel],
  '03': [NICHE_DETAIL_PAGES.customer, NICHE_DETAIL_PAGES.customer],
  '04': [NICHE_DETAIL_PAGES.draft, NICHE_DETAIL_PAGES.draft],
  '05': [NICHE_DETAIL_PAGES.trackProgress, NICHE_DETAIL_PAGES.selfDetail],
};
/** What an unknown kind opens: no page. */
const NO_DETAIL: DetailRoute = { path: '' };

/** The enquiry states: name, text colour, tag background (ARGB). */
const STATES: Record<string, readonly [string, number, number]> = {
  '0': ['暂存', 0xff2d79f2, 0x192d79f2],
  '1': ['待提交', 0xff2d79f2, 0x192d79f2],
  '2': ['待审核', 0xfff06350, 0x19f4a548],
  '3': ['待修改', 0xfff06350, 0x19f4a548],
  '4': ['待投保', 0xfff29600, 0x1af29600],
  '5': ['已终止', 0xfff06350, 0x19f4a548],
};
const OTHER_STATE = ['', 0xfff06350, 0x19f06350] as const;

const stateOf = (code: string | null | undefined) =>
  (code != null && Object.hasOwn(STATES, code) ? STATES[code] : undefined) ?? OTHER_STATE;

/** The document kind of a file name: the first rule whose text it contains. */
const KIND_RULES: readonly (readonly [readonly string[], PreviewFileType])[] = [
  [['.doc', '.docx'], 'doc'],
  [['.xlsx', '.xls'], 'excel'],
  [['.pptx', '.ppt'], 'ppt'],
  [['.pdf'], 'pdf'],
  [['.mp4', '.avi', '.wmv', '.mpg', 'mov'], 'video'],
  [['.zip', '.rar'], 'reduce'],
];
const PREVIEWED = ['.docx', '.xlsx', '.pptx', '.pdf', '.mp4', 'mov'];

/** The kind of a document by its name, as the preview decides it. */
export function fileKindOf(name: string): PreviewFileType | 'unknown' {
  for (const [marks, kind] of KIND_RULES) if (marks.some((m) => name.includes(m))) return kind;
  return 'unknown';
}

function shared<T>(build: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= build());
}

const hours = (last: number) =>
  Array.from({ length: last + 1 }, (_, h) => {
    const text = String(h).padStart(2, '0');
    return new ChipDto(text, text, { level: 1 });
  });

const customerType = shared(customerTypeTabs);
const onlyPerson = shared(onlyPersonTabs);
const onlyCompany = shared(onlyCompanyTabs);
const projectButtons = shared((): ProjectSpecs[] =>
  [
    ['1', '无项目需求', 'project_specs'],
    ['2', '需陪展', 'show_companion'],
    ['3', '沟通方案', 'communication_plan'],
    ['4', '标书支持', 'bid_sheet'],
  ].map(([value, label, icon]) => ({ value, label, icon, selected: false })),
);

/**
 * The fixed vocabulary of the leads: kinds and their pages, enquiry states with their colours,
 * the option lists of the lead and enquiry forms, document preview and the hour lists. The
 * lists are made once and shared: a page that selects in one works on a copy.
 */
export class NicheConstant {
  static get customerType(): CustomerTabBar[] {
    return customerType();
  }
  static get onlyPerson(): CustomerTabBar[] {
    return onlyPerson();
  }
  static get onlyCompany(): CustomerTabBar[] {
    return onlyCompany();
  }
  static readonly yjxClassCodes: readonly string[] = ['06', '07', '06/07'];
  static readonly channelType: readonly string[] = AGREEMENT_CHANNELS;
  static readonly statisticsTab: ReadonlyMap<string, string> = new Map([
    ['全部', 'all'],
    ['暂存', '0'],
    ['待提交', '1'],
    ['待审核', '2'],
    ['待投保', '4'],
    ['待修改', '3'],
    ['已终止', '5'],
  ]);
  static readonly statisticsDim: readonly string[] = ['昨日', '本周', '本月', '本年'];
  static readonly regionTabBar: ReadonlyMap<string, string> = new Map([
    ['中支', '0'],
    ['分公司', '1'],
  ]);
  static readonly creatSelfBar: readonly string[] = ['新增商机', '暂存商机'];
  static get projectButtons(): ProjectSpecs[] {
    return projectButtons();
  }
  static readonly mediaType: readonly string[] = [
    'jpeg',
    'jpg',
    'png',
    'gif',
    'bmp',
    'JPEG',
    'JPG',
    'PNG',
    'GIF',
    'BMP',
  ];

  /** The detail page of a lead kind; "" for a code that is none of them. */
  static getUrlByType(type: string | null | undefined, { manage = false } = {}): string {
    return NicheConstant.detailRouteByType(type, { manage }).path;
  }

  /** The detail route of a lead kind, handed the lead's card. */
  static detailRouteByType(type: string | null | undefined, { manage = false } = {}): DetailRoute {
    const routes = type != null && Object.hasOwn(DETAIL_ROUTES, type) ? DETAIL_ROUTES[type] : null;
    return routes ? routes[manage ? 1 : 0] : NO_DETAIL;
  }

  static statusName(code: string | null | undefined): string {
    return stateOf(code)[0];
  }

  static fontColor(code: string | null | undefined): number {
    return stateOf(code)[1];
  }

  static bgColor(code: string | null | undefined): number {
    return stateOf(code)[2];
  }

  /** The name of a code in a local dictionary; "" without a code or a match. */
  static getNameByCode(code: string | null | undefined, kind: DataDictionaryType): string {
    if (!code) return '';
    const found = DataDictionary.getRealDic(kind).find((o) => o.chipCode === code);
    return found?.chipName ?? '';
  }

  /** Whether the document of this address and name opens in the preview page. */
  static canPreview(url: string | null | undefined, fileName: string): boolean {
    if (!url) return false;
    const kind = fileKindOf(fileName);
    return kind !== 'unknown' && kind !== 'video' && PREVIEWED.some((m) => fileName.includes(m));
  }

  /** Opens the document in the preview page, or says it cannot be shown. */
  static preview(
    url: string | null | undefined,
    fileName: string,
    context: PageContext | undefined,
  ): void {
    if (NicheConstant.canPreview(url, fileName)) {
      void openDocumentPreview(context, { title: fileName, url: url ?? '', isViewUrl: true });
      return;
    }
    ToastCompoent.toast('该文件目前不支持预览', { context });
  }

  /** "00" to "23", a new list every call. */
  static startHourList(): ChipDto[] {
    return hours(23);
  }

  /** "00" to "24", a new list every call. */
  static endHourList(): ChipDto[] {
    return hours(24);
  }
}
