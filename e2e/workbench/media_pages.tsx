/*
 * Shows a watermarked player screen and measures image compression on a generated photo. On mount
 * the page stores a user record and then adds the watermark; on unmount it removes it. The
 * compress button draws a photo, runs it through the app's compressor with a counting codec
 * installed, and prints sizes, dimensions and passes as JSON.
 */
import { useEffect, useState } from 'react';
import {
  AuthService,
  CacheManager,
  freshUserInfo,
  WatermartPlugin,
  ImageCompressManager,
  platform,
  ShowDialogUtil,
} from '../../packages/app/src/testing/workbench_entry';
import { BrowserImageCodec, imageCodecs, type ImageCodec } from '@quandel/foundation/utils';
import { usePageContext } from '@quandel/foundation/overlay';
import { WatermarkLayer } from '@quandel/foundation/widgets/watermark';
import './media_pages.css';

/** A noisy 4000 × 3000 photo, which JPEG cannot squeeze much: the worst case for the budget. */
async function largePhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext('2d')!;
  const image = context.createImageData(4000, 3000);
  // The fixed seed makes each run draw the same pixels, so results can be compared between runs.
  let seed = 7;
  for (let i = 0; i < image.data.length; i += 4) {
    // The mask keeps the generator's state a non-negative 31-bit number. From seed 7 the first
    // state is 1282168116, which gives the first pixel red 52, green 85 and blue 108.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const x = (i / 4) % 4000;
    // Red is a left-to-right ramp plus noise from 0 to 63, wrapped to a byte. At x = 3999 with
    // noise 63 the sum is 312.9, which becomes 56.
    image.data[i] = (x / 16 + (seed & 63)) & 255;
    image.data[i + 1] = (seed >> 8) & 255;
    image.data[i + 2] = (seed >> 16) & 255;
    // New image data starts fully transparent, so alpha has to be set for each pixel.
    image.data[i + 3] = 255;
  }
  context.putImageData(image, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
}

/**
 * Forwards each call to the wrapped codec and counts only `compress`; reading a size or calling
 * `encodeJpegWithin` leaves `passes` alone.
 */
class CountingCodec implements ImageCodec {
  passes = 0;
  constructor(private readonly codec: ImageCodec) {}
  size(bytes: Uint8Array) {
    return this.codec.size(bytes);
  }
  compress(bytes: Uint8Array, minWidth: number, minHeight: number, quality: number) {
    this.passes += 1;
    return this.codec.compress(bytes, minWidth, minHeight, quality);
  }
  encodeJpegWithin(bytes: Uint8Array, widthLimit: number, quality: number) {
    return this.codec.encodeJpegWithin(bytes, widthLimit, quality);
  }
}

/** The course player's screen under the user's watermark, with the photo tools beside it. */
export function MediaPage() {
  const context = usePageContext();
  const [result, setResult] = useState('');

  useEffect(() => {
    // The watermark names the user of the stored record.
    let gone = false;
    void (async () => {
      await CacheManager.init();
      await AuthService.saveUserInfo({
        ...freshUserInfo(),
        username: '张三丰',
        identity: 'A',
        agentCode: 'AG10086',
        phoneNo: '13812345678',
      });
      if (!gone) await WatermartPlugin.addCustomWitheWatermark(context);
    })();
    return () => {
      gone = true;
      void WatermartPlugin.removeWatermark();
    };
  }, [context]);

  const handleCompress = async () => {
    await CacheManager.init();
    const photo = await largePhoto();
    const codec = new CountingCodec(new BrowserImageCodec());
    // The codec is installed before the compression call so that its passes are counted. Each
    // press makes a new one, so the count starts from zero, and it stays installed afterwards.
    imageCodecs.current = codec;
    const base64 = await ImageCompressManager.getCompressBase64(photo);
    // `atob` returns one character per byte, so the array length is the real compressed size
    // rather than the longer base64 length. The result must be plain base64, without a data URL
    // prefix.
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const size = await codec.size(bytes);
    setResult(
      JSON.stringify({
        original: photo.size,
        compressed: bytes.length,
        width: size.width,
        height: size.height,
        passes: codec.passes,
      }),
    );
  };

  return (
    <div className="wb-media">
      <div className="wb-media__player">课程视频</div>
      <div className="wb-media__title">保险基础知识 · 第一讲</div>
      <p className="wb-media__text">
        本课程介绍保险的基本概念、保险合同的主要条款以及常见险种的保障范围。
      </p>
      <div className="wb-media__buttons">
        <button type="button" data-testid="compress" onClick={() => void handleCompress()}>
          压缩图片
        </button>
        <button
          type="button"
          data-testid="enlarge-empty"
          onClick={() => ShowDialogUtil.imgEnlarge(context, '')}
        >
          查看大图
        </button>
      </div>
      <pre data-testid="compress-result">{result}</pre>
      <WatermarkLayer protection={platform.screenProtection} />
    </div>
  );
}
