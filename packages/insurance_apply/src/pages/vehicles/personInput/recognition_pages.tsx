import type { PageNavigator } from '@quandel/foundation/package_host';
import { PlaceholderPage } from '@quandel/foundation/widgets/placeholder_page';
import type { RecognitionPages } from './person_input_ocr';

/**
 * The recognition pages come with the vehicle step's recognition; until then each stands in with
 * its title and, left by back, returns nothing.
 */
export function placeholderRecognitionPages(
  navigator: PageNavigator | undefined,
): RecognitionPages {
  return {
    async idCard() {
      await navigator?.push(() => <PlaceholderPage title="身份证识别" />);
      return undefined;
    },
    async businessLicence() {
      await navigator?.push(() => <PlaceholderPage title="社会统一信用代码识别" />);
      return undefined;
    },
  };
}
