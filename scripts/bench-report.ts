/** How the bench prints a figure beside its peers' and a target with its margin. */

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export type Unit = 'ms' | 'kB' | 'MB' | '%' | 'frames';

export function format(value: number, unit: Unit): string {
  if (Number.isNaN(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'kB':
      return `${(value / 1000).toFixed(1)} kB`;
    case 'MB':
      return `${(value / 1e6).toFixed(2)} MB`;
    case '%':
      return `${(value * 100).toFixed(1)} %`;
    case 'frames':
      return `${value} frames`;
  }
}

/** A peer's value of a figure; `undefined` where the peer has no such part. */
export type Peers = Record<string, number | undefined>;

/** "app 403 ms | bare default 0 ms (x403.00) | ...": the app's value, each peer's and the ratio of the app's to it. */
export function beside(app: number, peers: Peers, unit: Unit): string {
  const columns = Object.entries(peers).map(([name, value]) => {
    if (value === undefined) return `${name}: none`;
    const ratio = value === 0 ? (app === 0 ? '1.00' : 'n/a') : (app / value).toFixed(2);
    return `${name} ${format(value, unit)} (ratio ${ratio})`;
  });
  return [format(app, unit), ...columns].join(' | ');
}

export interface Targets {
  /** The names of the targets missed so far. */
  missed: string[];
  /** Checks `value` against `limit` (at most), naming the verdict and the margin left. */
  atMost(name: string, value: number, limit: number, unit: Unit, limitText?: string): string;
}

export function targets(missed: string[] = []): Targets {
  return {
    missed,
    atMost(name, value, limit, unit, limitText = format(limit, unit)) {
      const ok = value <= limit;
      if (!ok) missed.push(name);
      const margin = limit - value;
      const marginText = unit === '%' ? `${(margin * 100).toFixed(1)} points` : unit === 'frames' ? `${margin} frames` : format(margin, unit);
      return `${ok ? 'within target' : 'OVER TARGET'}: at most ${limitText}, margin ${marginText}`;
    },
  };
}
