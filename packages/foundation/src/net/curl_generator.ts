import { isSecretHeader, scrubLine } from './log_mask';
import type { RequestLogSink } from './request_log_sink';

const SHORT_LINE = 500;
const SUMMARISED_OVER = 400_000;
const UPLOAD_MARKS = ['upload', 'Upload', 'Base64'];
// Premium requests are big but are what a developer most needs to see whole.
const KEPT_WHOLE = ['calculateInsuredFee', 'calculateFeeForMotor', 'estimateQuoteByApp'];

function headerParts(headers: Record<string, unknown>, nameOnly: boolean): string {
  return Object.entries(headers)
    .map(([name, value]) =>
      nameOnly && isSecretHeader(name) ? `-H '${name}:' ` : `-H '${name}:${String(value)}' `,
    )
    .join('');
}

export interface CurlGeneratorOptions {
  /** Whether a huge upload line is summarised instead of written whole; default true. */
  readonly summariseUploads?: boolean;
  /**
   * Whether "Authorization" is written as its name and colon only, whatever value it is given;
   * by default its value is written as it comes (masked by the caller). Default false.
   */
  readonly secretHeaderNameOnly?: boolean;
}

/** Writes a request as a command line a developer can run again, to the sink it is given. */
export class CurlGenerator {
  constructor(
    private readonly sink: RequestLogSink,
    private readonly options: CurlGeneratorOptions = {},
  ) {}

  /**
   * Throws when the body cannot be written as JSON. `secrets` (a request's own token, which
   * the sink may not know) are scrubbed from the whole line, in every form it carries them.
   */
  printCurl(
    headers: Record<string, unknown>,
    method: string,
    body: unknown,
    url: string,
    secrets: readonly unknown[] = [],
  ): void {
    const line = scrubLine(
      CurlGenerator.curlLine(headers, method.toUpperCase(), body, url, {
        nameOnly: this.options.secretHeaderNameOnly === true,
      }),
      secrets,
    );
    if (line.length < SHORT_LINE) {
      this.sink.debug(line);
    } else if (
      this.options.summariseUploads !== false &&
      line.length > SUMMARISED_OVER &&
      UPLOAD_MARKS.some((mark) => line.includes(mark)) &&
      !KEPT_WHOLE.some((name) => line.includes(name))
    ) {
      this.printBase64Info(line);
    } else {
      this.sink.developer(line);
    }
  }

  /** The command line of a request; throws when the body cannot be written as JSON. */
  static curlLine(
    headers: Record<string, unknown>,
    method: string,
    body: unknown,
    url: string,
    { nameOnly = false }: { readonly nameOnly?: boolean } = {},
  ): string {
    const headerPart = headerParts(headers, nameOnly);
    if (method === 'POST') {
      const json = JSON.stringify(body ?? null);
      return `curl '${url.replaceAll('https://', '')}' -X POST --data '${json}' ${headerPart}`;
    }
    if (method === 'GET') return `curl '${url}' ${headerPart} `;
    return '暂不支持除了get和post以外其他请求方法的curl生成';
  }

  /** A huge upload is summarised: its length and both ends. */
  printBase64Info(line: string): void {
    this.sink.developer('=== Base64 信息 ===');
    this.sink.developer(`长度: ${line.length} 字符`);
    this.sink.developer(`前100字符: ${line.slice(0, 100)}`);
    this.sink.developer(`后100字符: ${line.slice(-100)}`);
  }
}
