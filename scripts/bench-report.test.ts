import { describe, expect, it } from 'vitest';
import { frameStats, percentile } from './bench-lists.ts';
import { beside, targets } from './bench-report.ts';

describe('percentile', () => {
  const frames = [17, 17, 33, 17, 50, 17, 17, 83, 17, 17];
  it.each([
    [0.5, 17],
    [0.8, 33],
    [0.9, 50],
    [0.95, 83],
    [1, 83],
  ])('the %s share of ten frames', (share, expected) => {
    expect(percentile(frames, share)).toBe(expected);
  });

  it('sums a scroll up: frames over 50 ms as a share, not counting one of exactly 50', () => {
    expect(frameStats(frames)).toEqual({ p95: 83, p99: 83, longest: 83, over50: 0.1, count: 10 });
  });
});

describe('targets', () => {
  it.each([
    ['within, with the room left', 120, 150, 'ms', 'within target: at most 150 ms, margin 30 ms', []],
    ['exactly at the limit', 150, 150, 'ms', 'within target: at most 150 ms, margin 0 ms', []],
    ['over, with the margin negative', 173, 150, 'ms', 'OVER TARGET: at most 150 ms, margin -23 ms', ['tbt']],
    ['a share, in points', 0.004, 0.01, '%', 'within target: at most 1.0 %, margin 0.6 points', []],
  ] as const)('%s', (_case, value, limit, unit, text, missed) => {
    const check = targets();
    expect(check.atMost('tbt', value, limit, unit)).toBe(text);
    expect(check.missed).toEqual(missed);
  });
});

describe('beside', () => {
  it("prints the app's value, each peer's with the ratio, and a peer without the part as none", () => {
    expect(beside(4580, { 'bare default': 3304, 'bare tree-shaken': 2290, 'bare app': undefined }, 'ms')).toBe(
      '4580 ms | bare default 3304 ms (ratio 1.39) | bare tree-shaken 2290 ms (ratio 2.00) | bare app: none',
    );
  });

  it.each([
    ['nothing against nothing is even', 0, 0, '1.00'],
    ['something against nothing has no ratio', 173, 0, 'n/a'],
  ])('%s', (_case, app, peer, ratio) => {
    expect(beside(app, { peer }, 'ms')).toBe(`${app} ms | peer ${peer} ms (ratio ${ratio})`);
  });
});
