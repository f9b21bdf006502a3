import axios from 'axios';
import { currentCarDynamicSet } from '../libset/current_set';
import { Api } from './api';

/** Whether an address is on the gateway of the record's environment (or the page's origin). */
function isOwn(url: string): boolean {
  const here = globalThis.location?.origin ?? 'http://localhost';
  const target = new URL(url, here).origin;
  const gateway = Api.OPEN_URL === '' ? here : new URL(Api.OPEN_URL, here).origin;
  return target === gateway;
}

/** The package's HTTP client: the host's token to our own gateway only, the host's loading. */
export const NetUtils = {
  async post(
    url: string,
    body: unknown,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<unknown> {
    const set = currentCarDynamicSet();
    const headers: Record<string, string> = { 'accept-language': 'zh-cn' };
    if (set?.token && isOwn(url)) headers.Authorization = set.token;
    if (showLoading) set?.showLoading();
    try {
      const response = await axios.create({ timeout: 300_000 }).post(url, body, { headers });
      return response.data as unknown;
    } finally {
      if (showLoading) set?.closeLoading();
    }
  },
};
