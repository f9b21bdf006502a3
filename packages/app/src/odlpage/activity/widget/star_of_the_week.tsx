/*
 * Shows the week's three best on a podium, in a plain card and in a manager's card that adds an
 * organisation chooser. Both cards share the frame, the title and the podium, and podiumSlots
 * decides who stands where. A tap on the chooser runs chooseOrganisation, which hands the options
 * to the caller's select function and reports the choice through onChosen. The cards keep no
 * state, so a new choice shows only when the caller passes a new comName and new stars.
 */
import { sw } from '@quandel/foundation/utils';
import {
  scoreText,
  type StarOfWeekDto,
} from '../../API/amount_of_activity_model/amount_of_activity_model';
import { ChipDto } from '../../../model/common/chip_dto';
import { AssetImage } from '../../../utils/asset_image';
import { PersonPicture } from './person_picture';
import { podiumSlots, type PodiumSlot } from './ranking_layout';
import { RankingFrame } from './ranking_cards';
import './workbench_cards.css';

/**
 * Keyed by podium place, so slot.place picks the frame directly; a further place would need an
 * entry here.
 */
const FRAMES = {
  first: 'assets/images/activity/first_star.svg',
  second: 'assets/images/activity/second_star.svg',
  third: 'assets/images/activity/three_star.svg',
} as const;

function Place({ slot }: { slot: PodiumSlot }) {
  const first = slot.place === 'first';
  // The frame is drawn larger than the round portrait: 96 by 113 around 76 for first place, 60 by
  // 72 around 50 for the others. Changing a portrait size moves the frame's width with it but not
  // its height, which is fixed separately.
  const size = first ? 76 : 50;
  return (
    <div
      className={`star-podium__place star-podium__place--${slot.place}`}
      data-testid={`star-${slot.place}`}
    >
      <div className="star-podium__framed">
        <span className="star-podium__picture">
          <PersonPicture url={slot.entry.iconUrl} width={size} round />
        </span>
        <span className="star-podium__frame">
          <AssetImage
            name={FRAMES[slot.place]}
            width={sw(size + (first ? 20 : 10))}
            height={sw(first ? 113 : 72)}
          />
        </span>
      </div>
      <span className="star-podium__name">{slot.entry.userName}</span>
      <span className="star-podium__score">{`${scoreText(slot.entry.score)}分`}</span>
    </div>
  );
}

/**
 * The slots arrive in left to right order, so two stars give second, then first. Each place occurs
 * at most once, which makes it a usable key.
 */
function Podium({ stars }: { stars: StarOfWeekDto }) {
  return (
    <div className="star-podium">
      {podiumSlots(stars.rankings).map((slot) => (
        <Place key={slot.place} slot={slot} />
      ))}
    </div>
  );
}

function StarTitle({ scope, large }: { scope: string; large: boolean }) {
  return (
    <span className={`star-card__title${large ? ' star-card__title--large' : ''}`}>
      <span className="ranking-card__title">本周之星</span>
      <span className="star-card__scope">{scope}</span>
    </span>
  );
}

/** The three best of the week within the user's second-level organisation and channel. */
export function StarOfTheWeek({ stars }: { stars: StarOfWeekDto }) {
  if (stars.rankings.length === 0) return null;
  return (
    <RankingFrame
      title={<StarTitle scope="二级机构同渠道" large={false} />}
      testId="star-of-the-week"
      className="ranking-card--star"
    >
      <Podium stars={stars} />
    </RankingFrame>
  );
}

/** A second-level organisation that the manager may choose. */
export interface OrganisationEntry {
  /**
   * Becomes the option's chipCode and comes back as the second argument of onChosen.
   */
  readonly comCode: string;
  readonly comName: string;
}

/**
 * The choice arrives through onSelected, not through the promise; a select that resolves without
 * calling it reports no choice.
 */
export type BusinessSelect = (
  onSelected: (option: ChipDto) => void,
  options: readonly ChipDto[],
) => Promise<void>;

/**
 * The chooser's tap: only a national manager chooses; the organisations become options in
 * their order, and the chosen one's name and code go to `onChosen`, name first.
 */
export async function chooseOrganisation(
  national: boolean,
  organisations: readonly OrganisationEntry[],
  select: BusinessSelect,
  onChosen: (name: string, code: string) => void,
): Promise<void> {
  // The button is rendered for other managers as well, so this check is what keeps their tap from
  // opening the selection.
  if (!national) return;
  // ChipDto takes the code first, while onChosen takes the name first. Choosing 无锡中支 with code
  // 32020000 therefore calls onChosen("无锡中支", "32020000").
  const options = organisations.map((o) => new ChipDto(o.comCode, o.comName, { level: 1 }));
  // A chip without a name or code is reported with an empty string in its place, so onChosen
  // receives two strings in either case.
  await select((option) => onChosen(option.chipName ?? '', option.chipCode ?? ''), options);
}

/** The manager's form: across all channels, with the organisation chooser at the upper right. */
export function StarOfTheWeekInManagementSide({
  national,
  stars,
  organisations,
  comName,
  onChosen,
  select,
}: {
  national: boolean;
  stars: StarOfWeekDto;
  organisations: readonly OrganisationEntry[];
  comName: string;
  onChosen: (name: string, code: string) => void;
  select: BusinessSelect;
}) {
  // The frame, the chooser and the podium appear together or not at all.
  if (stars.rankings.length === 0) return null;
  return (
    <RankingFrame
      title={<StarTitle scope="二级机构全渠道" large />}
      testId="star-of-the-week-manage"
      className="ranking-card--star"
    >
      <button
        type="button"
        className="star-card__chooser"
        data-testid="star-chooser"
        onClick={() => void chooseOrganisation(national, organisations, select, onChosen)}
      >
        <span className="star-card__chooser-name">{comName}</span>
        <AssetImage
          name="assets/images/activity/select_mechanism_down.svg"
          width={sw(12)}
          height={sw(6)}
        />
      </button>
      <Podium stars={stars} />
    </RankingFrame>
  );
}
