import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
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

export interface HarnessOptions {
  /** Extra Chromium switches, e.g. a fake camera. */
  launchArgs?: string[];
}

/** Where the flows leave their screenshots and captured files. */
export const SHOTS = join(import.meta.dirname, '..', '.test-results');

/**
 * The harness of one file's flows: started before them (with the screenshots' folder), closed
 * after them. Call the returned function inside a flow.
 */
export function harnessForFile(options: HarnessOptions = {}): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness(options);
    mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    await harness?.close();
  });
  return () => {
    if (!harness) throw new Error('the harness has not started');
    return harness;
  };
}

/** The gateway and the built app on their e2e ports, and a headless Chromium. */
export async function startHarness({ launchArgs = [] }: HarnessOptions = {}): Promise<Harness> {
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
      ...launchArgs,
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
