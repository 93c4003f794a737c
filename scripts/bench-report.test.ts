import { describe, expect, it } from 'vitest';
import { frameStats, inRefreshes, percentile } from './bench-lists.ts';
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

describe('inRefreshes', () => {
  it('reads each frame as the whole refreshes it took, whatever its jitter', () => {
    expect(inRefreshes([16.6, 16.8, 33.2, 33.5, 49.9, 50.1, 66.7])).toEqual([1000 / 60, 1000 / 60, 2000 / 60, 2000 / 60, 50, 50, 4000 / 60]);
  });

  it('keeps three refreshes at exactly 50 ms, which is not over 50', () => {
    expect(frameStats(inRefreshes([50.1, 16.7])).over50).toBe(0);
  });

  it.each([[25], [41.5], [5]])('fails on a frame of %s ms, no whole number of refreshes at 60 Hz', (ms) => {
    expect(() => inRefreshes([16.7, ms])).toThrow(`A frame of ${ms.toFixed(2)} ms is no whole number of refreshes at 60 Hz`);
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
