import { isJsonMap } from '../../utils/gateway_answer';
import { ShareInfo } from '../share/share_info';
import { decodeJsonObject } from '../../utils/web/js_channel';

/** A web page's share request: the share itself and the keys the channels read beside it. */
export interface ShareMessage {
  readonly info: ShareInfo;
  /** The targets the page asked for, as it wrote them. */
  readonly shareTypeList: readonly string[] | undefined;
  /** The product of the share, as the page sent it (any value). */
  readonly productCode: unknown;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function textList(map: Record<string, unknown>, key: string): string[] | undefined {
  const value = map[key];
  if (!present(value)) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new TypeError(`"${key}" must be a list of texts`);
  }
  return value;
}

/**
 * Decodes a share message of a web page by its keys: "title" must be there, a value of the wrong
 * kind refuses the whole message, and a page may not set the page context or a file of the app
 * ("context", "filePath"). Any number is a size limit (a page cannot tell 32 from 32.0).
 */
export function decodeShareMessage(message: string): ShareMessage {
  const map = decodeJsonObject(message);
  if (!isJsonMap(map)) throw new TypeError('the share message is no JSON object');
  for (const key of ['context', 'filePath']) {
    if (present(map[key])) throw new TypeError(`"${key}" may not be sent by a page`);
  }
  const shareTypeList = textList(map, 'shareTypeList');
  const productCode = map.productCode ?? undefined;
  // The targets stay as the page wrote them: each channel picks its own from them.
  const info = ShareInfo.fromJson({ ...map, shareTypeList: undefined });
  return { info, shareTypeList, productCode };
}
