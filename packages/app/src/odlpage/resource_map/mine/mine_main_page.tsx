import { PlaceholderPage } from '../../../widgets/placeholder/placeholder_page';

/**
 * Stands for the personal centre until its feature is built: `flag` asks for the personal
 * section first, `isHaveTeam` whether the user leads a team.
 */
export function MineMainPage({ flag, isHaveTeam }: { flag: boolean; isHaveTeam: boolean }) {
  return (
    <div data-testid="mine-main-page" data-flag={flag} data-has-team={isHaveTeam}>
      <PlaceholderPage title="我的" />
    </div>
  );
}
