/*
 * Tests the two controllers behind a work order's replies: the one of the detail page and the one
 * of the larger reply panel. Their dependencies are replaced by recorders, but replies still go
 * through DaraService to a test gateway, so the checks see the bodies really sent. Both
 * controllers work on a list of picked attachments, send text or files, and clear their input only
 * when the reply is accepted. Waits and player starts are injected, so timing is steered by the
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { DaraService } from '../API/dara_service';
import { replyAccepted } from '../../services/feedbackJira/jira_operation_log_service';
import { WorkDocumentDetail } from '../API/dara_model/work_document_detail';
import { DaraDetailController, type DaraDetailDeps } from './dara_detail_controller';
import { ReplySpreadController, replyGridHeight } from './widget/dara_reply_spread_controller';

const gateway = setupTestGateway();
const DISCUSSIONS = '/api/v1/insurance/public/dara/discussions';
const UPLOAD_FILE = '/api/v1/insurance/public/dara/uploadFile';

/**
 * Has a username, an agent code and a phone number, so a test can take away one and see which is
 * used next.
 */
const user = (over: Partial<UserInfo> = {}): UserInfo => ({
  ...freshUserInfo(),
  username: '黄志远',
  agentCode: '2000000013',
  phoneNo: '13800000013',
  ...over,
});

/**
 * Builds working dependencies with overrides on top; closed logs each submitting notice taken
 * down, released each player let go.
 */
function detailDeps(over: Partial<DaraDetailDeps> = {}) {
  const closed: string[] = [];
  const released: string[] = [];
  const made: DaraDetailDeps = {
    getUser: async () => user(),
    // An accepted but empty work order, so files and discussions in a test come from the test
    // itself.
    queryIssuesDetail: async () =>
      WorkDocumentDetail.fromJson({
        rtnCode: '0000',
        data: { uuid: 'T-1', fileMessageList: [], discussionList: [] },
      }),
    // The real service is used so that the request body passes through the gateway.
    uploadDiscussion: (req) => DaraService.uploadDiscussion(req),
    uploadFile: (req) => DaraService.uploadFile(req),
    accepted: replyAccepted,
    // The player gets a blob address, but its release logs the original one.
    startPlayer: async (url) => ({ url: `blob:${url}`, release: () => void released.push(url) }),
    wait: async () => undefined,
    // Returns the closer of the notice; calling it is what adds "closed".
    showSubmitting: () => () => void closed.push('closed'),
    toast: vi.fn(),
    now: () => '2026-04-02 09:30:00',
    fireRefresh: vi.fn(),
    warn: () => undefined,
    intake: async () => undefined,
    openPanel: vi.fn(),
    ...over,
  };
  return { made, closed, released };
}

/**
 * A picked document with its content at hand; a test changes the type for a video.
 */
const picked = (name: string) => ({
  fileUrl: `http://f/${name}`,
  name,
  type: 'file',
  fileBase64: 'QQ==',
});

describe('the work-order detail', () => {
  // Pictures and documents are listed at once and the video joins when its player has started,
  // hence last although it came third. ".PDF" counts as a document in capitals too, a name without
  // extension as a picture, and a video without a url is left out, so five files give four views.
  it('lists pictures and documents in order and each video once its player started', async () => {
    const { made } = detailDeps();
    const c = new DaraDetailController('T-1', made);
    c.encodeAttachment([
      { name: '保单.PDF', url: 'http://f/1' },
      { name: '截图.jpg', url: 'http://f/2' },
      { name: '录屏.mp4', url: 'http://f/3' },
      { name: '日志', url: 'http://f/4' },
      { name: '空.mp4', url: '' },
    ]);
    await vi.waitFor(() => expect(c.attachmentViews).toHaveLength(4));
    expect(c.attachmentViews.map((v) => [v.name, v.type])).toEqual([
      ['保单.PDF', 'file'],
      ['截图.jpg', 'image'],
      ['日志', 'image'],
      ['录屏.mp4', 'video'],
    ]);
  });

  it('drops the players of an earlier build, so that no video shows twice', async () => {
    let start!: () => void;
    // Both builds wait on this one promise, so both players finish after the second build has
    // begun.
    const started = new Promise<void>((resolve) => (start = resolve));
    const { made, released } = detailDeps({
      startPlayer: async (url) => {
        await started;
        return { url, release: () => void released.push(url) };
      },
    });
    const c = new DaraDetailController('T-1', made);
    const files = [{ name: 'a.mp4', url: 'http://f/a' }];
    c.encodeAttachment(files);
    c.encodeAttachment(files);
    start();
    // The earlier build finds itself replaced and releases its player; the later one keeps its
    // own, leaving a single view.
    await vi.waitFor(() => expect(released).toEqual(['http://f/a']));
    expect(c.attachmentViews.map((v) => v.name)).toEqual(['a.mp4']);
  });

  it('toasts an empty reply and sends nothing', async () => {
    const { made } = detailDeps();
    const c = new DaraDetailController('T-1', made);
    await c.sendComment();
    expect(made.toast).toHaveBeenCalledWith('请输入回复内容或者选择上传的附件');
    // The empty reply is stopped before any request is made.
    expect(gateway.seen).toEqual([]);
  });

  // Only a missing username falls through to the agent code. An empty one is kept as it is, which
  // leaves just the dashes in front of the text.
  it.each([
    ['a username', user(), '黄志远-------已处理'],
    ['no username, by agent code', user({ username: undefined }), '2000000013-------已处理'],
    ['an empty username, without a label', user({ username: '' }), '-------已处理'],
    [
      'neither username nor agent code, without a label',
      user({ username: undefined, agentCode: undefined }),
      '-------已处理',
    ],
  ])('sends a text reply behind %s, without an attachment list', async (_c, who, text) => {
    gateway.answer('post', DISCUSSIONS, { rtnCode: '0000' });
    const c = new DaraDetailController('T-1', detailDeps({ getUser: async () => who }).made);
    // Loads the user first, as the label in front of the text is taken from it.
    await c.detailInit();
    c.setReplyText('已处理');
    await c.sendComment();
    expect(gateway.seen[0].body).toEqual({ text, uuid: 'T-1' });
    // The page's own entry shows the bare text under 我 with the injected time; the label is only
    // in the request.
    expect(c.discussions[0]).toMatchObject({
      author: '我',
      text: '已处理',
      createTime: '2026-04-02 09:30:00',
    });
    // The bar's field is emptied.
    expect([c.replyController.text, c.replyText]).toEqual(['', '']);
  });

  // The panel's text has to reach both the visible field and the stored reply, or the next send
  // would differ from what is seen.
  it('shows in the bar the text that the reply panel hands back', () => {
    const c = new DaraDetailController('T-1', detailDeps().made);
    const list = [picked('a.doc')];
    c.spreadCallback(list, '面板里写的');
    expect([c.replyController.text, c.replyText, c.pickedAttachments]).toEqual([
      '面板里写的',
      '面板里写的',
      list,
    ]);
  });

  // Three columns share the width less 50, and 23 is added for the height: a width of 320 gives
  // 270 / 3 + 23 = 113.
  it.each([
    [375, (375 - 50) / 3 + 23],
    [414, (414 - 50) / 3 + 23],
    [320, (320 - 50) / 3 + 23],
  ])('gives a grid cell on a screen %d logical pixels wide a height of %d', (width, height) => {
    expect(new DaraDetailController('T-1', detailDeps().made, width).cellHeight).toBeCloseTo(
      height,
    );
  });

  // Without text the files go to the upload endpoint and not to the discussions one.
  it('sends attachments alone to their endpoint and puts them at the grid head, last first', async () => {
    gateway.answer('post', UPLOAD_FILE, { rtnCode: '0000' });
    const c = new DaraDetailController('T-1', detailDeps().made);
    await c.detailInit();
    c.addPicked(picked('a.doc'));
    c.addPicked(picked('b.doc'));
    await c.sendComment();
    expect(gateway.seen[0].body).toEqual({
      uuid: 'T-1',
      attachmentDtoList: [
        { fileBase64: 'QQ==', fileName: 'a.doc' },
        { fileBase64: 'QQ==', fileName: 'b.doc' },
      ],
    });
    // Sent in the order picked, a then b, but each is put in front of the one before, so b comes
    // first.
    expect(c.attachmentViews.map((v) => v.name)).toEqual(['b.doc', 'a.doc']);
    expect(c.pickedAttachments).toEqual([]);
  });

  // A reply with text goes to the discussions endpoint even when it has attachments. A failed
  // request and a refused one end alike.
  it.each([
    ['a transport failure', () => Response.error()],
    ['a refusal', () => ({ rtnCode: '9999' })],
  ])('closes "提交中" after %s and keeps the text and attachments', async (_c, reply) => {
    gateway.answer('post', DISCUSSIONS, reply);
    const { made, closed } = detailDeps();
    const c = new DaraDetailController('T-1', made);
    await c.detailInit();
    c.setReplyText('补充');
    c.addPicked(picked('a.doc'));
    await c.sendComment();
    expect(closed).toEqual(['closed']);
    // Nothing is cleared, so the user can send again without typing or picking anew.
    expect([c.replyText, c.pickedAttachments.length]).toEqual(['补充', 1]);
  });

  it('fires the reminder refresh when left', () => {
    const { made } = detailDeps();
    // mount returns the function to call on leaving, and calling it fires the refresh.
    const stop = new DaraDetailController('', made).mount();
    stop();
    expect(made.fireRefresh).toHaveBeenCalledOnce();
  });
});

describe("the detail page's intake of a picked file", () => {
  // The columns are what the intake returns, the names then in the list, and how often the panel
  // opens. undefined and "empty" differ: both add nothing, but only "empty" keeps the panel shut.
  it.each([
    ['an uploaded document joins the end of the list', picked('b.doc'), ['a.doc', 'b.doc'], 1],
    ['a refused upload still opens the panel', undefined, ['a.doc'], 1],
    ['a picture that compressed to nothing opens nothing', 'empty' as const, ['a.doc'], 0],
  ])('%s', async (_case, result, names, panels) => {
    const intake = vi.fn(async () => result);
    const { made } = detailDeps({ intake });
    const c = new DaraDetailController('T-1', made);
    c.addPicked(picked('a.doc'));
    const close = vi.fn();
    // The chooser's closer is stored here and handed to the intake with the next file.
    c.chooserOpened(close);
    await c.callBackFile(new File(['x'], 'b.doc'), 'file');
    // The last argument is false for a chosen file and true for a camera photo.
    expect(intake).toHaveBeenCalledWith(expect.any(File), 'file', close, false);
    expect(c.pickedAttachments.map((e) => e.name)).toEqual(names);
    expect(made.openPanel).toHaveBeenCalledTimes(panels);
  });

  it("takes the camera's first photo in as a picture", async () => {
    const intake = vi.fn(async () => undefined);
    const { made } = detailDeps({ intake });
    const c = new DaraDetailController('T-1', made);
    const first = new File(['x'], '1.jpg');
    // The second photo is ignored.
    await c.callbackCamera([first, new File(['y'], '2.jpg')]);
    expect(intake).toHaveBeenCalledTimes(1);
    // No chooser was opened, yet the intake still gets a function to call.
    expect(intake).toHaveBeenCalledWith(first, 'image', expect.any(Function), true);
  });
});

describe('the reply panel', () => {
  // The fifth attachment adds only 10 to the height, so the grid does not grow by the height of
  // the first row again.
  it.each([
    [0, 0],
    [4, 100],
    [5, 110],
  ])('gives %i attachments a grid %i high', (count, height) => {
    expect(replyGridHeight(count)).toBe(height);
  });

  // Mounts a panel whose callbacks write to one log, so that a test can check their order as well
  // as their arguments.
  function panel(list: ReturnType<typeof picked>[], who = user()) {
    const calls: string[] = [];
    const c = new ReplySpreadController(list, '', 'T-1', {
      getUser: async () => who,
      uploadDiscussion: (req) => DaraService.uploadDiscussion(req),
      uploadFile: (req) => DaraService.uploadFile(req),
      accepted: replyAccepted,
      showSubmitting: () => () => void calls.push('closed'),
      toast: vi.fn(),
      spreadCallback: (l, t) => void calls.push(`spread ${l.length} "${t}"`),
      // A reply of attachments alone has no text, which is logged as an empty string.
      commitCallBack: (req, l) => void calls.push(`commit ${req.text ?? ''} ${l.length}`),
      close: () => void calls.push('close'),
      wait: async () => undefined,
      warn: () => undefined,
      intake: async () => undefined,
    });
    c.mount();
    return { c, calls };
  }

  it('names a user without username by phone number and hands the reply to the page', async () => {
    gateway.answer('post', DISCUSSIONS, { rtnCode: '0000' });
    const list = [picked('a.doc')];
    const { c, calls } = panel(list, user({ username: undefined }));
    // Yields once so that the user lookup can settle before the reply is labelled.
    await vi.waitFor(() => undefined);
    c.setText('请查看');
    await c.sendComment();
    // This user still has an agent code, yet the panel takes the phone number, unlike the detail
    // page.
    expect(gateway.seen[0].body).toMatchObject({ text: '13800000013-------请查看', uuid: 'T-1' });
    // The bar is emptied, the panel closed, and only then the reply shown on the page.
    expect(calls).toEqual(['closed', 'spread 0 ""', 'close', 'commit 13800000013-------请查看 1']);
  });

  // A refused reply keeps its attachments, so their players must stay alive; only an accepted one
  // releases them.
  it.each([
    ['accepted', '0000', ['c.mp4']],
    ['refused', '9999', []],
  ])("lets go of the sent videos' players once the reply is %s", async (_case, rtnCode, gone) => {
    gateway.answer('post', UPLOAD_FILE, { rtnCode });
    const released: string[] = [];
    const video = {
      ...picked('c.mp4'),
      type: 'video',
      videoPath: { url: 'blob:c', release: () => void released.push('c.mp4') },
    };
    const { c } = panel([video]);
    await c.sendComment();
    expect(released).toEqual(gone);
  });

  // The panel adds to the very list it was given, so the page holding that list sees the new
  // entries too.
  it('adds an uploaded entry to the shared list, a video half a second after its player', async () => {
    const list = [picked('a.doc')];
    const waits: number[] = [];
    const video = { ...picked('c.mp4'), type: 'video' };
    const c = new ReplySpreadController(list, '', 'T-1', {
      getUser: async () => user(),
      uploadDiscussion: vi.fn(),
      uploadFile: vi.fn(),
      accepted: replyAccepted,
      showSubmitting: () => () => undefined,
      toast: vi.fn(),
      spreadCallback: vi.fn(),
      commitCallBack: vi.fn(),
      close: vi.fn(),
      // Notes the delay and resolves at once, so the test need not wait the half second.
      wait: async (ms) => void waits.push(ms),
      warn: () => undefined,
      intake: async (file) => (file.name === 'c.mp4' ? video : picked(file.name)),
    });
    await c.callBackFile(new File(['x'], 'b.doc'), 'file');
    // A document is added without a delay; the video below is what brings the single wait of 500.
    expect(waits).toEqual([]);
    await c.callBackFile(new File(['x'], 'c.mp4'), 'video');
    expect(waits).toEqual([500]);
    expect(list.map((e) => e.name)).toEqual(['a.doc', 'b.doc', 'c.mp4']);
  });

  it('collapses handing back its text and the same list', () => {
    const list = [picked('a.doc'), picked('b.doc')];
    const { c, calls } = panel(list);
    c.setText('稍后补充');
    // Removes in place, so the array made by the test shrinks as well.
    c.remove(list[0]);
    c.collapse();
    // Collapsing hands over the unsent text and the one file left before it closes, so a draft is
    // not lost.
    expect(calls).toEqual(['spread 1 "稍后补充"', 'close']);
    expect(list.map((e) => e.name)).toEqual(['b.doc']);
  });

  it('draws itself once more 500 ms after its first build, and only once', async () => {
    const waits: number[] = [];
    let elapse: () => void = () => undefined;
    const c = new ReplySpreadController([], '', 'T-1', {
      getUser: async () => user(),
      uploadDiscussion: vi.fn(),
      uploadFile: vi.fn(),
      accepted: replyAccepted,
      showSubmitting: () => () => undefined,
      toast: vi.fn(),
      spreadCallback: vi.fn(),
      commitCallBack: vi.fn(),
      close: vi.fn(),
      wait: (ms) => {
        waits.push(ms);
        // Keeps the resolver in elapse, so the test decides when the 500 ms are over.
        return new Promise<void>((done) => (elapse = done));
      },
      warn: () => undefined,
      intake: async () => undefined,
    });
    c.scheduleFirstRepaint();
    // The second call must not start another wait, as a rebuild may ask again.
    c.scheduleFirstRepaint();
    expect(waits).toEqual([500]);
    // Scheduling alone draws nothing; the count rises only after the wait has ended.
    expect(c.repaints).toBe(0);
    elapse();
    await vi.waitFor(() => expect(c.repaints).toBe(1));
  });

  it('keeps the panel open after a transport failure, "提交中" closed', async () => {
    gateway.answer('post', UPLOAD_FILE, () => Response.error());
    const { c, calls } = panel([picked('a.doc')]);
    await c.sendComment();
    // Only the submitting notice went away: there is no "spread", "close" or "commit", so the
    // panel keeps its files and stays open.
    expect(calls).toEqual(['closed']);
  });
});
