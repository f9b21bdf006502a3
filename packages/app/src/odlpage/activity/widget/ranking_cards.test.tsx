/*
 * Renders the team, national and weekly star cards from DTOs parsed out of plain JSON and checks
 * their text and the requests their portraits cause. A test gateway records the requests that
 * reach it, and ServerConfig is mocked so that the login header has a known value.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerConfig } from '../../../server_config/server_config';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';
import { clearNetPictureCache } from '../../../widgets/net_image/net_source';
import {
  NationalRankingDto,
  StarOfWeekDto,
  TeamMembersRankingDto,
} from '../../API/amount_of_activity_model/amount_of_activity_model';
import { NationalRanking, TeamRanking } from './ranking_cards';
import { StarOfTheWeek } from './star_of_the_week';

const gateway = setupTestGateway();
/**
 * The two addresses differ in host, which decides whether a portrait is requested with the login
 * header.
 */
const OWN = `${GATEWAY}/api/v1/insurance/public/activity/portrait/p1.svg`;
const OTHER = 'https://portraits.example.test/p2.png';

// Clearing the picture cache keeps the number of recorded requests independent of the tests that
// ran before. The fixed window width gives scaled sizes the same basis in each test.
beforeEach(() => {
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue(undefined);
  vi.spyOn(ServerConfig, 'getHeader').mockReturnValue({ Authorization: 'login-token' });
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  clearNetPictureCache();
});
afterEach(() => cleanup());

const team = (rankings: unknown[]) => TeamMembersRankingDto.fromJson({ rankings });

describe('the ranking cards', () => {
  it('take no space for an empty list', () => {
    const { container } = render(
      <>
        <TeamRanking ranking={team([])} />
        <NationalRanking ranking={NationalRankingDto.fromJson({})} />
        <StarOfTheWeek stars={StarOfWeekDto.fromJson({ rankings: [] })} />
      </>,
    );
    // Each card returns null before it builds its frame, so not even a title remains; the national
    // DTO shows that a missing list counts as an empty one.
    expect(container.innerHTML).toBe('');
  });

  it('show every team row in order, the score without a unit (absent: 0.0)', () => {
    render(
      <TeamRanking
        ranking={team([
          { userName: '黄志远', ranking: 1, score: 12 },
          { userName: '林晓彤' },
          { userName: '陈子昂', ranking: 3, score: 3.6 },
        ])}
      />,
    );
    const rows = screen.getAllByTestId('team-ranking-row').map((row) => row.textContent);
    // textContent joins rank, name and score without gaps: "1黄志远12" is rank 1 and score 12. An
    // absent rank reads 0.
    expect(rows).toEqual(['1黄志远12', '0林晓彤0.0', '3陈子昂3.6']);
  });

  it('send the login header with portraits of the gateway only', async () => {
    gateway.answer(
      'get',
      OWN,
      () => new HttpResponse('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }),
    );
    const { container } = render(
      <TeamRanking
        ranking={team([
          { userName: '甲', iconUrl: OWN },
          { userName: '乙', iconUrl: OTHER },
        ])}
      />,
    );
    // The portrait is requested after the render, hence the wait. Two portraits but one recorded
    // request means that the other address did not go through the gateway.
    await waitFor(() => expect(gateway.seen).toHaveLength(1));
    expect(gateway.seen[0].headers.get('authorization')).toBe('login-token');
    // The other host's picture is loaded by the element itself, without any header.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toContain(OTHER);
  });

  it('show a star without a portrait with the placeholder and "0.0分" for no score', () => {
    render(<StarOfTheWeek stars={StarOfWeekDto.fromJson({ rankings: [{ userName: '甲' }] })} />);
    expect(screen.getByTestId('star-first').textContent).toContain('甲0.0分');
    // A single entry fills only the middle place; queryByTestId gives null where getByTestId would
    // throw.
    expect(screen.queryByTestId('star-second')).toBeNull();
  });
});
