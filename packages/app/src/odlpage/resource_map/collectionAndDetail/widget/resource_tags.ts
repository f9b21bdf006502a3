import type { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';

/** One tag of the strip; colours are ARGB numbers. */
export interface TagView {
  readonly text: string;
  readonly color?: number;
  readonly background?: number;
}

const TYPE_TEXTS: Record<string, string> = { '0': '单位', '1': '代理', '2': '业务' };

/** The resource statuses. */
export const ResourceStatusType = {
  typeValue(code: string | undefined): string {
    return { '0': '潜客', '1': '脱保', '2': '在保', '3': '存量' }[code ?? ''] ?? '';
  },
};

/** The tag colours by text: [background, text colour]. */
const COLOURS: Record<string, readonly [number, number]> = {
  单位: [0xfffce6c2, 0xfff29600],
  在保: [0xffebe4f0, 0xff5e2589],
  脱保: [0xffeeeeee, 0xffbbbbbb],
  代理: [0xfff6f1fe, 0xffc350fd],
  有相似: [0x33ae2f2f, 0xffc74d4d],
  存量: [0xffffe6d8, 0xffff843d],
  潜客: [0xffe3f4fc, 0xff5797b3],
  业务: [0x3375cf85, 0xff37a14a],
  系统认证: [0xfff6f1fe, 0xffc350fd],
};

/** The background and text colour of a tag: its own pair when both are given, else the table's. */
export function tagColours(tag: TagView): { background: number; color: number } {
  if (tag.color !== undefined && tag.background !== undefined) {
    return { background: tag.background, color: tag.color };
  }
  const [background, color] = COLOURS[tag.text] ?? [0xffebe4f0, 0xff5e2589];
  return { background, color };
}

/** A server colour text ("FFF29600") read as hexadecimal ARGB; unreadable gives opaque white. */
export function serverColour(text: string): number {
  return /^[0-9a-fA-F]+$/.test(text) ? Number(`0x${text}`) >>> 0 : 0xffffffff;
}

/** The tag strip: type, status, "有相似", then the resource's own tags in their colours. */
export function customerTags(resource: ResourceListRsp): TagView[] {
  const tags: TagView[] = [];
  const typeText = TYPE_TEXTS[resource.resourceType];
  if (resource.resourceType !== '5' && typeText) tags.push({ text: typeText });
  tags.push({ text: ResourceStatusType.typeValue(resource.status) });
  if (resource.similar === '1') tags.push({ text: '有相似' });
  for (const tag of resource.tags) {
    tags.push({
      text: tag.tagName,
      color: serverColour(tag.tagFontColor),
      background: serverColour(tag.tagBackgroundColor),
    });
  }
  return tags;
}

/** An ARGB number as a CSS colour. */
export function argbCss(argb: number): string {
  const v = argb >>> 0;
  const a = (v >>> 24) / 255;
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${Number(a.toFixed(3))})`;
}
