/*
 * Draws one row of a learning list from a single record: the cover with a placeholder for a failed
 * image, the title and date, and a line of counters. The date and the counters are worked out by
 * helpers of the record's module, so the row only lays them out and keeps no state.
 */
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { useAssetUrl } from '../../utils/use_asset_url';
import placeholder from '../../assets/images/common/learn_page_item_placeholder.svg';
import {
  itemCounters,
  itemDate,
  type FavoriteQueryDtoList,
} from '../API/learn_model/learn_records';
import './learn_garden.css';

/**
 * The lit flag picks both the colour and the icon's file, whose name is the icon name followed by
 * "light" or "grey". The number shows even while the icon has no address.
 */
function Counter({ icon, count, lit }: { icon: string; count: number; lit: boolean }) {
  const src = useAssetUrl(`assets/images/common/${icon}${lit ? 'light' : 'grey'}.svg`);
  return (
    <span className="learn-row__counter" style={{ color: lit ? '#F29600' : '#999999' }}>
      {src && <img src={src} alt="" />}
      {count}
    </span>
  );
}

/** One learning item: cover, title, date and the like, read and comment counters. */
export function LearnGardenCommonWidget({ item }: { item: FavoriteQueryDtoList }) {
  // Called as a plain function, not rendered as a component, so any hook added to the builder
  // would belong to this component.
  return LearnGardenCommonWidgetState(item);
}

/** The row's builder; the row has no behaviour of its own (its list takes the taps). */
function LearnGardenCommonWidgetState(item: FavoriteQueryDtoList) {
  return (
    <div className="learn-row" data-testid="learn-row">
      <RoundedNetImage
        url={item.titlePictureUrl}
        width={70}
        height={70}
        radius={0}
        errorWidget={() => <img className="learn-row__placeholder" src={placeholder} alt="" />}
      />
      <div className="learn-row__body">
        <div className="learn-row__top">
          <div className="learn-row__title">{item.title ?? ''}</div>
          <div className="learn-row__date">{itemDate(item)}</div>
        </div>
        <div className="learn-row__counters">
          {itemCounters(item).map((c) => (
            <Counter key={c.icon} icon={c.icon} count={c.count} lit={c.lit} />
          ))}
        </div>
      </div>
    </div>
  );
}
