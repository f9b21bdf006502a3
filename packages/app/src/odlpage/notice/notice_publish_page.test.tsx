/*
 * Runs the opening of the publish wizard against a test gateway and checks the order of its
 * requests, what each answer puts into the state, and what is left when one of them fails. An
 * opening test saves a user, registers answers, builds a state and awaits openWizard, then reads
 * the state or the paths the gateway has seen. The failure tests cross each entry of FAILURES with
 * each entry of CALLS, so one test body covers every pair. The remaining tests render the page or
 * a single option and look at the DOM.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { failedAnswers } from '@quandel/foundation/testing';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { chooseButtonTitle, getSourceData, NoticePublishPage, Option } from './notice_publish_page';
import { NoticePublishPageState } from './notice_publish_state';

const gateway = setupTestGateway();

const CHANNELS = '/temp/api/v1/insurance/public/channels';
const ROLES = '/temp/api/v1/insurance/public/roleCategory';
const TREE = '/api/v1/insurance/public/companyTree';
const COLUMNS = '/temp/api/v1/insurance/public/platform/queryColumnInfo';
const DETAIL = '/api/v1/insurance/public/platform/queryContentInfoById';

/**
 * The good answers of one whole opening. 网销 is not a channel the wizard offers, so of the two
 * channels answered here only 直销 ends up among the options.
 */
function answerLists() {
  gateway.answer('get', CHANNELS, {
    data: [
      { code: '07', name: '网销' },
      { code: '01', name: '直销' },
    ],
  });
  gateway.answer('get', ROLES, { data: [{ roleCategoryCode: 'R01', roleCategoryName: '团队长' }] });
  gateway.answer('post', TREE, {
    code: '0000',
    data: { comCode: '32010000', comName: '南京分公司' },
  });
  gateway.answer('post', COLUMNS, {
    rtnCode: '0000',
    columnInfoDtoList: [{ id: 'c2', columnName: '公司公告', groupID: '004', groupSort: '2' }],
  });
  // The codes must match those of the lists above: agency 32010000 is the tree's root, 01 is 直销
  // and R01 is 团队长. The names the tests expect are looked up through them.
  gateway.answer('post', DETAIL, {
    rtnCode: '0000',
    title: '旧公告',
    agency: '32010000',
    channel: '01',
    role: 'R01',
  });
}

/**
 * In the order the gateway saw the requests, so a slice of it checks the sequence of calls.
 */
const paths = () => gateway.seen.map((s) => s.url.pathname);

/**
 * The opening, and the columns it asks for without waiting: a test that ended before they came
 * would leave their request to meet the next test's gateway.
 */
async function openWizard(state: NoticePublishPageState) {
  // The page counts as alive throughout, so no answer is dropped on its way into the state.
  await getSourceData(state, () => true);
  await vi.waitFor(() => expect(state.columnOptions.map((o) => o.chipName)).toEqual(['公司公告']));
}

describe('the wizard loading its lists', () => {
  it('loads channels, tree and roles in order, then the columns and the stored notice', async () => {
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', companyCode: '32010000' });
    answerLists();
    // The non-empty id makes the opening ask for the stored notice as its last step.
    const state = new NoticePublishPageState('S1');
    await openWizard(state);
    // The slice stops at three because the columns request is not awaited; its place relative to
    // the stored notice's request is not part of the check.
    expect(paths().slice(0, 3)).toEqual([CHANNELS, TREE, ROLES]);
    expect(state.channelOptions.map((o) => o.chipName)).toEqual(['直销']);
    expect(state).toMatchObject({
      title: '旧公告',
      companyNames: ['南京分公司'],
      channelNames: ['直销'],
      roleNames: ['团队长'],
    });
  });

  it('asks no tree for a user without a company, and the audience step says so', async () => {
    // An empty company code skips the tree request, and the empty id below skips the stored
    // notice.
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', companyCode: '' });
    answerLists();
    const state = new NoticePublishPageState('');
    await openWizard(state);
    expect(paths()).not.toContain(TREE);
    expect(paths()).not.toContain(DETAIL);
    // Without a tree no organisation can be ticked, and the organisation is the first thing the
    // audience check asks for.
    expect([state.companyTree, state.audienceProblem]).toEqual([[], '请选择机构']);
  });
});

describe('the wizard page', () => {
  // Unmounts the page of the last test; with two pages in the document getByRole would find two
  // matching buttons and throw.
  afterEach(cleanup);

  it('shows the audience step while its lists are still on their way', async () => {
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', companyCode: '32010000' });
    answerLists();
    render(<NoticePublishPage parms="" />);
    // Queried straight after render, without waiting, so the step has to be drawn from empty
    // lists.
    expect(screen.getByRole('button', { name: '发给哪些机构' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '下一步' })).toBeTruthy();
    // With empty parms no stored notice is asked for, which makes the columns request the last of
    // this opening.
    await vi.waitFor(() => expect(paths()).toContain(COLUMNS));
  });

  it('hides the keyboard on a tap that no control takes', async () => {
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', companyCode: '' });
    answerLists();
    render(<NoticePublishPage parms="" />);
    const next = screen.getByRole('button', { name: '下一步' });
    // The button takes the place of a focused text field: the page's click handler blurs whatever
    // element is active.
    next.focus();
    const card = document.querySelector('.publish-card');
    if (!card) throw new Error('no card');
    // The card is not a control and lies inside none, so the click bubbles up to the page's
    // handler and passes its test.
    (card as HTMLElement).click();
    expect(document.activeElement).not.toBe(next);
    await vi.waitFor(() => expect(paths()).toContain(COLUMNS));
  });
});

// The answers a call of the opening may fail on: a server error, an empty body, broken JSON and
// "0000" over a list or a tree of the wrong kind. Each leaves what that call brings empty and
// the opening goes on; a stored notice that fails leaves the wizard as for a new notice.
const FAILURES = [
  {
    name: 'a server error',
    // A function, so that each case gets a fresh response; the body of a response can be read only
    // once.
    reply: () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }),
  },
  ...failedAnswers({ code: '0000', rtnCode: '0000', data: '0.0', title: 0.0 }).filter(
    (f) => f.name !== 'no answer',
  ),
];
/**
 * Each entry names a request and reads the one state field which that request fills.
 */
const CALLS = [
  ['get', CHANNELS, (s: NoticePublishPageState) => s.channelOptions],
  ['post', TREE, (s: NoticePublishPageState) => s.companyTree],
  ['get', ROLES, (s: NoticePublishPageState) => s.roleOptions],
  ['post', DETAIL, (s: NoticePublishPageState) => s.title],
] as const;

// What the rest of the opening brings while one call fails.
const others = (state: NoticePublishPageState, failed: string) => ({
  channels: failed === CHANNELS ? [] : ['直销'],
  tree: failed === TREE ? [] : ['南京分公司'],
  roles: failed === ROLES ? [] : ['团队长'],
  seen: [
    state.channelOptions.map((o) => o.chipName),
    state.companyTree.map((o) => o.name),
    state.roleOptions.map((o) => o.chipName),
  ],
});

// A role or channel body that is not an object at all is passed over without a word.
const passedOver = (name: string, path: string) =>
  [CHANNELS, ROLES].includes(path) && ['an empty body', 'broken JSON'].includes(name);

describe.each(FAILURES)('the wizard opening on $name', ({ name, reply }) => {
  it.each(CALLS)(
    'of %s %s is told at most once, leaves it empty and opens with the rest',
    async (method, path, read) => {
      const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
      await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', companyCode: '32010000' });
      answerLists();
      // Registered after the good answers, so it replaces the good one for this path alone.
      gateway.answer(method, path, reply());
      const state = new NoticePublishPageState('S1');
      await openWizard(state);
      expect(toast).toHaveBeenCalledTimes(passedOver(name, path) ? 0 : 1);
      // The stored notice is read through its title, a string; the other three calls fill arrays.
      expect(read(state)).toEqual(path === DETAIL ? '' : []);
      // What is left in `want` keeps the order channels, tree, roles, the same as in `seen`. With
      // TREE failing, both sides are [['直销'], [], ['团队长']].
      const { seen, ...want } = others(state, path);
      expect(seen).toEqual(Object.values(want));
      if (path !== DETAIL) expect(state.title).toBe('旧公告');
    },
  );
});

describe('the wizard opening on a bare "0000"', () => {
  it('takes a list or a tree without "data" as empty, the tree as one root of null values', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', companyCode: '32010000' });
    answerLists();
    for (const [method, path] of [
      ['get', CHANNELS],
      ['post', TREE],
      ['get', ROLES],
    ] as const)
      gateway.answer(method, path, { code: '0000' });
    const state = new NoticePublishPageState('');
    await openWizard(state);
    expect(toast).not.toHaveBeenCalled();
    expect([state.channelOptions, state.roleOptions]).toEqual([[], []]);
    // The root is still built when the answer has no data: its name and code are empty strings.
    // The `?? null` turns missing children into a value that can be compared.
    expect(state.companyTree.map((o) => [o.name, o.code, o.children ?? null])).toEqual([
      ['', '', null],
    ]);
  });

  it('leaves the wizard as for a new notice when the stored notice has no "rtnCode"', async () => {
    vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
    await AuthService.saveUserInfo({ ...freshUserInfo(), id: 'u1', companyCode: '32010000' });
    answerLists();
    // The title is sent along to show that "code" does not stand in for "rtnCode": it must not
    // reach the state.
    gateway.answer('post', DETAIL, { code: '0000', title: '旧公告' });
    const state = new NoticePublishPageState('S1');
    await openWizard(state);
    expect([state.title, state.companyNames]).toEqual(['', []]);
  });
});

describe('an option of the content step', () => {
  const screenOf = (width: number) => {
    // `configurable` allows the property to be defined again by the next call; the resize event
    // tells listeners to measure the new width.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };
  afterEach(() => {
    cleanup();
    screenOf(375);
  });

  it.each([
    ['highlighted', true],
    ['not highlighted', false],
  ])('draws its 14-unit mark %s, scaled with the screen', async (_case, on) => {
    // 450 is 1.2 times the 375 restored after each test, so 14 units become 14 × 1.2 = 16.8.
    screenOf(450);
    render(<Option label="内容" on={on} onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: '内容' });
    expect(button.getAttribute('aria-pressed')).toBe(String(on));
    // The image may be drawn later than its button; throwing makes waitFor try again until it is
    // there.
    const img = await vi.waitFor(() => {
      const found = button.querySelector('img');
      if (!found) throw new Error('no mark yet');
      return found;
    });
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['16.8', '16.8']);
  });
});

describe('a choice row', () => {
  it.each([
    ['', '请选择'],
    ['直销,个代', '直销,个代'],
  ])('with the value %j shows %j', (value, shown) => {
    expect(chooseButtonTitle(value)).toBe(shown);
  });
});
