/*
 * Serves a small H5 page, its script and the two data calls behind it. The page is an empty shell;
 * its script picks a view from the address after "#", fetches `item` with the token found there
 * and draws the title, counts and comments. The like and favourite buttons post to `mark`, and the
 * other buttons only send a message to a channel object on window, which the app around the page
 * has to supply. Marks are kept per user by the garden's fixtures, so the page and the garden's
 * lists share them.
 */
import type { GatewayAnswer, GatewayRequest, Handler } from './route_kit.ts';
import { commentsOf, courseById } from './fixtures/second_half/growth_camp_answers.ts';
import { gardenItem, isMarked, toggleMark } from './fixtures/second_half/learn_garden_answers.ts';
import { bodyMap, textOf } from './fixtures/second_half/sim_day.ts';
import { withLogin } from './second_half_routes.ts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The operations H5 page the learning item page shows: "#/odllearning?contentId=…" draws a
// course or garden item with its comments and the buttons of the app's four course channels;
// "#/learnGarden" leads into the learning garden's pages of the app.

export const LEARNING_PAGE = '/app/open/operation-h5/';
/** The two-second clip a course plays. */
export const COURSE_CLIP = '/files/course/course-1.mp4';
/** The files the course page offers for download: a video and a handout. */
export const COURSE_DOWNLOADS = {
  video: '/api/v1/insurance/public/file/view/F1001.mp4',
  pdf: '/api/v1/insurance/public/file/view/F2001.pdf',
} as const;

/**
 * Read once when the module loads, so a missing clip stops the import and not a later request.
 */
const CLIP = readFileSync(join(import.meta.dirname, 'fixtures', 'step4', 'inspection.webm'));

/**
 * The common shape that garden items and courses are brought to, so that learningItem need not
 * know which one it has.
 */
interface Shown {
  title: string;
  views: number;
  praise: number;
  comments: number;
}

/**
 * Looks among the garden items first, so an id known to both would show the garden item. For a
 * course the views are derived, 40 viewers giving 120, and the praise is a constant 12. Its
 * comments start at 0 because learningItem adds the stored ones. An unknown id gives undefined,
 * which both callers turn into a 1001 answer.
 */
function shownItem(contentId: string): Shown | undefined {
  const item = gardenItem(contentId);
  if (item) {
    return { title: item.title, views: item.views, praise: item.praise, comments: item.comments };
  }
  const course = courseById(contentId);
  if (course) return { title: course.title, views: course.viewers * 3, praise: 12, comments: 0 };
  return undefined;
}

/** What the page draws of an item for the user: its counts, his marks and the comments. */
export function learningItem(req: GatewayRequest, user: string) {
  // A request without the id looks up '' and takes the same path as any other id.
  const contentId = req.query.contentId ?? '';
  const item = shownItem(contentId);
  if (!item) return { rtnCode: '1001', rtnMsg: '内容不存在' };
  // The like is added to the base count only while this answer is built: a course with praise 12
  // that the user likes shows 13 with isPraise 1, and 12 again once the like is off.
  const liked = isMarked(user, contentId, 'like');
  // Copied before reversing, because reverse() works in place and would otherwise flip the list
  // that commentsOf returned. The stored order is thus turned round on the page.
  const comments = [...commentsOf(contentId)].reverse();
  return {
    rtnCode: '0000',
    rtnMsg: '成功',
    data: {
      contentId,
      title: item.title,
      viewsNumber: item.views,
      praiseNumber: item.praise + (liked ? 1 : 0),
      commentNumber: item.comments + comments.length,
      isPraise: liked ? 1 : 0,
      isFavorite: isMarked(user, contentId, 'favourite') ? 1 : 0,
      comments,
    },
  };
}

/** "点赞" and "收藏" of the page turn the user's mark on or off. */
export function markItem(req: GatewayRequest, user: string) {
  const body = bodyMap(req.body);
  const contentId = textOf(body, 'contentId');
  const mark = textOf(body, 'mark');
  // Both checks come before toggleMark, so an unknown item or another kind of mark is never
  // stored. The comparison also narrows mark to the two literals.
  if (!shownItem(contentId) || (mark !== 'like' && mark !== 'favourite')) {
    return { rtnCode: '1001', rtnMsg: '参数错误' };
  }
  // `on` is the state after the switch. The page's script sets the button from it and moves its
  // own like count by one, without fetching the item again. Sending the same request twice
  // therefore undoes it.
  return { rtnCode: '0000', rtnMsg: '成功', data: { on: toggleMark(user, contentId, mark) } };
}

/**
 * Two rules depend on attributes that the script sets: aria-pressed fills a button that is on, and
 * data-full-screen on the body shows the #full line. Renaming either one here or there breaks the
 * link between them.
 */
const STYLE = [
  'body{margin:0;padding:12px;font-family:sans-serif;color:#333;background:#f7f4fa}',
  'h1{font-size:18px;margin:0 0 6px;color:#5e2589}',
  'p{font-size:13px;line-height:1.6;margin:0 0 8px}',
  '.card{background:#fff;border-radius:8px;padding:12px;margin-bottom:10px}',
  '.buttons{display:grid;grid-template-columns:1fr 1fr;gap:8px}',
  'button{height:34px;border:1px solid #5e2589;border-radius:17px;background:#fff;color:#5e2589;font-size:13px}',
  'button[aria-pressed="true"]{background:#5e2589;color:#fff}',
  '.counts{font-size:12px;color:#999;display:flex;gap:12px}',
  'li{font-size:13px;margin-bottom:6px}',
  '#full{display:none;font-size:12px;color:#f29600}',
  'body[data-full-screen="1"] #full{display:block}',
].join('');

/**
 * The order of the tags matters. The bridge is loaded in the head, ahead of the page's script, and
 * page.js comes after the root element because it looks that element up as soon as it runs.
 */
function htmlPage(): GatewayAnswer {
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>宽德学习</title><script src="/h5/quandel_bridge.js"></script>' +
    `<style>${STYLE}</style></head><body><div id="root"></div>` +
    `<script src="${LEARNING_PAGE}page.js"></script></body></html>`;
  return {
    body: new Uint8Array(Buffer.from(html, 'utf8')),
    contentType: 'text/html; charset=utf-8',
  };
}

/**
 * Written into the script as a JSON literal, so each page load changes its own copy. The script
 * replaces title and url with those of the item shown, and only describe is sent as it stands
 * here.
 */
const SHARE = {
  title: '宽德学习',
  describe: '一起来学习这门课程吧',
  url: '',
};

// The page's own script: it reads its route and values from the address after "#".
const PAGE_SCRIPT = `
(function () {
  var root = document.getElementById('root');
  var hash = location.hash || '';
  var q = hash.indexOf('?');
  var route = q < 0 ? hash : hash.slice(0, q);
  var params = new URLSearchParams(q < 0 ? '' : hash.slice(q + 1));
  var token = params.get('token') || '';
  var contentId = params.get('contentId') || '';
  var base = ${JSON.stringify(LEARNING_PAGE)};

  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) { node.setAttribute(k, attrs[k]); });
    if (text !== undefined) node.textContent = text;
    return node;
  }
  function send(channel, message) {
    var target = window[channel];
    if (target && target.postMessage) target.postMessage(message);
  }
  function channelButton(id, label, channel, message) {
    var b = el('button', { type: 'button', id: id }, label);
    b.addEventListener('click', function () { send(channel, message); });
    return b;
  }
  function api(path, body) {
    return fetch(base + path, {
      method: body ? 'POST' : 'GET',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    }).then(function (r) { return r.json(); });
  }

  window.setFullScreen = function () { document.body.setAttribute('data-full-screen', '1'); };
  window.exitFullScreen = function () { document.body.removeAttribute('data-full-screen'); };

  function learnGarden() {
    document.title = '学习园地';
    var card = el('div', { class: 'card' });
    card.appendChild(el('h1', {}, '学习园地'));
    var buttons = el('div', { class: 'buttons' });
    [
      ['garden-more', '分公司专区', '/query_more/2'],
      ['garden-search', '搜索“新能源”', '/query_result/新能源'],
      ['garden-favourites', '我的收藏', '/my_favorites/'],
      ['garden-collect', '成长营收藏', '/growth_collect/'],
    ].forEach(function (b) {
      buttons.appendChild(channelButton(b[0], b[1], 'NavigateTo', JSON.stringify({ url: b[2] })));
    });
    card.appendChild(buttons);
    root.appendChild(card);
  }

  function counts(item) {
    return '浏览 ' + item.viewsNumber + '  点赞 ' + item.praiseNumber + '  评论 ' + item.commentNumber;
  }

  function course(item) {
    document.title = item.title;
    var card = el('div', { class: 'card' });
    card.appendChild(el('h1', { id: 'course-title' }, item.title));
    var line = el('p', { class: 'counts', id: 'course-counts' }, counts(item));
    card.appendChild(line);
    card.appendChild(el('p', { id: 'full' }, '全屏观看中'));
    var buttons = el('div', { class: 'buttons' });
    buttons.appendChild(channelButton('course-play', '播放视频', 'GrowthCampVideoPlay',
      location.origin + ${JSON.stringify(COURSE_CLIP)}));
    buttons.appendChild(channelButton('course-video-download', '下载视频', 'GrowthCampVideoDownLoad',
      location.origin + ${JSON.stringify(COURSE_DOWNLOADS.video)}));
    buttons.appendChild(channelButton('course-pdf-download', '下载讲义', 'GrowthCampPdfDownLoad',
      location.origin + ${JSON.stringify(COURSE_DOWNLOADS.pdf)}));
    var share = ${JSON.stringify(SHARE)};
    share.title = item.title;
    share.url = location.origin + base + '#/odllearning?contentId=' + encodeURIComponent(contentId);
    buttons.appendChild(channelButton('course-share', '分享', 'wechatShare', JSON.stringify(share)));
    [['course-like', '点赞', 'like', 'isPraise'], ['course-favourite', '收藏', 'favourite', 'isFavorite']]
      .forEach(function (m) {
        var b = el('button', { type: 'button', id: m[0], 'aria-pressed': String(item[m[3]] === 1) }, m[1]);
        b.addEventListener('click', function () {
          api('mark', { contentId: contentId, mark: m[2] }).then(function (answer) {
            if (answer.rtnCode !== '0000') return;
            b.setAttribute('aria-pressed', String(answer.data.on));
            if (m[2] === 'like') {
              item.praiseNumber += answer.data.on ? 1 : -1;
              line.textContent = counts(item);
            }
          });
        });
        buttons.appendChild(b);
      });
    card.appendChild(buttons);
    root.appendChild(card);
    var list = el('div', { class: 'card' });
    list.appendChild(el('p', {}, '评论'));
    var ol = el('ul', { id: 'course-comments' });
    if (item.comments.length === 0) list.appendChild(el('p', { id: 'course-no-comment' }, '暂无评论'));
    item.comments.forEach(function (c) { ol.appendChild(el('li', {}, c.userName + '：' + c.content)); });
    list.appendChild(ol);
    root.appendChild(list);
  }

  if (route === '#/learnGarden') {
    learnGarden();
  } else if (route === '#/odllearning') {
    api('item?contentId=' + encodeURIComponent(contentId)).then(function (answer) {
      if (answer.rtnCode === '0000') course(answer.data);
      else root.appendChild(el('p', { id: 'course-missing' }, answer.rtnMsg || '内容不存在'));
    });
  } else {
    root.appendChild(el('p', {}, '页面不存在'));
  }
})();
`;

/**
 * Only `item` and `mark` need a login, since the script sends its token with those two calls. The
 * page, its script and the clip are loaded by plain address, where no Authorization header is set.
 * The token itself sits after "#", a part that browsers do not send to the server.
 */
export const learningPageRoutes: Record<string, Handler> = {
  [LEARNING_PAGE]: htmlPage,
  // The script is encoded as UTF-8 and says so in its type, because its labels are Chinese text.
  [`${LEARNING_PAGE}page.js`]: () => ({
    body: new Uint8Array(Buffer.from(PAGE_SCRIPT, 'utf8')),
    contentType: 'text/javascript; charset=utf-8',
  }),
  [`${LEARNING_PAGE}item`]: withLogin(learningItem),
  [`${LEARNING_PAGE}mark`]: withLogin(markItem),
  // The path ends in .mp4 but the bytes are WebM, so the type names the real format. The bytes are
  // copied for each answer, which leaves CLIP untouched.
  [COURSE_CLIP]: () => ({ body: new Uint8Array(CLIP), contentType: 'video/webm' }),
};
