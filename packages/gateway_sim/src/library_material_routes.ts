import type { Handler } from './route_kit.ts';

// The article page the library's "获客资讯" opens: an H5 page reading its material and agent.

const ARTICLE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>获客资讯</title>' +
  '<style>body{margin:0;padding:16px;font-family:sans-serif;color:#333}' +
  'h1{font-size:20px;color:#5e2589}p{font-size:14px;line-height:1.6}</style></head>' +
  '<body><h1>宽德保险 · 获客资讯</h1><p>保障随行，安心每一天。本文由您的专属顾问分享。</p></body></html>';

export const libraryMaterialRoutes: Record<string, Handler> = {
  '/h5/library_article.html': () => ({
    body: new Uint8Array(Buffer.from(ARTICLE, 'utf8')),
    contentType: 'text/html; charset=utf-8',
  }),
};
