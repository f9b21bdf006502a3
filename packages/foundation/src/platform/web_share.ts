/*
 * Turns a WeChat message into the data of the browser's Web Share call and maps the outcome to a
 * share answer. shareOnWeb gets the data from webShareData, lets the browser judge it where it
 * can, then shares; a message with no shareable form stops before that.
 */
import { pictureMimeOf } from '../utils/picture_mime';
import type { WeChatMessage, WeChatShareAnswer, WebShareNavigator } from './wechat_message';

const MIME_BY_SUFFIX: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

/**
 * Bytes not recognised as PNG are named and typed as JPEG, so extension and MIME type agree.
 */
function pictureFile(bytes: Uint8Array, stem: string): File {
  const png = pictureMimeOf(bytes) === 'image/png';
  return new File([bytes.slice()], `${stem}.${png ? 'png' : 'jpg'}`, {
    type: png ? 'image/png' : 'image/jpeg',
  });
}

/**
 * Adds the suffix only where the name lacks it, ignoring case: 'A.PDF' with '.pdf' stays as it is,
 * 'orders' with 'xlsx' becomes 'orders.xlsx'.
 */
function withSuffix(name: string, suffix: string): string {
  const dotted = suffix.startsWith('.') ? suffix : `.${suffix}`;
  return name.toLowerCase().endsWith(dotted.toLowerCase()) ? name : `${name}${dotted}`;
}

/** What the browser's share channel is handed for a message; none when it cannot carry it. */
export function webShareData(message: WeChatMessage): ShareData | undefined {
  switch (message.kind) {
    case 'miniProgram':
      // Only the fallback page can leave a browser, and only when it is a web address.
      return /^https?:\/\//i.test(message.webPageUrl)
        ? { title: message.title, url: message.webPageUrl }
        : undefined;
    case 'file': {
      const suffix = message.suffix.toLowerCase();
      // The table's keys start with a dot, so 'xlsx' is looked up as '.xlsx'; a suffix outside the
      // table gives an empty type.
      const type = MIME_BY_SUFFIX[suffix.startsWith('.') ? suffix : `.${suffix}`] ?? '';
      const file = new File([message.bytes.slice()], withSuffix(message.fileName, suffix), {
        type,
      });
      return { files: [file], title: message.title, text: message.description };
    }
    case 'image':
      return {
        files: [pictureFile(message.image, 'share')],
        ...(message.title ? { title: message.title } : {}),
        text: message.description,
      };
    case 'text':
      return { title: message.title, text: message.text };
    case 'webPage':
      return {
        title: message.title,
        url: message.url,
        ...(message.description ? { text: message.description } : {}),
      };
  }
}

/** Hands the message to the browser's share channel; `unavailable` where it cannot carry it. */
export async function shareOnWeb(
  nav: WebShareNavigator | undefined,
  message: WeChatMessage,
): Promise<WeChatShareAnswer> {
  if (typeof nav?.share !== 'function') return 'unavailable';
  const data = webShareData(message);
  if (!data) return 'unavailable';
  // Where canShare is missing the share is simply tried, and a refusal then ends as 'failed'
  // instead of 'unavailable'.
  if (typeof nav.canShare === 'function' && !nav.canShare(data)) return 'unavailable';
  try {
    await nav.share(data);
    return 'shared';
  } catch (error) {
    // A rejection can carry any value, so the name is read only from an object that has one;
    // AbortError means the user dismissed the share.
    const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
    return name === 'AbortError' ? 'cancelled' : 'failed';
  }
}
