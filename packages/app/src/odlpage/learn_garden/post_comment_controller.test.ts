/*
 * Checks the learning item page's controller and its address helpers against fakes for the web
 * view, the downloads, the storage permission and the timers. The fakes write into module-level
 * variables that are set anew before each test, and the deps read those variables when called, so
 * a test can change an answer after the page is made. The web view arrives asynchronously: a test
 * that needs it flushes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResult } from '@quandel/foundation/answers';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { FakeWebViewHost } from '../../platform/web_view_host';
import { Api } from '../../services/api/api';
import { DownLoadTaskSetting } from '../common/down_load/down_load_task_manager';
import {
  downloadOf,
  FILE_DOWNLOAD_PATH,
  PLAY_FAILED,
  PostCommentPageState,
  TASK_ADDED,
  TASK_EXISTS,
  videoNameOf,
  type CourseDownloads,
  type PostCommentDeps,
  type StorageAlert,
} from './post_comment_controller';

// The controller reports errors through this module, also on paths tested here on purpose, such as
// a refused video address. The stub has to offer StackTrace.of too, as it is called before each
// report.
vi.mock('../../utils/handle_exception', () => ({
  handleException: vi.fn(),
  StackTrace: { of: () => undefined },
}));

/**
 * Keeps the queued tasks in memory. A task counts as present when its url matches, whatever its
 * name, and adding one succeeds each time.
 */
class FakeDownloads implements CourseDownloads {
  tasksIdentification = '';
  setting = new DownLoadTaskSetting();
  recovered = 0;
  readonly tasks: { url: string; converter: string; name: string; type?: string }[] = [];
  async recoveryTasks() {
    this.recovered += 1;
  }
  isExit(url: string) {
    return this.tasks.some((t) => t.url === url);
  }
  async addTask(url: string, converter: string, name: string, type?: string) {
    this.tasks.push({ url, converter, name, type });
    return true;
  }
}

let toasts: string[];
let alerts: string[];
let storageAlerts: StorageAlert[];
let granted: boolean;
let grantOnRequest: boolean;
let downloads: FakeDownloads;
let user: Partial<UserInfo>;
let players: [string, string][];
let published: [string, string][];
let answer: BaseResult;
let timers: (() => void)[];

/**
 * Each function reads the shared variables at the time of the call, so replacing user, answer or
 * downloads later still takes effect.
 */
function deps(): PostCommentDeps {
  return {
    user: async () => ({ ...freshUserInfo(), ...user }),
    downloads: () => downloads,
    publish: async (contentId, content, handler) => {
      published.push([contentId, content]);
      handler(answer);
    },
    checkStorage: async () => granted,
    requestStorage: async () => grantOnRequest,
    showStorageAlert: async (alert) => void storageAlerts.push(alert),
    toast: (text) => void toasts.push(text),
    alert: (text) => void alerts.push(text),
    openPlayer: async (title, address) => void players.push([title, address]),
    shareToFriend: async () => undefined,
    lockPortrait: async () => undefined,
    lockLandscape: async () => undefined,
    // Keeps the callback instead of waiting out the delay; a test ends a hold by running it. The
    // returned function removes the callback, as a cancelled timer would be.
    schedule: (run) => {
      timers.push(run);
      return () => {
        timers = timers.filter((t) => t !== run);
      };
    },
  };
}

/**
 * Starting the page marks it as mounted, without which reported progress is ignored. The host is
 * set only after its promise resolves, so it is not yet attached when this returns.
 */
function page(): { controller: PostCommentPageState; host: FakeWebViewHost } {
  const controller = new PostCommentPageState('https://own.test/h5#/odllearning', 'C1', deps());
  const host = new FakeWebViewHost();
  controller.initState(async () => host, 'ua');
  return { controller, host };
}

/**
 * A timer task runs after the promise callbacks already pending, which lets the page's unawaited
 * work go on before the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  toasts = [];
  alerts = [];
  storageAlerts = [];
  granted = true;
  grantOnRequest = true;
  downloads = new FakeDownloads();
  user = { token: 'tok', agentCode: 'A001' };
  players = [];
  published = [];
  answer = BaseResult.fromJson({ rtnCode: '0000' });
  timers = [];
});

// The segment is cut off before any query, decoded, split at its dots and the id encoded again.
// Thus 'a%20b.mp4' becomes 'a b.mp4' and asks for 'a%20b', not 'a%2520b'.
describe('the download address of a page-given file', () => {
  const base = () => `${Api.OPEN_URL}${FILE_DOWNLOAD_PATH}`;
  it.each([
    ['one dot', 'https://x.test/file/view/F1001.mp4', 'F1001', 'mp4'],
    ['two dots: id before the first, extension after the last', '/a/F2.part.pdf', 'F2', 'pdf'],
    ['a query after the name', 'https://x.test/F3.mp4?sig=1.2', 'F3', 'mp4'],
    ['a name that starts with a dot', 'https://x.test/a%2F..%2Fb/..%20x.mp4', '', ''],
    ['an id with a space', 'https://x.test/a b.mp4', 'a%20b', 'mp4'],
    // The id is asked as the file's own name, not as the address's encoding of it.
    ['an id written encoded', 'https://x.test/a%20b.mp4', 'a%20b', 'mp4'],
    [
      'a Chinese id written encoded',
      'https://x.test/%E8%AF%BE%E7%A8%8B.pdf',
      '%E8%AF%BE%E7%A8%8B',
      'pdf',
    ],
    ['an encoded slash stays in the id', 'https://x.test/a%2Fb.pdf', 'a%2Fb', 'pdf'],
  ])('%s', (_name, address, id, extension) => {
    const target = downloadOf(address);
    // An empty id in the table marks an address that yields no download: '..%20x.mp4' has its
    // first dot at index 0.
    if (id === '') expect(target).toBeUndefined();
    else expect(target).toEqual({ url: `${base()}${id}`, extension });
  });

  // The extension is tested after decoding: 'F1.mp4%3Bx' gives 'mp4;x' and 'F1.a%2Fb' gives 'a/b',
  // and both fail the letters-and-digits rule. 'F1.' leaves an empty extension, which fails too.
  it.each([
    ['no dot', 'https://x.test/F1001'],
    ['an extension that is not letters and digits', 'https://x.test/F1.mp4%3Bx'],
    ['an empty extension', 'https://x.test/F1.'],
    ['an extension that turns into a folder', 'https://x.test/F1.a%2Fb'],
  ])('queues nothing for %s', (_name, address) => {
    expect(downloadOf(address)).toBeUndefined();
  });
});

// Quotes in the title are kept here. The extension runs from the last dot of the path, so
// 'v.1.webm?x=y' adds '.webm'; an address without a dot leaves the bare title.
describe('the video name', () => {
  it.each([
    ['"课程"', 'https://x.test/course-1.mp4', '"课程".mp4'],
    ['课程', 'https://x.test/v.1.webm?x=y', '课程.webm'],
    ['课程', 'https://x.test/video', '课程'],
  ])('%s with %s is %s', (title, address, name) => {
    expect(videoNameOf(title, address)).toBe(name);
  });
});

describe('progress', () => {
  it('holds the first 100 at 99 for a moment, a later 100 stays', () => {
    const { controller } = page();
    controller.onProgress(30);
    expect(controller.showsProgress).toBe(true);
    controller.onProgress(100);
    expect(controller.progress).toBe(99);
    expect(controller.loaded).toBe(false);
    // Takes the callback out of the list and runs it, so the later check for no timers shows that
    // a 100 after loading starts no new hold.
    timers.shift()?.();
    expect(controller.progress).toBe(100);
    expect(controller.showsProgress).toBe(false);
    controller.onProgress(100);
    expect(controller.progress).toBe(100);
    expect(timers).toHaveLength(0);
  });

  // Progress stands at 99 during a hold, so another 100 still counts as a finish.
  it('a second 100 during the hold starts another hold beside the first', () => {
    const { controller } = page();
    controller.onProgress(100);
    controller.onProgress(100);
    expect(timers).toHaveLength(2);
    expect(controller.progress).toBe(99);
    // The first hold still ends at its own time; the second then changes nothing.
    timers.shift()?.();
    expect(controller.progress).toBe(100);
    timers.shift()?.();
    expect(controller.progress).toBe(100);
  });
});

describe('comments', () => {
  // Only the empty string is held back. Three blanks are not trimmed and reach the publisher
  // unchanged.
  it('toasts the hint for nothing typed and sends blanks as typed', async () => {
    const { controller } = page();
    controller.showBottomDialog();
    await controller.publishComment();
    expect(alerts).toEqual(['请输入评论内容']);
    controller.setComment('   ');
    await controller.publishComment();
    expect(published).toEqual([['C1', '   ']]);
  });

  // 101 characters go in and the last one is cut off as the text is set, not when it is sent.
  it('keeps at most 100 characters', () => {
    const { controller } = page();
    controller.setComment('字'.repeat(101));
    expect(controller.comment).toHaveLength(100);
  });

  it('reloads the page and closes the sheet on 0000; another answer toasts and stays', async () => {
    const { controller, host } = page();
    // Without this wait the host might be missing, and neither the first load nor the reload would
    // be recorded.
    await flush();
    controller.showBottomDialog();
    controller.setComment('好课');
    answer = BaseResult.fromJson({ rtnCode: '9999', rtnMsg: '评论包含敏感词' });
    await controller.publishComment();
    expect(toasts).toEqual(['评论包含敏感词']);
    expect(controller.sheetOpen).toBe(true);
    expect(controller.comment).toBe('好课');
    answer = BaseResult.fromJson({ rtnCode: '0000' });
    await controller.publishComment();
    expect(controller.sheetOpen).toBe(false);
    // The first load is the page's own start, the second the reload after the accepted comment;
    // the refused one added none.
    expect(host.loads.map((l) => l.url)).toEqual([controller.url, controller.url]);
  });
});

describe('full screen', () => {
  // Entering and leaving each run one script in the H5 page, so the recorded scripts show the
  // order of the two changes.
  it('back in landscape leaves full screen and stays; back in portrait leaves', async () => {
    const { controller, host } = page();
    await flush();
    await controller.enterFullScreen();
    expect(host.scripts).toEqual(['setFullScreen()']);
    expect(controller.back()).toBe(false);
    // back() answers at once and leaves full screen unawaited; the exit script runs only after the
    // orientation lock resolves.
    await flush();
    expect(controller.fullScreen).toBe(false);
    expect(host.scripts).toEqual(['setFullScreen()', 'exitFullScreen()']);
    expect(controller.back()).toBe(true);
  });

  // The sheet takes the first back key and the page the second.
  it('back with the comment sheet open closes the sheet and stays on the page', async () => {
    const { controller } = page();
    await flush();
    controller.showBottomDialog();
    expect(controller.back()).toBe(false);
    expect(controller.sheetOpen).toBe(false);
    expect(controller.back()).toBe(true);
  });
});

describe('downloads', () => {
  // Making the page already starts a binding of its own, and the test awaits another. The count is
  // therefore checked as above zero rather than as an exact number.
  it('binds the manager to the user and resumes, only with token and code', async () => {
    await page().controller.initDownLoadTaskManager();
    expect(downloads.tasksIdentification).toBe('A001');
    expect(downloads.setting.pathSuffix).toBe('growth_camp');
    expect(downloads.setting.authorization).toBe('tok');
    expect(downloads.recovered).toBeGreaterThan(0);
    downloads = new FakeDownloads();
    // Set before the second page is made, so both of its bindings see the empty token.
    user = { token: '', agentCode: 'A001' };
    await page().controller.initDownLoadTaskManager();
    expect(downloads.recovered).toBe(0);
  });

  // The title is read from the host with its quotes and stored without them. Both calls build the
  // same service url from F1001, and that url is what makes the second one a duplicate.
  it('queues a video once under the unquoted title, the second time toasts it is there', async () => {
    const { controller, host } = page();
    // The web view is set up once the page has made it.
    await flush();
    host.title = '"新能源车险"';
    await controller.download('https://x.test/file/view/F1001.mp4', {
      converter: 'growth_up_camp_mp4',
      alertContent: '',
      refusal: '',
    });
    await controller.download('https://x.test/file/view/F1001.mp4', {
      converter: 'growth_up_camp_mp4',
      alertContent: '',
      refusal: '',
    });
    expect(downloads.tasks).toEqual([
      {
        url: `${Api.OPEN_URL}${FILE_DOWNLOAD_PATH}F1001`,
        converter: 'growth_up_camp_mp4',
        name: '新能源车险',
        type: 'mp4',
      },
    ]);
    expect(toasts).toEqual([TASK_ADDED, TASK_EXISTS]);
  });

  // The columns are the pressed button, the answer to the permission request, the number of tasks
  // queued and the toasts expected when nothing is queued. Cancelling and being refused end in the
  // same toast.
  it.each([
    ['确定 and granted', 'confirm', true, 1, []],
    ['确定 and refused', 'confirm', false, 0, ['请授权存储权限之后再试']],
    ['取消', 'cancel', true, 0, ['请授权存储权限之后再试']],
  ])('asks for storage first: %s', async (_name, button, grant, queued, shown) => {
    granted = false;
    grantOnRequest = grant;
    const { controller } = page();
    await controller.download('https://x.test/F2001.pdf', {
      converter: 'growth_up_camp_pdf',
      alertContent: '缓存PDF文件',
      refusal: '请授权存储权限之后再试',
    });
    expect(storageAlerts[0]?.title).toBe('允许获取存储权限');
    if (button === 'confirm') storageAlerts[0]?.onConfirm();
    else storageAlerts[0]?.onCancel();
    // The alert's confirm callback returns nothing to await: the permission request and the
    // queueing go on after it.
    await flush();
    expect(downloads.tasks).toHaveLength(queued);
    expect(toasts).toEqual(queued ? [TASK_ADDED] : shown);
  });

  // Both calls end silently before the storage check, so neither an alert nor a toast tells the
  // user anything.
  it('does nothing without a message or an agent code', async () => {
    const { controller } = page();
    await controller.download('', { converter: 'c', alertContent: '', refusal: '' });
    user = { token: 'tok', agentCode: '' };
    await controller.download('https://x.test/F1.mp4', {
      converter: 'c',
      alertContent: '',
      refusal: '',
    });
    expect(downloads.tasks).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('play', () => {
  // Unlike a download's name, the player's title keeps the quotes the web view returned.
  it('opens the player with the title as read and the extension; a bad address fails', async () => {
    const { controller, host } = page();
    // The web view is set up once the page has made it.
    await flush();
    host.title = '"课程"';
    await controller.play('https://x.test/files/course/course-1.mp4');
    expect(players).toEqual([['"课程".mp4', 'https://x.test/files/course/course-1.mp4']]);
    // This parses as a URL, but its protocol is neither http nor https, so it is turned down
    // before the title is read.
    await controller.play('javascript:alert(1)');
    expect(toasts).toEqual([PLAY_FAILED]);
    // An empty message returns before the address check, so the player count stays at one.
    await controller.play('');
    expect(players).toHaveLength(1);
  });
});
