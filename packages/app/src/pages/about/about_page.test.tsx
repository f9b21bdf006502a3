/*
 * Renders the about page with recording fakes and checks its texts, the documents it opens, the
 * hotline call and the update check. The production host and the hotline still come from the real
 * dependencies, which read the environment variables stubbed here. Every other dependency is
 * replaced, and most of them write into one list, so a test compares both what happened and in
 * which order.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV_PRO, ENV_TEST, ENV_UAT, setEnvStatus, type EnvStatus } from '../../env_config';
import { AboutPage } from './about_page';
import type { AboutPageDeps } from './about_page_controller';
import { aboutPageDeps } from './about_page_deps';

afterEach(() => {
  cleanup();
  // The environment status lives in a module and outlasts a test, so it is put back by hand.
  setEnvStatus(ENV_PRO);
  vi.unstubAllEnvs();
});

beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_PRO', 'https://pro.example');
  vi.stubEnv('VITE_GATEWAY_TEST', 'https://test.example');
  vi.stubEnv('VITE_GATEWAY_UAT', 'https://uat.example');
  vi.stubEnv('VITE_SERVICE_HOTLINE', '400-800-6688');
});

function fakes(overrides: Partial<AboutPageDeps> = {}) {
  const seen: string[] = [];
  // Does nothing until the page asks for the version; then it holds the resolver of that pending
  // promise.
  let answerVersion: (v: string) => void = () => {};
  const deps: AboutPageDeps = {
    ...aboutPageDeps,
    version: () => new Promise((resolve) => (answerVersion = resolve)),
    readUser: async () => ({}),
    openWeb: (_context, url, title) => void seen.push(`${title} ${url}`),
    canLaunch: async () => true,
    // The comma expression records the call and still gives true as the result.
    launch: async (url) => (seen.push(`launch ${url}`), true),
    checkForUpdates: async () => void seen.push('check'),
    uncaught: (error) => void seen.push(`uncaught ${String(error)}`),
    report: (error) => void seen.push(`report ${String(error)}`),
    ...overrides,
  };
  // The wrapper looks the resolver up when called. Returning the variable itself would hand out
  // the empty function it holds before the page is rendered.
  return { deps, seen, answerVersion: (v: string) => answerVersion(v) };
}

describe('the about page', () => {
  it('shows an empty name and "Version " alone until the version is read', async () => {
    const { deps, answerVersion } = fakes();
    render(<AboutPage deps={deps} />);
    expect(screen.getByTestId('about-name').textContent).toBe('');
    expect(screen.getByTestId('about-version').textContent).toBe('Version ');
    // The controller awaits the version and then the user before it sets both texts, so the
    // asynchronous act lets those steps finish first.
    await act(async () => answerVersion('1.0.0'));
    expect(screen.getByTestId('about-name').textContent).toBe('昂德尔');
    expect(screen.getByTestId('about-version').textContent).toBe('Version 1.0.0');
  });

  it.each<[string, EnvStatus]>([
    ['test', ENV_TEST],
    ['UAT', ENV_UAT],
  ])('opens the production documents under %s', async (_, env) => {
    // The status differs from production, yet the links below must keep the production host.
    setEnvStatus(env);
    const { deps, seen } = fakes();
    render(<AboutPage deps={deps} />);
    await userEvent.click(screen.getByText('服务协议'));
    await userEvent.click(screen.getByText('隐私政策'));
    expect(seen).toEqual([
      '服务协议 https://pro.example/cms/uploads/15/product/html/odl_treaty.html',
      '隐私政策 https://pro.example/cms/uploads/15/product/html/odl_privacy_policy.html',
    ]);
  });

  it('dials the hotline; a phone that cannot raises "电话拨打失败" to the uncaught-error handler', async () => {
    const dialling = fakes();
    const { unmount } = render(<AboutPage deps={dialling.deps} />);
    await userEvent.click(screen.getByText('客服电话'));
    expect(dialling.seen).toEqual(['launch tel:400-800-6688']);
    // Each page is removed before the next one is rendered, otherwise the search by text would
    // find two hotline rows.
    unmount();

    // A plain no and a rejected check take the same way out: the dial is never tried, and the
    // error alone is recorded. The second keeps its own message.
    for (const [overrides, seen] of [
      [{ canLaunch: async () => false }, 'uncaught Error: 电话拨打失败'],
      [{ canLaunch: () => Promise.reject(new Error('no dialler')) }, 'uncaught Error: no dialler'],
    ] as const) {
      const failing = fakes(overrides);
      const view = render(<AboutPage deps={failing.deps} />);
      await userEvent.click(screen.getByText('客服电话'));
      expect(failing.seen).toEqual([seen]);
      expect(screen.getByTestId('about-page')).toBeTruthy();
      view.unmount();
    }
  });

  it('asks for an update whenever "版本更新" is tapped and keeps the page on a failure', async () => {
    // The fake reads this at each tap, so the same page first succeeds and then fails.
    let fail = false;
    const { deps, seen } = fakes({
      checkForUpdates: async () => {
        seen.push('check');
        if (fail) throw new Error('offline');
      },
    });
    render(<AboutPage deps={deps} />);
    await userEvent.click(screen.getByText('版本更新'));
    fail = true;
    await userEvent.click(screen.getByText('版本更新'));
    // The failing tap still records its check before it throws, and the controller passes the
    // error to the report.
    expect(seen).toEqual(['check', 'check', 'report Error: offline']);
    expect(screen.getByTestId('about-page')).toBeTruthy();
  });
});
