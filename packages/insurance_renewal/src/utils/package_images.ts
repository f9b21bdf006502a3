import { enteredRenewalSet } from '../libset/insurance_renewal_dynamic_set';
import { AppType } from '../build_context';

// The package's own pictures, found by the name the pages give ("assets/images/odl/x.png"):
// each stands in the bundle under the same folder and name, drawn as a vector picture where
// one was drawn, else as the bitmap (the logos).
const ASSETS = import.meta.glob<string>('../assets/images/**/*.{svg,png}', {
  eager: true,
  import: 'default',
});

/** The address of a picture of the package, by its asset name; "" for one it has not. */
export function packageAsset(name: string): string {
  const stem = name.replace(/^assets\//, '').replace(/\.[a-z]+$/i, '');
  return ASSETS[`../assets/${stem}.svg`] ?? ASSETS[`../assets/${stem}.png`] ?? '';
}

function productFolder(): 'vmr' | 'odl' {
  return enteredRenewalSet.get().appType === AppType.VMR ? 'vmr' : 'odl';
}

/** Pictures chosen by the product the package is shown in. */
export const PackageImages = {
  get renew_car_select(): string {
    return `assets/images/${productFolder()}/renew_car_select.png`;
  },
  get renew_nocar_select(): string {
    return `assets/images/${productFolder()}/renew_nocar_select.png`;
  },
};

/** The page-header background, stretched over its box. */
export function DecorationImagePackage(): { backgroundImage: string; backgroundSize: string } {
  return {
    backgroundImage: `url("${packageAsset('assets/images/common/activity_bar.png')}")`,
    backgroundSize: '100% 100%',
  };
}

/** The source of a picture of the package, for a view that draws it itself. */
export function AssetImagePackage(name: string): string {
  return packageAsset(name);
}
