import type { CSSProperties } from 'react';
import './shimmer.css';

const SHADES = { grey: ['#d9d9d9', '#f2f2f2'], purple: ['#b9a3d6', '#e4d9f2'] } as const;

/** A placeholder box with a light sweeping across it while its content loads. */
export function Shimmer({ width = '100%', height, radius = 6, shade = 'grey', style }: { width?: number | string; height: number | string; radius?: number; shade?: keyof typeof SHADES; style?: CSSProperties }) {
  const [base, highlight] = SHADES[shade];
  return <span className="app-shimmer" aria-hidden="true" style={{ width, height, borderRadius: radius, '--shimmer-base': base, '--shimmer-highlight': highlight, ...style } as CSSProperties} />;
}
