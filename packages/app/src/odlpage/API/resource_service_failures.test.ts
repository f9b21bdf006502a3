/*
 * Checks that a request which dies in transport reaches the caller of ResourceService as a
 * rejection that can be recognised. A table pairs each operation with its HTTP method, its path
 * and a closure that calls it. One parameterised test then makes the gateway break that route,
 * runs the closure and inspects what the promise settled with.
 */
import { isTransportFailure } from '@quandel/foundation/net';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ReportReq } from './resource_model/report_req';
import { ResourceService as S } from './resource_service';

const gateway = setupTestGateway();
const SOURCE = '/temp/api/v1/insurance/public/source';

beforeEach(() => AuthService.setToken('tok-1'));

/**
 * The last item is a closure because a direct call here would send the request while the table is
 * built, before the test has registered its answer.
 */
const operations: [string, 'get' | 'post', string, () => Promise<unknown>][] = [
  ['sourceInitResources', 'get', `${SOURCE}/initResourcesForSal`, () => S.sourceInitResources()],
  [
    'sourceFindSourceMapPoint',
    'get',
    `${SOURCE}/findSourceMapPoint`,
    () => S.sourceFindSourceMapPoint(['320100'], '', undefined),
  ],
  [
    'sourceFindSourceList',
    'post',
    `${SOURCE}/findSourceList`,
    () => S.sourceFindSourceList({ pageNum: 1, pageSize: 20 }),
  ],
  [
    'sourceFindCollectResource',
    'get',
    `${SOURCE}/findCollectResource`,
    () => S.sourceFindCollectResource(1, ''),
  ],
  ['sourceCancelCollect', 'post', `${SOURCE}/cancelCollect`, () => S.sourceCancelCollect(['r1'])],
  [
    'sourceResourceCollect',
    'get',
    `${SOURCE}/resourceCollect`,
    () => S.sourceResourceCollect('r1'),
  ],
  ['sourceFindResourceTemp', 'get', `${SOURCE}/findResourceTemp`, () => S.sourceFindResourceTemp()],
  ['sourceResourceDelete', 'post', `${SOURCE}/resourceDelete`, () => S.sourceResourceDelete('r1')],
  [
    'sourceResourceReport',
    'post',
    `${SOURCE}/resourceReportForSal`,
    () => S.sourceResourceReport(ReportReq.fromJson({ resourceName: '甲' })),
  ],
  [
    'sourceClientDelete',
    'post',
    '/api/v1/sales/sales-resources/auth/source/resourceDeleteById',
    () => S.sourceClientDelete('r1'),
  ],
  [
    'tagGetPopularTags',
    'get',
    '/temp/api/v1/insurance/public/tag/getPopularTags',
    () => S.tagGetPopularTags(),
  ],
];

describe('a transport failure', () => {
  it.each(operations)('of %s reaches the caller as an error', async (_name, method, path, call) => {
    // A network error has neither status nor body, unlike an answered failure such as a 500.
    gateway.answer(method, path, () => HttpResponse.error());
    // Both outcomes become a value: a call that swallowed the failure would yield the text
    // 'resolved', not an error, for the check below.
    const error = await call().then(
      () => 'resolved',
      (e: unknown) => e,
    );
    expect(isTransportFailure(error)).toBe(true);
  });
});
