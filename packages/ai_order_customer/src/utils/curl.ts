import { CurlGenerator } from '@quandel/foundation/net';
import { requestLogSink } from './log_util';

/**
 * The package writes every command line whole (it summarises no upload), "Authorization" as
 * its name and colon only.
 */
export const curlGenerator = /* @__PURE__ */ new CurlGenerator(requestLogSink, {
  summariseUploads: false,
  secretHeaderNameOnly: true,
});
