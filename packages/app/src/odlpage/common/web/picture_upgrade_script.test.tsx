/*
 * Runs the picture upgrade both as an imported function and as script text against the test
 * document. The first test checks the immediate pass and then a picture added afterwards. The
 * second evaluates the text alone, so a name the pass borrowed from its module would throw there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_UPGRADE_SCRIPT, upgradePictures } from './picture_upgrade_script';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the picture upgrade script', () => {
  it('turns the plain-http pictures of the page into https ones, then and later', async () => {
    // The fake clock must be in place before upgradePictures registers its one-second interval, or
    // the advance below would not reach that timer.
    vi.useFakeTimers();
    document.body.innerHTML =
      '<img id="a" src="http://cdn.test/a.png" data-src="HTTP://cdn.test/b.png">' +
      '<img id="b" src="https://cdn.test/c.png" data-original="http://cdn.test/d.png">' +
      '<picture><source id="s" srcset="http://cdn.test/e.webp"></picture>';
    upgradePictures(document, window);
    expect(document.getElementById('a')?.getAttribute('src')).toBe('https://cdn.test/a.png');
    // Only a lower-case "http://" start is taken up by the pass.
    expect(document.getElementById('a')?.getAttribute('data-src')).toBe('HTTP://cdn.test/b.png');
    expect(document.getElementById('b')?.getAttribute('src')).toBe('https://cdn.test/c.png');
    expect(document.getElementById('b')?.getAttribute('data-original')).toBe(
      'https://cdn.test/d.png',
    );
    expect(document.getElementById('s')?.getAttribute('srcset')).toBe('https://cdn.test/e.webp');

    // A picture added later is taken up by the next pass.
    const late = document.createElement('img');
    late.setAttribute('data-lazy-src', 'http://cdn.test/f.png');
    document.body.appendChild(late);
    // Adding the img is a childList mutation, so the observer may upgrade it even before the 1000
    // ms interval pass does.
    await vi.advanceTimersByTimeAsync(1000);
    expect(late.getAttribute('data-lazy-src')).toBe('https://cdn.test/f.png');
  });

  it('is a script of its own that runs where nothing of the app exists', () => {
    document.body.innerHTML = '<img id="a" src="http://cdn.test/a.png">';
    // The shell evaluates the text in the page; here the page is this document.
    new Function(PICTURE_UPGRADE_SCRIPT)();
    expect(document.getElementById('a')?.getAttribute('src')).toBe('https://cdn.test/a.png');
  });
});
