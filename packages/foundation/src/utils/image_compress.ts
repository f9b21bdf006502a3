import { LogUtil } from '../log/log_util';
import { imageCodecs, type ImageSize } from './image_codec';

/** The sizes and JPEG quality the gateway's remote configuration gives for uploaded photos. */
export interface ImageCompressSettings {
  readonly MIN_WIDTH: number;
  readonly MIN_HEIGHT: number;
  readonly QUALITY: number;
}

/**
 * Where the compressors read their settings; the host points it at its remote configuration.
 * Until then they use the configuration's own defaults.
 */
export const imageCompressSettings: { current: () => ImageCompressSettings } = {
  current: () => ({ MIN_WIDTH: 1920, MIN_HEIGHT: 1080, QUALITY: 70 }),
};

const MB = 1048576;
const MAX_PASSES = 5;
const MAX_WIDTH = 1920;
const MAX_HEIGHT = 1080;
const LIST_BUDGET_BYTES = MB;

function megabytes(length: number): number {
  return length / MB;
}

/** Standard Base64 of bytes, in chunks so a large photo does not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function bytesOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}

function passQuality(
  repeat: boolean,
  comNumber: number,
  initialQuality: number | undefined,
): number {
  if (initialQuality === undefined) return imageCompressSettings.current().QUALITY;
  if (repeat && comNumber > 1) return Math.min(100, Math.max(70, initialQuality - 5));
  return initialQuality;
}

/** Shrinks photos to what the gateway accepts, within the sizes and quality it configures. */
export class ImageCompressManager {
  /** Base64 of the picture within 2 MB (`enlarge`) or 1 MB; the empty text without a file. */
  static async getCompressBase64(
    file: Blob | null | undefined,
    { enlarge = false }: { enlarge?: boolean } = {},
  ): Promise<string> {
    if (!file || file.size === 0) return '';
    return ImageCompressManager.getImageCompressBase64(file, enlarge ? 2 : 1);
  }

  /** Base64 of the file as it is when it fits the budget (MB), else of its compressed form. */
  static async getImageCompressBase64(file: Blob, budget: number): Promise<string> {
    const bytes = await bytesOf(file);
    if (Math.trunc(budget) * MB >= bytes.length) return bytesToBase64(bytes);
    let size: ImageSize | undefined;
    try {
      size = await imageCodecs.current.size(bytes);
    } catch {
      // An unreadable size leaves the configured minimums as they are.
      size = undefined;
    }
    const config = imageCompressSettings.current();
    let width = Math.min(config.MIN_WIDTH, MAX_WIDTH);
    let height = Math.min(config.MIN_HEIGHT, MAX_HEIGHT);
    if (size) {
      width = Math.min(width, size.width);
      height = Math.min(height, size.height);
    }
    const compressed = await ImageCompressManager.compressImage(true, height, width, bytes, budget);
    return bytesToBase64(compressed);
  }

  /**
   * Compresses until the bytes fit the budget (MB), at most five passes, each pass on the
   * previous one's output; the fifth result is returned even when it is still too large.
   */
  static async compressImage(
    repeat: boolean,
    minHeight: number,
    minWidth: number,
    bytes: Uint8Array,
    budget: number,
    { comNumber = 1, initialQuality }: { comNumber?: number; initialQuality?: number } = {},
  ): Promise<Uint8Array> {
    const log = LogUtil.get();
    if (bytes.length === 0 || comNumber > MAX_PASSES) {
      log.info(`compressImage exception or has max comNumber: ${comNumber}`);
      return bytes;
    }
    log.info(`compressImage comNumber: ${comNumber}, fileSize: ${megabytes(bytes.length)}`);
    if (budget * MB >= bytes.length) return bytes;
    const quality = passQuality(repeat, comNumber, initialQuality);
    log.info(`compressImage before comNumber: ${comNumber}, currentQuality: ${quality}`);
    const result = await imageCodecs.current.compress(bytes, minWidth, minHeight, quality);
    log.info(
      `compressImage after comNumber: ${comNumber}, currentQuality: ${quality}, ` +
        `compressSize: ${megabytes(result.length)}`,
    );
    if (budget * MB >= result.length) return result;
    return ImageCompressManager.compressImage(repeat, minHeight, minWidth, result, budget, {
      comNumber: comNumber + 1,
      initialQuality: quality,
    });
  }

  /** At most 1 MB after at most five passes at the configured sizes and quality. */
  static async compressWithList(
    bytes: Uint8Array | null | undefined,
    {
      comNumber = 1,
      settings = imageCompressSettings.current(),
    }: { comNumber?: number; settings?: ImageCompressSettings } = {},
  ): Promise<Uint8Array | null | undefined> {
    if (!bytes || bytes.length === 0 || comNumber > MAX_PASSES) return bytes;
    if (bytes.length <= LIST_BUDGET_BYTES) return bytes;
    const result = await imageCodecs.current.compress(
      bytes,
      settings.MIN_WIDTH,
      settings.MIN_HEIGHT,
      settings.QUALITY,
    );
    if (result.length <= LIST_BUDGET_BYTES) return result;
    return ImageCompressManager.compressWithList(result, { comNumber: comNumber + 1, settings });
  }
}

/** A picture as JPEG at the configured minimum sizes and quality, in one pass. */
export async function compressToSettings(
  file: Blob,
  settings: ImageCompressSettings = imageCompressSettings.current(),
): Promise<Uint8Array> {
  return imageCodecs.current.compress(
    await bytesOf(file),
    settings.MIN_WIDTH,
    settings.MIN_HEIGHT,
    settings.QUALITY,
  );
}

/**
 * A picked picture for an upload: re-encoded at the configured sizes and quality, then within
 * 1 MB, as Base64; empty when nothing came of it.
 */
export async function compressPickedImage(
  file: Blob,
  settings: ImageCompressSettings = imageCompressSettings.current(),
): Promise<string> {
  const scaled = await compressToSettings(file, settings);
  const bytes = await ImageCompressManager.compressWithList(scaled, { settings });
  return bytes && bytes.length > 0 ? bytesToBase64(bytes) : '';
}

/** The size to draw a picture at and the file size (KB) to aim for, from its shape. */
export function autoCompressPlan(source: ImageSize): ImageSize & { targetKb: number } {
  const width = source.width % 2 === 1 ? source.width + 1 : source.width;
  const height = source.height % 2 === 1 ? source.height + 1 : source.height;
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const ratio = short / long;
  let scale = 1;
  let targetKb: number;
  if (ratio > 0.5625 && long < 1664) {
    targetKb = Math.max(((width * height) / 1664 ** 2) * 150, 60);
  } else if (ratio > 0.5625) {
    if (long < 4990) scale = 2;
    else if (long < 10240) scale = 4;
    else scale = long / 1280;
    const pixels = (width / scale) * (height / scale);
    targetKb = Math.max((pixels / 2560 ** 2) * 300, scale === 2 ? 60 : 100);
  } else if (ratio > 0.5) {
    if (long > 1280) scale = long / 1280;
    targetKb = Math.max(((width / scale) * (height / scale) * 400) / (1440 * 2560), 100);
  } else {
    const edge = 1280 / ratio;
    scale = Math.max(1, Math.ceil(long / edge));
    targetKb = Math.max(((width / scale) * (height / scale) * 500) / (1280 * edge), 100);
  }
  return {
    width: Math.max(1, Math.round(source.width / scale)),
    height: Math.max(1, Math.round(source.height / scale)),
    targetKb,
  };
}

/**
 * A picture as JPEG in the automatic mode: drawn at the size its shape calls for, encoded at
 * `quality`, and encoded again `step` lower while it is over the size aimed for.
 */
export async function compressAuto(
  file: Blob,
  { quality = 80, step = 6 }: { quality?: number; step?: number } = {},
): Promise<Uint8Array> {
  const bytes = await bytesOf(file);
  if (bytes.length === 0) return bytes;
  const plan = autoCompressPlan(await imageCodecs.current.size(bytes));
  let current = quality;
  let result = await imageCodecs.current.compress(bytes, plan.width, plan.height, current);
  while (result.length > plan.targetKb * 1024 && current - step > 0) {
    current -= step;
    result = await imageCodecs.current.compress(bytes, plan.width, plan.height, current);
  }
  return result;
}
