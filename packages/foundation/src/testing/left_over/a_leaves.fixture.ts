import net from 'node:net';
import { it } from 'vitest';

it('leaves a connection to a port it did not start for later', () => {
  setTimeout(() => net.connect(9, '127.0.0.1').on('error', () => {}), 200);
});
