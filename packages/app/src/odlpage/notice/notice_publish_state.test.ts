/*
 * Drives the wizard's state without a page: moving between steps, the checks of the first two, the
 * body that is sent, publishing, and filling the wizard from a stored notice. `filled` gives a
 * state with its audience, title and category chosen. `deps` joins the real notice service to
 * recorders for messages and successes and to a fixed clock. Tests call the methods the dialogs
 * and fields call, then compare the problem text, the state's fields or the request bodies the
 * test gateway has seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../model/common/chip_dto';
import { FileList } from '../../model/vehicles/carSaveOrder/order_documents';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { NoticeInfoDetail } from '../API/notice_model/notice_records';
import { CompanyList, NoticePublish } from '../API/notice_model/notice_publish_records';
import { NoticeService } from '../API/notice_service';
import {
  channelOptionsOf,
  isValidUrl,
  NoticePublishPageState,
  STEP_LOOKS,
  type NoticePublishDeps,
} from './notice_publish_state';

const gateway = setupTestGateway();

/**
 * Publishing is two requests, this save and then the review below. The review's path continues the
 * same word, so tests that pick out the saves match the end of the path.
 */
const SAVE = '/temp/api/v1/insurance/public/platform/saveContentInfo';
const REVIEW = '/api/v1/insurance/public/platform/saveContentInfoReviewInfo';
/**
 * Months count from zero, so this is 1 March 2026, 10:20:30 in the local zone of the machine.
 */
const NOW = new Date(2026, 2, 1, 10, 20, 30);

/** A local "yyyy-MM-dd HH:mm:ss" of a moment. */
const stamp = (ms: number) => {
  // The local getters keep the result in the machine's own zone, and the month needs the added
  // one. NOW gives "2026-03-01 10:20:30".
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
};

/** The notices sent at NOW run out 7,776,000 seconds later. */
const VALID_UNTIL = stamp(NOW.getTime() + 7_776_000_000);

const chip = (code: string, name: string) => new ChipDto(code, name);

/** A wizard with its audience chosen and a title and column. */
function filled(id = '', channels: [string, string][] = [['01', '直销']]): NoticePublishPageState {
  // No flip is made, so the kind stays content with image. Channels are set before roles because
  // choosing 后线 alone clears the roles.
  const state = new NoticePublishPageState(id);
  // Two fields of a tree node are enough here; the cast saves building the whole node.
  state.companyDeal([{ name: '南京分公司', code: '32010000' }] as never);
  state.channelDeal(channels.map(([c, n]) => chip(c, n)));
  state.roleDeal([chip('R01', '团队长')]);
  state.setTitle('通知');
  state.chooseColumn(chip('c2', '公司公告'));
  return state;
}

/**
 * The two arrays are returned beside the deps, so a test can read what was shown and which
 * parameter the success page got. `extra` is spread last and can replace any single function.
 */
function deps(extra: Partial<NoticePublishDeps> = {}) {
  const toasts: string[] = [];
  const success: string[] = [];
  const d: NoticePublishDeps = {
    // Goes through the real service, so the body passes its conversion to JSON before the gateway
    // records it.
    publish: (body, cb) => NoticeService.noticePublish(body, cb),
    review: (id, status, cb) => NoticeService.noticeReview(id, status, cb),
    toast: (t) => toasts.push(t),
    succeed: (p) => success.push(p),
    now: () => NOW,
    ...extra,
  };
  return { d, toasts, success };
}

/**
 * Reduces each step to its title and colour, to compare with the entries of STEP_LOOKS.
 */
const looks = (state: NoticePublishPageState) =>
  state.processTitles.map((t) => [t.title, t.insideColor]);

describe('the wizard steps', () => {
  it('moves the current look forward and back, titles staying', () => {
    const state = new NoticePublishPageState('');
    // Two moves take the step from 0 to 2: the steps passed turn to done and the last becomes
    // current.
    state.forward();
    state.forward();
    expect(looks(state)).toEqual([
      ['我要发给谁', STEP_LOOKS.done.insideColor],
      ['公告内容', STEP_LOOKS.done.insideColor],
      ['公告预览', STEP_LOOKS.current.insideColor],
    ]);
    state.back();
    state.back();
    expect(state.currentStep).toBe(0);
    // Going back resets the steps left behind to pending, not to done, so the bar tells only where
    // the user is now.
    expect(looks(state)).toEqual([
      ['我要发给谁', STEP_LOOKS.current.insideColor],
      ['公告内容', STEP_LOOKS.pending.insideColor],
      ['公告预览', STEP_LOOKS.pending.insideColor],
    ]);
  });

  // The first missing thing is the one named, in the order organisation, channel, role. 后线 as the
  // only channel waives the role; with 直销 beside it the role is required again.
  it.each([
    ['nothing chosen', [], [], [], '请选择机构'],
    ['no channel', ['南京'], [], [], '请选择渠道'],
    ['no role', ['南京'], ['直销'], [], '请选择角色'],
    ['后线 alone without a role', ['南京'], ['后线'], [], ''],
    ['后线 with another channel', ['南京'], ['后线', '直销'], [], '请选择角色'],
    ['everything', ['南京'], ['直销'], ['团队长'], ''],
  ])('checks the audience: %s', (_name, companies, channels, roles, problem) => {
    const state = new NoticePublishPageState('');
    state.companyDeal(companies.map((name) => ({ name, code: name })) as never);
    // Code and name are the same text here, while another test gives 后线 the code 05. Both are
    // recognised, so it is the name that decides.
    state.channelDeal(channels.map((n) => chip(n, n)));
    state.roleDeal(roles.map((n) => chip(n, n)));
    expect(state.audienceProblem).toBe(problem);
  });

  it('clears the roles when 后线 alone is chosen, and hides their row only then', () => {
    const state = filled();
    // Names and codes are emptied together; codes left behind would still be sent although the
    // role row is hidden.
    state.channelDeal([chip('05', '后线')]);
    expect([state.roleNames, state.roleCodes, state.backOfficeOnly]).toEqual([[], [], true]);
    state.channelDeal([chip('05', '后线'), chip('01', '直销')]);
    expect(state.backOfficeOnly).toBe(false);
  });

  it('offers only the six channels, in answer order', () => {
    // Eight channels are answered. 网销 and 其他 are dropped, and the other six keep the order they
    // came in.
    const names = ['网销', '个代', '直销', '后线', '专代', '其他', '经重银', '车综'];
    const options = channelOptionsOf({
      data: names.map((name, i) => ({ code: String(i), name })),
    });
    expect(options.map((o) => o.chipName)).toEqual([
      '个代',
      '直销',
      '后线',
      '专代',
      '经重银',
      '车综',
    ]);
  });
});

describe('the content step', () => {
  // One row of the table: the texts to set, whether a category is chosen, and the kind to switch
  // to. What a row leaves out counts as an empty text, a chosen category and the text kind.
  type Setup = Partial<Pick<NoticePublishPageState, 'title' | 'content' | 'jumpUrl' | 'link'>> & {
    column?: boolean;
    kind?: 'text' | 'link' | 'pdf';
  };
  it.each<[string, Setup, string]>([
    ['no title', { title: '' }, '请输入标题'],
    ['no column', { column: false }, '请选择分类'],
    ['a text kind without text', { content: '' }, '请输入内容文字'],
    ['no text and a bare host as link', { content: '', link: 'www.a.cn' }, '请输入正确的链接地址'],
    ['text and a link', { content: '正文', link: 'https://a' }, ''],
    ['a title of blanks', { title: '   ', content: '正文' }, ''],
    ['a link kind without link', { kind: 'link' }, '请输入内容跳转链接地址'],
    [
      'a link in capitals',
      { kind: 'link', jumpUrl: 'HTTPS://a.cn' },
      '请输入正确的内容跳转链接地址',
    ],
    ['a link', { kind: 'link', jumpUrl: 'https://a.cn' }, ''],
    ['a PDF kind with nothing', { kind: 'pdf' }, ''],
    ['a PDF kind with a bad link', { kind: 'pdf', link: 'ftp://a' }, '请输入正确的链接地址'],
  ])('%s', (_name, { column = true, kind = 'text', ...texts }, problem) => {
    const state = new NoticePublishPageState('');
    state.setTitle('通知');
    if (column) state.chooseColumn(chip('c2', '公司公告'));
    // A new state starts as content with image, so a single flip leads to either of the other
    // kinds.
    if (kind === 'link') state.flipContent();
    if (kind === 'pdf') state.flipImage();
    if (texts.title !== undefined) state.setTitle(texts.title);
    state.setContent(texts.content ?? '');
    state.setJumpUrl(texts.jumpUrl ?? '');
    state.setLink(texts.link ?? '');
    expect(state.contentProblem).toBe(problem);
  });

  it.each([
    ['https://a', true],
    ['http://a.cn/x', true],
    ['HTTPS://a.cn', false],
    ['www.a.cn', false],
    [' https://a', false],
  ])('takes %j as a link: %s', (text, valid) => {
    expect(isValidUrl(text)).toBe(valid);
  });

  // Each kind has its own text field, and flipping changes only which of them is in use.
  it('keeps the text of a kind switched away and back', () => {
    const state = filled();
    state.setContent('正文');
    state.flipContent();
    state.setJumpUrl('https://a.cn');
    state.flipContent();
    expect([state.content, state.jumpUrl, state.isContent]).toEqual(['正文', 'https://a.cn', true]);
  });
});

describe('the body that is sent', () => {
  it('writes a new body with every scalar and no list', () => {
    // Compared as a string, so the order of the keys counts too. Null values appear in it, while
    // the list keys are missing altogether rather than sent as null or [].
    expect(JSON.stringify(NoticePublish.toJson(NoticePublish.create()))).toBe(
      '{"abstractContent":null,"bodyForm":null,"contentType":null,"effectTime":null,"id":null,' +
        '"invalidTime":null,"jumpUrl":null,"publishStatus":null,"publishTime":null,' +
        '"readCount":null,"source":null,"status":null,"textContent":null,"title":null,' +
        '"withdrawTime":null,"channel":null,"role":null,"agency":null,"contentUrl":null}',
    );
  });

  // Submits once and gives back the first request, the save, as text; the review is the second.
  // The "1" confirms that a state without an id was published as a new notice.
  const sentBody = async (state: NoticePublishPageState) => {
    gateway.answer('post', SAVE, { id: 'N1', rtnCode: '0000', rtnMsg: '成功' });
    gateway.answer('post', REVIEW, { id: 'N1', rtnCode: '0000', rtnMsg: '成功' });
    const { d, success } = deps();
    await state.submit(d);
    expect(success).toEqual(['1']);
    return JSON.stringify(gateway.seen[0].body);
  };

  /** The body of the chosen audience, column and clock, in the key order it is sent in. */
  const body = (over: Record<string, unknown>) =>
    JSON.stringify({
      abstractContent: null,
      bodyForm: '1',
      contentAttachmentInfoDtoList: [],
      contentPlatformInfoDtoList: [{ columnId: '公司公告', groupId: '004', platformCode: '005' }],
      contentType: '1',
      effectTime: '',
      id: '',
      invalidTime: VALID_UNTIL,
      jumpUrl: '',
      publishStatus: '3',
      publishTime: null,
      readCount: null,
      source: '1',
      status: null,
      textContent: null,
      title: '通知',
      withdrawTime: null,
      channel: '01',
      role: 'R01',
      agency: '32010000',
      contentUrl: '',
      ...over,
    });

  it('sends an image and text notice with its line break and picture', async () => {
    const state = filled();
    // The line break typed here has to arrive as <br/>, the form expected in textContent.
    state.setContent('第一行\n第二行');
    state.setLink('https://a.cn');
    // Only the id is given, which is why fileUrl is null in the body; the file's description is a
    // fixed text.
    state.setImages([FileList.create({ fileId: 'F1' })]);
    expect(await sentBody(state)).toBe(
      body({
        contentAttachmentInfoDtoList: [
          { fileDesc: '正文配图', fileId: 'F1', fileSort: '1234', fileType: '1', fileUrl: null },
        ],
        textContent: '第一行<br/>第二行',
        contentUrl: 'https://a.cn',
      }),
    );
  });

  it("sends a link notice to the agents' platform too when 个代 is chosen", async () => {
    // Without 个代 the body has one platform entry, that of group 004. With it a second entry for
    // group 005 follows, under the same category.
    const state = filled('', [
      ['01', '直销'],
      ['06', '个代'],
    ]);
    // Typed before the switch to a link, so it stays in the state; the expected body still has
    // textContent null.
    state.setContent('不会发送');
    state.flipContent();
    state.setJumpUrl('https://a.cn/n');
    expect(await sentBody(state)).toBe(
      body({
        bodyForm: '2',
        contentPlatformInfoDtoList: [
          { columnId: '公司公告', groupId: '004', platformCode: '005' },
          { columnId: '公司公告', groupId: '005', platformCode: '001' },
        ],
        jumpUrl: 'https://a.cn/n',
        channel: '01,06',
      }),
    );
  });

  // A PDF notice goes out as bodyForm 3 only when it has a file. Without one the expected body
  // keeps bodyForm 1 and an empty attachment list.
  it.each([
    [
      'with a file',
      true,
      {
        bodyForm: '3',
        contentAttachmentInfoDtoList: [
          { fileDesc: '制度.pdf', fileId: 'P1', fileSort: '1234', fileType: '1', fileUrl: null },
        ],
      },
    ],
    ['without a file', false, {}],
  ])('sends a PDF notice %s', async (_name, withFile, expected) => {
    const state = filled();
    state.flipImage();
    state.setContent('不会发送');
    state.setLink('https://a.cn');
    // The second argument is the file's name and becomes its fileDesc. The url is kept for the
    // preview and is not sent: the attachment's fileUrl is null.
    if (withFile) state.pdfUploaded({ fileId: 'P1', fileUrl: 'http://h/P1' }, '制度.pdf');
    expect(await sentBody(state)).toBe(body({ ...expected, contentUrl: 'https://a.cn' }));
  });
});

describe('the one body of the page', () => {
  it('fills the same body again at a second submit, dropping what the first kind set', async () => {
    // Counts the saves, so that the first is refused and the second accepted within one test.
    let saves = 0;
    gateway.answer('post', SAVE, () =>
      ++saves === 1 ? { rtnCode: '9999', rtnMsg: '保存失败' } : { id: 'N2', rtnCode: '0000' },
    );
    gateway.answer('post', REVIEW, { id: 'N2', rtnCode: '0000' });
    const state = filled('', [['06', '个代']]);
    const { d, toasts, success } = deps();
    state.setContent('图文');
    await state.submit(d);
    expect(toasts).toEqual(['保存失败']);
    // Kept to prove by identity that the second submit works on the same object. A field it did
    // not reset would then carry over from the first kind.
    const first = state.noticePublish;
    // Back to the content, now a link notice to the sales side only.
    state.flipContent();
    state.setJumpUrl('https://b.cn');
    state.channelDeal([chip('01', '直销')]);
    await state.submit(d);
    expect(success).toEqual(['1']);
    expect(state.noticePublish).toBe(first);
    expect(first).toMatchObject({ bodyForm: '2', jumpUrl: 'https://b.cn' });
    // Leaves out the review of the second submit, whose path ends differently.
    const sent = gateway.seen
      .filter((r) => r.url.pathname.endsWith('saveContentInfo'))
      .map((r) => r.body as Record<string, unknown>);
    expect(sent.map((b) => [b.bodyForm, b.textContent, b.jumpUrl])).toEqual([
      ['1', '图文', ''],
      ['2', null, 'https://b.cn'],
    ]);
    // The platform entries are those of the last submit.
    expect(state.platformList).toEqual([
      { columnId: '公司公告', groupId: '004', platformCode: '005' },
    ]);
  });
});

describe('the validity of a published notice', () => {
  // Moments on both sides of the clock changes of the zones that have them: the notice is valid
  // for 7,776,000 seconds whatever the local clock does meanwhile.
  it.each([
    ['in late winter', new Date(2026, 1, 10, 23, 30, 0)],
    ['in summer', new Date(2026, 7, 15, 0, 30, 0)],
    ['on the last day of a year', new Date(2026, 11, 31, 23, 59, 59)],
  ])('ends 7,776,000 seconds after the press %s', (_when, pressed) => {
    // The period is exactly 90 days of 86,400 seconds, added as elapsed time and not as calendar
    // days. From 31 December 2026, 23:59:59 it ends on 31 March 2027 at 23:59:59, or an hour later
    // by the clock, on 1 April, in a zone that moved its clocks forward in between.
    expect(filled().publishBody(pressed).invalidTime).toBe(
      stamp(pressed.getTime() + 7_776_000_000),
    );
  });
});

describe('publishing', () => {
  it('goes to the success page with "0" for a stored notice, sending its id', async () => {
    gateway.answer('post', SAVE, { id: 'S9', rtnCode: '0000' });
    gateway.answer('post', REVIEW, { id: 'S9', rtnCode: '0000' });
    const { d, success } = deps();
    // No content has been typed, which the content step would refuse. submit does not repeat the
    // checks of the steps, so the notice is sent all the same.
    await filled('S9').submit(d);
    expect(success).toEqual(['0']);
    // The save carries the id of the stored notice; the review names it as relationId and sets
    // publishStatus 1, where the save had 3.
    expect(gateway.seen.map((s) => s.body)).toMatchObject([
      { id: 'S9' },
      { publishStatus: '1', relationId: 'S9', reviewContent: '' },
    ]);
  });

  it('shows a refused save and stays', async () => {
    gateway.answer('post', SAVE, { rtnCode: '9999', rtnMsg: '标题重复' });
    const { d, toasts, success } = deps();
    await filled().submit(d);
    // The one request is the save: after a refusal the review is not started, and the message of
    // the answer is shown.
    expect([toasts, success, gateway.seen.length]).toEqual([['标题重复'], [], 1]);
  });

  it('sends the whole body again after a refused review, a new notice with its empty id', async () => {
    gateway.answer('post', SAVE, { id: 'N7', rtnCode: '0000' });
    // Makes only the first review fail, so the second tap can run through to the end.
    let reviews = 0;
    gateway.answer('post', REVIEW, () =>
      ++reviews === 1 ? { rtnCode: '9999', rtnMsg: '审核失败' } : { id: 'N7', rtnCode: '0000' },
    );
    const { d, toasts, success } = deps();
    const state = filled();
    await state.submit(d);
    expect([toasts, success]).toEqual([['审核失败'], []]);
    await state.submit(d);
    expect(success).toEqual(['1']);
    // Two taps give four requests: save, review, save, review. Only the saves are compared here.
    const saves = gateway.seen.filter((s) => s.url.pathname.endsWith('/saveContentInfo'));
    expect(saves.map((s) => (s.body as { id: string }).id)).toEqual(['', '']);
  });

  // The number is the count of requests one tap makes: 1 when the save fails, since no review
  // follows, and 2 when the review fails after a good save.
  it.each([
    ['the save', SAVE, 1],
    ['the review', REVIEW, 2],
  ])(
    'stays on the preview when %s fails in transport, and sends again on the next tap',
    async (_, failing, sent) => {
      gateway.answer('post', SAVE, { id: 'N7', rtnCode: '0000' });
      gateway.answer('post', REVIEW, { id: 'N7', rtnCode: '0000' });
      // Registered last, so it replaces the good answer for the one path under test.
      gateway.answer('post', failing, new Response(null, { status: 500 }));
      const { d, toasts, success } = deps();
      const state = filled();
      // Two moves bring the wizard to step 2, the preview, from which a notice is published.
      state.forward();
      state.forward();
      // submit resolves although the transport failed. The deps' toast stays unused, as that is
      // kept for answers that refuse.
      await expect(state.submit(d)).resolves.toBeUndefined();
      expect([toasts, success, gateway.seen.length]).toEqual([[], [], sent]);
      // The flag must be down again after a failure, or the next tap would be ignored.
      expect([state.currentStep, state.publishing]).toEqual([2, false]);
      await state.submit(d);
      expect(gateway.seen.length).toBe(sent * 2);
    },
  );

  it('starts nothing on taps while a publish runs', async () => {
    // An empty function until publish runs; the promise below then puts the real one in its place.
    // The test decides in this way when the answer arrives.
    let release: () => void = () => undefined;
    const publish = vi.fn(
      (_body: NoticePublish, cb: (r: { rtnCode: string }) => void) =>
        new Promise<void>((resolve) => {
          release = () => {
            // The callback runs before the promise resolves, so the answer has been dealt with by
            // the time submit continues.
            cb({ rtnCode: '9999' });
            resolve();
          };
        }),
    );
    const { d } = deps({ publish });
    const state = filled();
    const first = state.submit(d);
    // Returns at once because the first submit is still pending. Had it waited for that one, the
    // test would hang, since `release` is called only afterwards.
    await state.submit(d);
    release();
    await first;
    expect(publish).toHaveBeenCalledTimes(1);
    // Lowered after a refused answer as well, so the user can try again.
    expect(state.publishing).toBe(false);
  });
});

describe('a stored notice poured into the wizard', () => {
  // Three levels: the root 32010000, two organisations under it, and one outlet under the first.
  // This allows ancestors, descendants and a sibling to be told apart.
  const TREE = CompanyList.fromJson({
    data: {
      comCode: '32010000',
      comName: '南京分公司',
      companyTreeChildDtoList: [
        {
          comCode: '32010100',
          comName: '玄武支公司',
          companyTreeChildDtoList: [{ comCode: '32010101', comName: '新街口营业部' }],
        },
        { comCode: '32010200', comName: '江宁支公司' },
      ],
    },
  });

  // Follows the order of the page's opening: the lists first, then the notice, whose codes are
  // looked up in them. `detail` is spread after the good rtnCode and could replace it.
  function loaded(detail: Record<string, unknown>): NoticePublishPageState {
    const state = new NoticePublishPageState('S1');
    state.setTree(TREE);
    state.setChannels({
      data: [
        { code: '01', name: '直销' },
        { code: '06', name: '个代' },
      ],
    });
    state.setRoles({ data: [{ roleCategoryCode: 'R01', roleCategoryName: '团队长' }] });
    state.applyDetail(NoticeInfoDetail.fromJson({ rtnCode: '0000', ...detail }));
    return state;
  }

  it('builds one node per organisation, linked both ways, nothing open or ticked', () => {
    const state = new NoticePublishPageState('');
    state.setTree(TREE);
    const [root] = state.companyTree;
    const [xuanwu, jiangning] = root.children ?? [];
    const outlet = xuanwu.children?.[0];
    // Object.keys also lists keys whose value is undefined, so parent, children and level must
    // exist on a leaf as well.
    expect(Object.keys(outlet ?? {})).toEqual([
      'parent',
      'children',
      'name',
      'code',
      'isExpand',
      'isSelected',
      'level',
    ]);
    expect(root.parent).toBeUndefined();
    expect(xuanwu.parent).toBe(root);
    expect(outlet?.parent).toBe(xuanwu);
    // A node without organisations below it has undefined as its children, not an empty array.
    expect([jiangning.children, outlet?.children]).toEqual([undefined, undefined]);
    expect([
      outlet?.name,
      outlet?.code,
      outlet?.isExpand,
      outlet?.isSelected,
      outlet?.level,
    ]).toEqual(['新街口营业部', '32010101', false, false, undefined]);
  });

  it('ticks a lower organisation with its subtree and ancestors, naming it alone', () => {
    // 32010100 ticks itself, its outlet 32010101 and the root above it, but not its sibling
    // 32010200. Channels are stored as one text separated by commas.
    const state = loaded({ agency: '32010100', channel: '06,09', role: 'R01' });
    const [root] = state.companyTree;
    const [xuanwu, jiangning] = root.children ?? [];
    expect([
      root.isSelected,
      xuanwu.isSelected,
      xuanwu.children?.[0].isSelected,
      jiangning.isSelected,
    ]).toEqual([true, true, true, false]);
    // The ticked ancestor and the outlet are not listed, so sending the notice again names the
    // same single organisation.
    expect([state.companyNames, state.companyCodes]).toEqual([['玄武支公司'], ['32010100']]);
    // An unknown channel is kept, to be sent again, without a name.
    expect([state.channelCodes, state.channelNames]).toEqual([['06', '09'], ['个代']]);
    expect(state.roleNames).toEqual(['团队长']);
  });

  it.each([
    ['no agency', { channel: '01', role: 'R01' }],
    ['an empty agency', { agency: '', channel: '01', role: 'R01' }],
  ])('with %s ticks no organisation of a tree that came without codes', (_name, detail) => {
    const state = new NoticePublishPageState('S1');
    // A tree answer without its root gives one root of null values.
    state.setTree(CompanyList.fromJson({ rtnCode: '0000' }));
    // The root has no code and the notice no agency. Two empty values must not count as a match,
    // or the whole tree would be ticked and the audience check would pass.
    state.applyDetail(NoticeInfoDetail.fromJson({ rtnCode: '0000', ...detail }));
    expect([state.companyNames, state.companyTree[0].isSelected]).toEqual([[], false]);
    expect(state.audienceProblem).toBe('请选择机构');
  });

  // The link kind takes jumpUrl and leaves the optional link empty even though contentUrl is
  // filled. The picture kind keeps <br/> in its text as it was stored. The PDF kind takes the
  // file's name from fileDesc.
  it.each([
    [
      'a link notice',
      { bodyForm: '2', jumpUrl: 'https://a.cn', contentUrl: 'https://x' },
      { isContent: false, jumpUrl: 'https://a.cn', link: '' },
    ],
    [
      'a picture notice',
      {
        bodyForm: '1',
        textContent: '一<br/>二',
        contentUrl: 'https://x',
        contentAttachmentInfoDtoList: [{ fileId: 'F1' }],
      },
      {
        isContent: true,
        isImage: true,
        content: '一<br/>二',
        link: 'https://x',
        imageFileIds: ['F1'],
      },
    ],
    [
      'a PDF notice',
      {
        bodyForm: '3',
        contentAttachmentInfoDtoList: [{ fileId: 'P1', fileDesc: 'a.pdf', fileUrl: 'http://h/P1' }],
      },
      { isContent: true, isImage: false, pdfFileName: 'a.pdf', pdfFileUrl: 'http://h/P1' },
    ],
  ])('opens %s in its kind', (_name, detail, expected) => {
    const state = loaded({
      title: '通知',
      contentPlatformInfoDtoList: [
        { columnId: '其他', platformCode: '001' },
        { columnId: '公司公告', platformCode: '005' },
      ],
      ...detail,
    });
    // The category shown is the one of the entry with platformCode 005, not the one listed first.
    expect(state).toMatchObject({ ...expected, title: '通知', chosenColumn: '公司公告' });
    // Loading fills all the steps but does not move the wizard, so the user starts at the
    // audience.
    expect(state.currentStep).toBe(0);
  });

  it('fills the text fields of the loaded notice, whose typing then goes out', () => {
    const state = loaded({
      bodyForm: '1',
      title: '通知',
      textContent: '一<br/>二',
      contentUrl: 'https://x',
    });
    // The controllers are read directly because the title input is bound to one of them; they have
    // to follow a text set by the program as well as one that is typed.
    expect([
      state.titleController.text,
      state.contentController.text,
      state.linkController.text,
      state.jumpUrlController.text,
    ]).toEqual(['通知', '一<br/>二', 'https://x', '']);
    // Changes the text as typing would. The stored <br/> is left alone and only the new line break
    // is converted, giving 一<br/>二<br/>三.
    state.contentController.setText('一<br/>二\n三');
    expect(state.publishBody(new Date()).textContent).toBe('一<br/>二<br/>三');
  });

  it('keeps everything empty for an answer that is not "0000"', () => {
    const state = new NoticePublishPageState('S1');
    // The answer carries a title on purpose: the code is checked before anything is taken over, so
    // none of it may reach the state.
    state.applyDetail(NoticeInfoDetail.fromJson({ rtnCode: '9999', title: '通知' }));
    expect([state.title, state.companyCodes]).toEqual(['', []]);
  });
});
