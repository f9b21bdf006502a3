/*
 * Checks the calculations behind the workbench cards without rendering anything: radar points,
 * chart series, national rows, podium order and the organisation chooser. The expected numbers are
 * written out or derived from a radius of 52 and a maximum of 5 per axis. Chart labels go through
 * the painter's own lineValueLabel, so the points and the text drawn from them are tested
 * together.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  RankingDto,
  type QuantitativeDto,
} from '../../API/amount_of_activity_model/amount_of_activity_model';
import { lineValueLabel } from '../../common/chart/painter/chart_line_painter';
import { analysisPoints } from './analysis_series';
import { radarGeometry } from './radar_geometry';
import { nationalLines, nationalRows, podiumSlots } from './ranking_layout';
import { chooseOrganisation } from './star_of_the_week';

const R = 52;
const MAX = [5, 5, 5];
/**
 * Cosine and sine leave tiny remainders where zero is meant, for example at the top axis, so both
 * sides are rounded to three decimals before toEqual compares them exactly.
 */
const round = (p: { x: number; y: number }) => [+p.x.toFixed(3), +p.y.toFixed(3)];
const cos30 = Math.cos(Math.PI / 6);
const sin30 = 0.5;

describe('the radar', () => {
  // Axis 1 points at 30 degrees and axis 2 at 150, and with y growing downwards both lie below the
  // centre. A value of 3 out of 5 on axis 1 gives a distance of 0.6 × 52 = 31.2 and so y = 15.6.
  it.each([
    // visit, study, premium: top, lower right, lower left
    [
      '0/0/0',
      [0, 0, 0],
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      '5/5/5',
      [5, 5, 5],
      [
        [0, -R],
        [R * cos30, R * sin30],
        [-R * cos30, R * sin30],
      ],
    ],
    [
      'visit 4, study 3, premium 2',
      [4, 3, 2],
      [
        [0, -0.8 * R],
        [0.6 * R * cos30, 0.6 * R * sin30],
        [-0.4 * R * cos30, 0.4 * R * sin30],
      ],
    ],
    [
      'above the maximum, unclamped',
      [10, 0, 0],
      [
        [0, -2 * R],
        [0, 0],
        [0, 0],
      ],
    ],
  ])('%s', (_, values, vertices) => {
    const geometry = radarGeometry(values, MAX, R);
    expect(geometry.vertices.map(round)).toEqual(vertices.map((v) => round({ x: v[0], y: v[1] })));
    // The spokes depend only on the number of axes and the radius, so the first one ends at (0,
    // -52) in each case.
    expect(geometry.spokes.map(round)[0]).toEqual([0, -R]);
  });

  it('puts the label corners where they stand whatever the values', () => {
    // With a radius of 52 the label tops are -84, 29 and 27; the values 1, 2 and 3 have no part in
    // them.
    expect(radarGeometry([1, 2, 3], MAX, R).labels).toEqual([
      { x: -15, y: -(R + 2) - 30 },
      { x: -70, y: (R + 2) / 2 + 2 },
      { x: 40, y: (R + 2) / 2 },
    ]);
  });
});

/**
 * Months count from 1, so index 0 is January and gets a label as an odd month.
 */
const months = (values: number[]): QuantitativeDto[] =>
  values.map((value, i) => ({ month: i + 1, value }));

describe('the analysis series', () => {
  // Each row gives a title, the number of entries, the expected labels and the number of drawn
  // points. Real points are labelled by odd month and padding by even index, and both must yield
  // the same sequence: after three entries, index 3 stays blank and index 4 reads "5". Fourteen
  // entries are neither cut nor padded.
  it.each([
    ['none', 0, ['1', '', '3', '', '5', '', '7', '', '9', '', '11', ''], 0],
    ['three', 3, ['1', '', '3', '', '5', '', '7', '', '9', '', '11', ''], 3],
    ['twelve', 12, ['1', '', '3', '', '5', '', '7', '', '9', '', '11', ''], 12],
    ['fourteen', 14, ['1', '', '3', '', '5', '', '7', '', '9', '', '11', '', '13', ''], 14],
  ])('%s entries', (_, count, labels, drawn) => {
    for (const series of ['activity', 'achievement'] as const) {
      const points = analysisPoints(months(Array(count).fill(0.5)), series);
      expect(points.map((p) => p.x)).toEqual(labels);
      expect(points.filter((p) => p.hasData)).toHaveLength(drawn);
    }
  });

  it('pads with undrawn points: activity 20.0 and 1, achievement 0.0 and 0', () => {
    // With no entries the very first point is already padding.
    expect(analysisPoints([], 'activity')[0]).toMatchObject({
      y: '20.0',
      value: 1,
      hasData: false,
    });
    expect(analysisPoints([], 'achievement')[0]).toMatchObject({
      y: '0.0',
      value: 0,
      hasData: false,
    });
  });

  // Only the plotted height is clamped; the label keeps the real figure. A rate of 1.3 is drawn at
  // 100 but labelled 130, and -0.2 is drawn at 0 but labelled -20. The rate's label is truncated,
  // not rounded: 85.7 reads 85.
  it.each([
    ['achievement', 1.3, 100, '130'],
    ['achievement', 0.857, 85.7, '85'],
    ['achievement', -0.2, 0, '-20'],
    ['activity', 3.6, 72, '3.6'],
    ['activity', 4, 80, '4'],
    ['activity', -1, 0, '-1'],
  ] as const)('%s %s is plotted at %s and labelled %s', (series, value, plotted, label) => {
    const [point] = analysisPoints([{ month: 1, value }], series);
    // The height is a string holding a floating-point product, so it is parsed and compared with a
    // tolerance.
    expect(Number(point.y)).toBeCloseTo(plotted, 6);
    expect(lineValueLabel(point)).toBe(label);
  });
});

/**
 * The overrides are spread last and so replace the defaults, including with empty strings.
 */
const person = (over: Partial<RankingDto> = {}) =>
  RankingDto.fromJson({
    userName: '甲',
    comName: '广州分公司',
    personalSignature: '天道酬勤',
    ...over,
  });

describe('the national stars', () => {
  it('one entry: the first badge beside a blank', () => {
    const rows = nationalRows([person()]);
    expect(rows).toHaveLength(1);
    expect(rows[0][0]?.badge).toMatch(/national_first/);
    expect(rows[0][1]).toBeNull();
  });

  it('five entries: badges on the first three by position, not by ranking', () => {
    // The rankings run backwards so that position and rank disagree: the first badge must go to
    // the entry with ranking 5.
    const five = [5, 4, 3, 2, 1].map((ranking) => person({ ranking }));
    const rows = nationalRows(five);
    expect(rows.map((row) => row.map((card) => card?.entry.ranking ?? null))).toEqual([
      [5, 4],
      [3, 2],
      [1, null],
    ]);
    // Flattening gives six cells: three badges, two cards without one and the blank, whose null
    // also ends up as undefined.
    expect(rows.flat().map((card) => card?.badge?.match(/national_(\w+)\./)?.[1])).toEqual([
      'first',
      'second',
      'three',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('leaves out empty lines', () => {
    expect(nationalLines(person({ comName: '', personalSignature: '' }))).toEqual([
      { kind: 'name', text: '甲' },
    ]);
    // This also relies on fromJson turning absent texts into empty strings, since nationalLines
    // drops only those.
    expect(nationalLines(RankingDto.fromJson({}))).toEqual([]);
  });
});

describe('the podium', () => {
  // The names carry the list index, so S0 is the best of the week and must stand in the first
  // place. With five stars, S3 and S4 are left out.
  const stars = (n: number) => Array.from({ length: n }, (_, i) => person({ userName: `S${i}` }));
  it.each([
    [1, [['first', 'S0']]],
    [
      2,
      [
        ['second', 'S1'],
        ['first', 'S0'],
      ],
    ],
    [
      5,
      [
        ['second', 'S1'],
        ['first', 'S0'],
        ['third', 'S2'],
      ],
    ],
  ])('%s stars', (n, slots) => {
    expect(podiumSlots(stars(n)).map((s) => [s.place, s.entry.userName])).toEqual(slots);
  });
});

describe('the organisation chooser', () => {
  const organisations = [
    { comCode: '32010000', comName: '南京中支' },
    { comCode: '32050000', comName: '苏州中支' },
    { comCode: '32020000', comName: '无锡中支' },
  ];

  it('does nothing for a manager who is not national', async () => {
    const select = vi.fn(async () => undefined);
    // The selection itself must not open, which is more than onChosen staying silent.
    await chooseOrganisation(false, organisations, select, () => undefined);
    expect(select).not.toHaveBeenCalled();
  });

  it('offers the organisations in order and hands on the third one, name first', async () => {
    const chosen: [string, string][] = [];
    // The select function here plays the user: it checks the options and then picks the third.
    // chooseOrganisation awaits it, so a failed expectation inside rejects the call and fails the
    // test.
    await chooseOrganisation(
      true,
      organisations,
      async (onSelected, options) => {
        expect(options.map((o) => [o.chipCode, o.chipName, o.level])).toEqual([
          ['32010000', '南京中支', 1],
          ['32050000', '苏州中支', 1],
          ['32020000', '无锡中支', 1],
        ]);
        onSelected(options[2]);
      },
      (name, code) => chosen.push([name, code]),
    );
    expect(chosen).toEqual([['无锡中支', '32020000']]);
  });
});
