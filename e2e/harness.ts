import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { serveApp } from '../packages/gateway_sim/src/app_server.ts';
import { startGateway, type RunningGateway } from '../packages/gateway_sim/src/server.ts';
import { DIST_DIR, E2E_PORTS } from '../scripts/ports.mjs';
import { findChromium } from '../scripts/lib.mjs';

export const PHONE = { width: 375, height: 667 };

export interface Harness {
  appUrl: string;
  /** The workbench: `${workbenchUrl}/?page=name` shows one widget inside the app's root. */
  workbenchUrl: string;
  gateway: RunningGateway;
  browser: Browser;
  close(): Promise<void>;
}

/** The gateway and the built app on their e2e ports, and a headless Chromium. */
export async function startHarness(): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');
  const gateway = await startGateway(E2E_PORTS.gateway);
  const app = await serveApp(
    join(import.meta.dirname, '..', 'packages', 'app', DIST_DIR),
    E2E_PORTS.app,
  );
  const workbench = await serveApp(
    join(import.meta.dirname, 'workbench', DIST_DIR),
    E2E_PORTS.workbench,
  );
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    appUrl: app.url,
    workbenchUrl: workbench.url,
    gateway,
    browser,
    async close() {
      await browser.close();
      await app.close();
      await workbench.close();
      await gateway.close();
    },
  };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors, uncaught page errors and CSP violations seen so far. */
  problems: string[];
}

/** A phone-sized page that records every console error and CSP violation. */
export async function openPhone(h: Harness, context?: BrowserContext): Promise<PhonePage> {
  const ctx =
    context ??
    (await h.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    }));
  const page = await ctx.newPage();
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  return { context: ctx, page, problems };
}
