// Makes the gateway's short course clips in headless Chromium with the app's media library:
// node scripts/make_course_clips.mjs (writes packages/gateway_sim/src/fixtures/course_clip_*.mp4).
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { chromium } from 'playwright-core';

const port = Number(process.env.APP_PORT ?? 17331);
const bundle = readFileSync(
  new URL('../node_modules/mediabunny/dist/bundles/mediabunny.mjs', import.meta.url),
);
/**
 * The page needs an HTTP origin: module imports require a JavaScript content type, and browsers
 * offer the WebCodecs encoders only in a secure context, which localhost counts as.
 */
const server = createServer((req, res) => {
  if (req.url === '/mediabunny.mjs') {
    res.writeHead(200, { 'content-type': 'text/javascript' });
    res.end(bundle);
  } else {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><p>clips</p>');
  }
}).listen(port);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  await page.goto(`http://localhost:${port}/`);
  // Playwright sends the inner function to the page as source, so it cannot see this script's
  // variables; `seconds` is handed over as an argument.
  const make = (seconds) =>
    page.evaluate(async (seconds) => {
      const mb = await import('/mediabunny.mjs');
      const output = new mb.Output({
        format: new mb.Mp4OutputFormat({ fastStart: 'in-memory' }),
        target: new mb.BufferTarget(),
      });
      const canvas = new OffscreenCanvas(320, 180);
      const g = canvas.getContext('2d');
      const video = new mb.CanvasSource(canvas, {
        codec: 'avc',
        bitrate: 120_000,
        keyFrameInterval: 1,
      });
      output.addVideoTrack(video, { frameRate: 10 });
      const audio = new mb.AudioBufferSource({ codec: 'opus', bitrate: 24_000 });
      output.addAudioTrack(audio);
      await output.start();
      // At ten frames a second, 2 gives 20 frames and 0.5 gives 5.
      const frames = Math.round(seconds * 10);
      for (let i = 0; i < frames; i++) {
        g.fillStyle = `hsl(${(i * 18) % 360} 60% 55%)`;
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#fff';
        g.font = 'bold 36px sans-serif';
        // Frames 0 to 9 read 第1秒 and frames 10 to 19 第2秒, so a picture shows which second is
        // playing.
        g.fillText(`第${Math.floor(i / 10) + 1}秒`, 100, 105);
        // Timestamp and duration are in seconds. Awaiting each frame lets the encoder hold the
        // loop back.
        await video.add(i / 10, 1 / 10);
      }
      const rate = 48_000;
      const sound = new AudioBuffer({
        length: Math.round(seconds * rate),
        numberOfChannels: 1,
        sampleRate: rate,
      });
      const data = sound.getChannelData(0);
      for (let i = 0; i < data.length; i++)
        data[i] = 0.2 * Math.sin((2 * Math.PI * 440 * i) / rate);
      await audio.add(sound);
      video.close();
      audio.close();
      await output.finalize();
      // The result crosses from the browser as serialized data, so the bytes travel as a plain
      // array and are packed again outside.
      return Array.from(new Uint8Array(output.target.buffer));
    }, seconds);
  for (const [name, seconds] of [
    ['course_clip_2s', 2],
    ['course_clip_half', 0.5],
  ]) {
    const bytes = Uint8Array.from(await make(seconds));
    writeFileSync(
      new URL(`../packages/gateway_sim/src/fixtures/${name}.mp4`, import.meta.url),
      bytes,
    );
    console.log(name, bytes.byteLength);
  }
} finally {
  // Runs after a failure too: a listening server would keep the process alive.
  await browser.close();
  server.close();
}
