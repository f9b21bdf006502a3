/*
 * Runs the review list with its gateway services against the simulated gateway, for a salesman
 * with a member that comes without an id. Each test loads the list, finds that member by name and
 * takes the id it was given. The later cases record the request to see that this same id is sent,
 * and that the member stays in the list after the refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMemberReviews } from '@quandel/gateway_sim/testing';
import { asSimUser } from '../../services/testing/sim_gateway';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { memberReviewServices, TeamMemberReviewController } from './team_member_review_controller';

// The certificate review of the sim's salesman 王海, one of whose members comes without an id.

const gateway = setupTestGateway();
/**
 * The third group starts with the version digit 1, time-based, and the fourth with the variant: 8,
 * 9, a or b.
 */
const TIME_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  resetMemberReviews();
  await asSimUser(gateway, { agentCode: '2000000001', username: '王海' });
});

/** The requests the sim gets, each with its body once read. */
function heard() {
  const requests: Promise<{ url: URL; body: unknown }>[] = [];
  // The body is read from a clone, because reading the request itself would use it up for the
  // handler. Each promise is pushed when its request starts, so the order is that of sending. An
  // empty body is kept from JSON.parse, which would throw on it.
  gateway.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(
      request
        .clone()
        .text()
        .then((text) => ({ url, body: text === '' ? undefined : (JSON.parse(text) as unknown) })),
    );
  });
  return requests;
}

async function loaded() {
  const toasts: string[] = [];
  const list = new TeamMemberReviewController(
    { ...memberReviewServices, toast: (t) => toasts.push(t) },
    () => undefined,
  );
  // Awaited directly, as start would return before the members are there.
  await list.load();
  return { list, toasts };
}

describe('a member without an id', () => {
  it('still has its card among the others, under a time-based UUID of its own', async () => {
    const { list } = await loaded();
    expect(list.members.map((m) => m.name)).toEqual([
      '郑雨桐',
      '钱多多',
      '冯晨',
      '欧阳思远',
      '葛新',
      '陶然',
    ]);
    const nameless = list.members.find((m) => m.name === '葛新')!;
    expect(nameless.id).toMatch(TIME_UUID);
    expect(list.members.filter((m) => m.id !== nameless.id).map((m) => m.id)).toEqual([
      'MEB001',
      'MEB002',
      'MEB003',
      'MEB004',
      'MEB005',
    ]);
  });

  it.each([
    {
      action: 'a review',
      // The opinion has to be set first; without one, submit stops before any request.
      run: (list: TeamMemberReviewController, id: string) => {
        list.setOpinion('证号核对无误');
        return list.submit('3', id);
      },
      sent: (body: unknown) => (body as Record<string, unknown>).mebId,
    },
    {
      action: 'a removal',
      run: (list: TeamMemberReviewController, id: string) => list.remove(id),
      sent: (_body: unknown, url: URL) => url.searchParams.get('mebId'),
    },
  ])('sends that UUID with $action', async ({ run, sent }) => {
    const { list, toasts } = await loaded();
    const id = list.members.find((m) => m.name === '葛新')!.id;
    // Listening starts after the load, so the first request heard is the action's.
    const requests = heard();
    await run(list, id);
    const [first] = await Promise.all(requests);
    expect(sent(first.body, first.url)).toBe(id);
    // The sim cannot know a name the app gave: the member stays where it was.
    expect(toasts).toEqual(['成员不存在']);
    expect(list.members.map((m) => m.id)).toContain(id);
  });
});
