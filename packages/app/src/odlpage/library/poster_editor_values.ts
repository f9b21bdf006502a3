import { ChipDto } from '../../model/common/chip_dto';
import type { ResourceLibraryResp } from '../API/library_model/library_records';

/** The fonts of the poster text: the family code ("" the app's own) and the name shown. */
export const POSTER_FONTS: readonly ChipDto[] = [
  new ChipDto('', '默认'),
  new ChipDto('YouShe', '优设标题黑'),
  new ChipDto('ZhanKu_KuaiLeTi', '站酷-快乐体'),
];

/** A font's family code; "" the app's own. */
export const fontCode = (font: ChipDto): string => font.chipCode ?? '';

export const POSTER_SWATCHES = [
  '#FFFFFF',
  '#333333',
  '#EC808D',
  '#FACD91',
  '#81D3F8',
  '#8080FF',
  '#C280FF',
  '#95F204',
] as const;

/** What the editor returns and the poster page draws. */
export interface PosterOverlay {
  content: string;
  contentColor: string;
  fontSize: number;
  fontFamily: ChipDto;
  offsetY: number;
}

export interface PosterEditorState extends PosterOverlay {
  colourEditable: boolean;
  sizeEditable: boolean;
  fontEditable: boolean;
}

export const DEFAULT_OVERLAY: PosterOverlay = {
  content: '',
  contentColor: '#333333',
  fontSize: 13,
  fontFamily: POSTER_FONTS[0],
  offsetY: 0,
};

/** The editor's values of a returned map; each key without a value keeps its default. */
export function overlayOf(last: Partial<PosterOverlay> | undefined): PosterOverlay {
  return {
    content: last?.content ?? DEFAULT_OVERLAY.content,
    contentColor: last?.contentColor ?? DEFAULT_OVERLAY.contentColor,
    fontSize: last?.fontSize ?? DEFAULT_OVERLAY.fontSize,
    fontFamily: last?.fontFamily ?? DEFAULT_OVERLAY.fontFamily,
    offsetY: last?.offsetY ?? DEFAULT_OVERLAY.offsetY,
  };
}

/** "#rrggbb" of a fixed colour, fully opaque; digits that do not parse give black. */
function opaque(textColor: string): string {
  const digits = textColor.slice(1);
  const value = /^[0-9a-fA-F]+$/.test(digits) ? parseInt(digits, 16) & 0xffffff : 0;
  return `#${value.toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The editor's start: the last result, then the values the material fixes over it. */
export function editorStart(
  last: Partial<PosterOverlay> | undefined,
  material: ResourceLibraryResp,
): PosterEditorState {
  const state: PosterEditorState = {
    ...overlayOf(last),
    colourEditable: !material.textColor,
    sizeEditable: true,
    fontEditable: !material.textStyle,
  };
  const size = material.textSize || '0';
  const whole = /^[+-]?\d+$/.test(size.trim()) ? Number(size) : 0;
  state.sizeEditable = whole === 0;
  if (!state.colourEditable) state.contentColor = opaque(material.textColor ?? '');
  if (!state.sizeEditable) {
    const n = Number(size);
    state.fontSize = Number.isFinite(n) ? n : 13;
  }
  if (!state.fontEditable) {
    const code = material.textStyle === 'default' ? '' : (material.textStyle ?? '');
    const font = POSTER_FONTS.find((f) => fontCode(f) === code);
    if (font) state.fontFamily = font;
  }
  return state;
}

/** The size one step down, never below 1. */
export const smaller = (size: number) => Math.max(1, size - 1);
