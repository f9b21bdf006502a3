import { AssetImage } from '../../../utils/asset_image';
import { sw } from '@quandel/foundation/utils';
import { CustomerTag, CustomerVipLevel } from './customer_enums';

/** The level picture of the code and the club picture, each only when the customer has it. */
export function CustomerBadges({ lvl, isVip }: { lvl: string; isVip: string }) {
  const level = CustomerVipLevel.valueOf(lvl);
  const tag = CustomerTag.of(isVip);
  return (
    <>
      {level && (
        <AssetImage
          name={level.icon}
          width={sw(56)}
          height={sw(16)}
          className="customer-badge"
          alt={level.title}
        />
      )}
      {tag && (
        <AssetImage
          name={tag.icon}
          width={sw(44)}
          height={sw(16)}
          className="customer-badge"
          alt={tag.title}
        />
      )}
    </>
  );
}
