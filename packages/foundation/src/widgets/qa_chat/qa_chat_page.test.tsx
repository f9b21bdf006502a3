import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QaChatController } from '../../qa_chat/qa_chat_controller';
import { QA_BRAND_IMAGES } from '../../qa_chat/qa_images';
import { fakeBackend, fakeServices, ScriptedSseClient } from '../../qa_chat/qa_test_backend';
import { QaChatPage } from './qa_chat_page';

afterEach(cleanup);

function renderPage() {
  const c = new QaChatController({
    backend: fakeBackend(fakeServices()),
    variant: { applications: () => ({}), title: () => '汇睿销' },
    sseClient: new ScriptedSseClient(),
  });
  render(
    <QaChatPage
      controller={c}
      images={QA_BRAND_IMAGES}
      themeColor="#5E2589"
      isPro
      onBack={() => {}}
      onAddChat={() => {}}
      onChip={() => {}}
      question={() => null}
      answer={() => null}
      history={() => <div data-testid="qa-history" />}
    />,
  );
  return screen.getByTestId('qa-chat-page');
}

describe('the history drawer of the question chat', () => {
  it.each([
    ['a swipe from the left edge opens it', 5, 60, true],
    ['a swipe that starts inside the page does not', 80, 160, false],
    ['a short pull at the edge does not', 5, 20, false],
  ])('%s', (_case, from, to, opens) => {
    const page = renderPage();
    fireEvent.pointerDown(page, { clientX: from, clientY: 300 });
    fireEvent.pointerMove(page, { clientX: to, clientY: 302 });
    fireEvent.pointerUp(page, { clientX: to, clientY: 302 });
    expect(screen.queryByTestId('qa-history') !== null).toBe(opens);
  });
});

describe('the icons of the question chat', () => {
  it('are 24 design units, scaled with the screen like every length of the page', () => {
    const width = 414;
    const before = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
    try {
      renderPage();
      const expected = String((24 * width) / 375);
      for (const label of ['历史会话', '新建会话', '发送']) {
        const icon = screen.getByRole('button', { name: label }).querySelector('img');
        expect(icon?.getAttribute('width')).toBe(expected);
        expect(icon?.getAttribute('height')).toBe(expected);
      }
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: before });
      window.dispatchEvent(new Event('resize'));
    }
  });
});
