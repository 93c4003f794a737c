import type { CSSProperties } from 'react';

/** The address of a bundled picture under public/assets. */
export const assetUrl = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

/** A one-colour SVG picture tinted with `color` (its shape is used as a mask). */
export function SvgIcon({ path, size, color, width, className }: { path: string; size: number; color: string; width?: number; className?: string }) {
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  const style: CSSProperties = { display: 'inline-block', flex: 'none', width: width ?? size, height: size, backgroundColor: color, mask, WebkitMask: mask };
  return <span className={className} style={style} aria-hidden="true" />;
}
