import axios from 'axios';

export interface PostOptions {
  showLoading?: boolean;
  showErrorToast?: boolean;
  dealResponse?: boolean;
}

/**
 * The one door to the gateway. For now it carries only what start-up needs: a fresh client per
 * call and the body or the whole response. The interceptor chain is added with the request road.
 */
export class NetUtils {
  async post(url: string, body: unknown, opts: PostOptions = {}): Promise<unknown> {
    const client = axios.create();
    const response = await client.post(url, body, { timeout: 300_000 });
    return opts.dealResponse ? response.data : response;
  }
}

export const netUtils = new NetUtils();
