import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The supplementary step, the default-settings editors and the model list page draw their highlights, borders and
// buttons in the package's theme colour, which the host's hand-over record sets.
describe('the package theme colour in the step and settings style sheets', () => {
  it.each([
    'vehicles/fileAgreement/file_agreement_page.css',
    'vehicles/fileAgreement/specialMessage/special_type_main_page.css',
    'defaultChannel/default_channel.css',
    'defaultRisk/car_x_block.css',
    'defaultRisk/recommend_x.css',
    'vehicles/vehicleInput/vehicleTypeQuery/vehicle_type_main_page.css',
  ])('%s uses no fixed purple for a plain colour', (file) => {
    const css = readFileSync(join(import.meta.dirname, file), 'utf8');
    const fixed = css
      .split('\n')
      // The app bar's gradient is the bar's own look, not a highlight.
      .filter((line) => /^\s*(color|background|border-color|border):/.test(line))
      .filter((line) => !line.includes('linear-gradient'))
      .filter(
        (line) => /#5e2589/i.test(line) && !/var\(--qdl-mainthemecolor, #5e2589\)/.test(line),
      );
    expect(fixed).toEqual([]);
  });
});
