/*
 * Lays out a person's ranking row inside the shared frame, which draws the place and the
 * background. The photo stands beside two lines, the first with name and learning time, the second
 * with company and team.
 */
import { sw } from '@quandel/foundation/utils';
import failedAvatar from '../../../assets/images/growth_camp/avatar_loading_failed.svg';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import type { GrowthCampSchoarlsDataItem } from '../../API/growth_camp/growth_camp_records';
import { buildName, buildStudyDuration, RankRow } from './scholastic_row';

/**
 * The radius of 20 is half the side of 40, which makes the photo a circle. The fallback is a plain
 * img, so its size goes through sw here.
 */
function buildAvatar(headImage: string) {
  return (
    <div className="scholastic__avatar">
      <RoundedNetImage
        url={headImage}
        width={40}
        height={40}
        radius={20}
        fit="cover"
        placeholder={() => <div className="scholastic__loading" />}
        errorWidget={() => <img src={failedAvatar} width={sw(40)} height={sw(40)} alt="" />}
      />
    </div>
  );
}

function buildCompanyName(name: string) {
  return <span className="scholastic__company">{name}</span>;
}

function buildTeamName(name: string) {
  return <span className="scholastic__team">{name}</span>;
}

/** A person's row: the photo, the name and learning time, the branch company and team. */
export function PersonalItem({ rank, item }: { rank: number; item: GrowthCampSchoarlsDataItem }) {
  // Passing false leaves out the one-line modifier that the company rows put on the learning time.
  return (
    <RankRow rank={rank}>
      {buildAvatar(item.headImage)}
      <div className="scholastic__person">
        <div className="scholastic__line">
          {buildName(item.userName, 'person')}
          {buildStudyDuration(item.readingDuration, false)}
        </div>
        <div className="scholastic__line">
          {buildCompanyName(item.secondComName)}
          {buildTeamName(item.teamName)}
        </div>
      </div>
    </RankRow>
  );
}
