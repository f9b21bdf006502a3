/*
 * Deletes a customer through ResourceService against the simulated gateway, once per ownership
 * case, and checks the answer code, the message and the request as sent. Each case starts as the
 * simulated salesman with the toast stubbed.
 */
import * as alerts from '@quandel/foundation/widgets/toast';
import { beforeEach, expect, it, vi } from 'vitest';
import { RESOURCES } from '@quandel/gateway_sim/testing';
import { asSimSalesman } from '../../services/testing/sim_gateway';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ResourceService } from './resource_service';

// The customer form's delete against the gateway sim: the POST carries an empty JSON object.

const gateway = setupTestGateway();

beforeEach(async () => {
  await asSimSalesman(gateway);
  vi.spyOn(alerts, 'Alert').mockResolvedValue(undefined);
});

/** The first request's body as sent, and its type. */
function heard() {
  // Holds promises, since a body is read asynchronously; the test awaits them after the call.
  const sent: Promise<{ type: string | null; text: string }>[] = [];
  gateway.server.events.on('request:start', ({ request }) => {
    // Reads a clone because a body can be consumed only once, and the handler may need the
    // original.
    sent.push(
      request
        .clone()
        .text()
        .then((text) => ({ type: request.headers.get('content-type'), text })),
    );
  });
  return sent;
}

/**
 * Ownership follows the parity of the number after the id's first character: even is the
 * salesman's own, odd another's.
 */
const ownId = () => RESOURCES.find((r) => Number(r.id.slice(1)) % 2 === 0)!.id;
const othersId = () => RESOURCES.find((r) => Number(r.id.slice(1)) % 2 === 1)!.id;

it.each([
  ['an own customer', ownId, '0000', undefined],
  ["another salesman's customer", othersId, '9999', '非本人客户，无法删除'],
  ['a customer the map does not hold', () => 'R9999999', '9999', '删除失败，请重试'],
])('deletes %s with the body {}', async (_, id, code, message) => {
  // Must come before the delete, as the listener hears only requests that start after it is
  // registered.
  const sent = heard();
  const answer = await ResourceService.sourceClientDelete(id());
  expect(answer.code).toBe(code);
  if (message) expect(answer.message).toBe(message);
  const [first] = await Promise.all(sent);
  expect(first.text).toBe('{}');
  expect(first.type).toContain('application/json');
});
