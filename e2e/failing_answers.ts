import type { Page, Route } from 'playwright-core';

// Gateway answers broken on purpose by a flow, and the problems it then provokes.

export interface FailureKind {
  name: string;
  /** What the request road says about it. */
  message: string;
  /** Answers a request of `path`; undefined: the call is never answered. */
  answer?: (path: string) => { status: number; body: string };
}

export function ok(body: string) {
  return { status: 200, body };
}

/** Makes the gateway's answers to these paths fail in the given way, until the function it gives. */
export async function failing(page: Page, paths: readonly string[], kind: FailureKind) {
  const matches = (url: URL) => paths.includes(url.pathname);
  const handler = async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    // A call never answered stays open until the client's time-out gives up on it.
    if (!kind.answer) return;
    const { status, body } = kind.answer(path);
    await route.fulfill({ status, contentType: 'application/json', body });
  };
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

/** What a flow provokes on purpose: the crash reports of the failed calls, a 500's console line. */
export function expectedProblems(kind: FailureKind, paths: readonly string[]): RegExp[] {
  const reports = paths.map(
    (p) => new RegExp(`^crash report: 网络请求出错\\n.*${p.replace(/\//g, '\\/')}`),
  );
  if (kind.name === 'HTTP 500') reports.push(/^console: Failed to load resource: .* status of 500/);
  return reports;
}
