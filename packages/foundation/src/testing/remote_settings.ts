import { http, HttpResponse } from 'msw';

/**
 * The remote configuration list, which the pages read in the background whenever a setting is
 * asked for: answered on any test host with no settings (the defaults), unless a test answers
 * it itself. A test server keeps it through `resetHandlers`, so that a read a test left running
 * finds its answer too.
 */
export const noRemoteSettings = http.post('*/api/v1/public/config/getConfigList', () =>
  HttpResponse.json({ rtnCode: '0000', rtnMsg: '成功' }),
);
