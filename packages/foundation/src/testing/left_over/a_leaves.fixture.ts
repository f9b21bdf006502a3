import net from 'node:net';
import { afterAll, it } from 'vitest';

it('leaves a connection to a port it did not start for later', () => {
  setTimeout(() => net.connect(9, '127.0.0.1').on('error', () => {}), 200);
});

// Made once the file has ended, before the next one starts.
afterAll(() => {
  setTimeout(() => net.connect(7, '127.0.0.1').on('error', () => {}));
});
