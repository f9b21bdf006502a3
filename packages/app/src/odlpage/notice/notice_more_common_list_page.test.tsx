import { failedAnswers } from '@quandel/foundation/testing/failed_answers';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { BaseListPage } from '../common/widget/base_list_page';
import { loadColumnPage } from './notice_more_common_list_page';

const gateway = setupTestGateway();
const LIST = '/api/v1/insurance/public/odl/platform/queryListInfo';

afterEach(cleanup);

// The list asks without a toast: its failed state is all that says the notices did not come.
const FAILURES = [
  {
    name: 'a server error',
    reply: () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }),
  },
  ...failedAnswers({ rtnCode: '0000', data: { queryListInfoDtos: '0.0' } }).filter(
    (f) => f.name !== 'no answer',
  ),
];

describe.each(FAILURES)("a column's notices on $name", ({ reply }) => {
  it('show the failed state, and the notices after "重新加载"', async () => {
    gateway.answer('post', LIST, reply());
    render(
      <BaseListPage
        pageSize={10}
        pageLoader={loadColumnPage('c1', '004')}
        itemBuilder={(_, item) => <div key={item.id}>{item.title}</div>}
      />,
    );
    const retry = await screen.findByRole('button', { name: '重新加载' });
    gateway.answer('post', LIST, {
      rtnCode: '0000',
      data: { queryListInfoDtos: [{ id: 'n1', title: '春节放假通知' }] },
    });
    await userEvent.click(retry);
    // The rows are drawn as they scroll into a measured screen, which the test's DOM has not.
    await screen.findByTestId('base-list-page-rows');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByText('暂无内容')).toBeNull();
  });
});
