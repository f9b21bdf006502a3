/*
 * Renders the clause assistant's page with a stubbed label service and checks two things: that its
 * buttons show the ordering package's pictures, and which application its label request names. The
 * tests share one opener, which hands back the spy on the label call.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QA_BRAND_IMAGES, QA_COMMON_IMAGES } from '@quandel/foundation/qa_chat';
import { enterForTest } from '../../libset/test_chat_set';
import { ChatService } from '../../services/chat_service';
import { packageAssetUrl } from '../../utils/image_package';
import { CommonImages, PackageImages } from '../../utils/package_images';
import { OrielChatPage } from './oriel_chat_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Stubbing the labels with an empty list keeps the page off the real service; the returned spy
 * lets a test read which application was asked for.
 */
function open(application?: string) {
  enterForTest();
  const labels = vi.spyOn(ChatService, 'getListEntryLabel').mockResolvedValue([]);
  render(<OrielChatPage orderingChat={() => null} application={application} />);
  return labels;
}

const iconOf = (label: string) =>
  screen.getByRole('button', { name: label }).querySelector('img')?.getAttribute('src');

describe('the partner chat page', () => {
  it("draws the ordering package's own pictures", () => {
    open('ORIEL_ASSIST_CLAUSE');
    const own = {
      search: packageAssetUrl(PackageImages.search),
      add_chat: packageAssetUrl(PackageImages.add_chat),
      send_message: packageAssetUrl(CommonImages.sendMessage),
    };
    // Without this check two missing URLs would compare as equal below, because toEqual treats
    // undefined properties as matching.
    expect(Object.values(own).every(Boolean)).toBe(true);
    expect({
      search: iconOf('历史会话'),
      add_chat: iconOf('新建会话'),
      send_message: iconOf('发送'),
    }).toEqual(own);
    expect(own.search).not.toBe(QA_BRAND_IMAGES.search);
    expect(own.send_message).not.toBe(QA_COMMON_IMAGES.send_message);
  });

  // Opened without an application, the page still asks for ORIEL_ASSIST, and its title stays the
  // same in both cases.
  it.each([
    [undefined, 'ORIEL_ASSIST'],
    ['ORIEL_ASSIST_CLAUSE', 'ORIEL_ASSIST_CLAUSE'],
  ])('opened with application %s asks the labels of %s', async (application, asked) => {
    const labels = open(application);
    await waitFor(() => expect(labels).toHaveBeenCalledWith({ aiApplication: asked }));
    expect(screen.getByTestId('qa-chat-title').textContent).toBe('智能条款');
  });
});
