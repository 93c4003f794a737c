import { useLayoutEffect, useRef, useState } from 'react';
import { AppSubTitleText } from '../../../../core/style/text/app-sub-title-text.tsx';

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/shapes/${name}`;

/** The wavy lower edge of a header box of width w and height h, as a closed path. */
export const CurvedBottomClipper = {
  getClip(w: number, h: number): string {
    return `M0 0 L0 ${h - 40} Q${0.25 * w} ${h - 100} ${0.5 * w} ${h - 50} Q${0.75 * w} ${h} ${w} ${h - 50} L${w + 10} 0 Z`;
  },
};

/** The header of the sign-in and forgot-password pages: the curve picture, clipped, with the logo. */
export function CurvedHeader({ height, subtitle }: { height: number; subtitle?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      className="curved-header"
      style={{ height, backgroundImage: `url(${asset('curve.png')})`, clipPath: width ? `path('${CurvedBottomClipper.getClip(width, height)}')` : undefined }}
    >
      <img className="curved-header__logo" src={asset('tavorinlogo.png')} alt="Tavorin" />
      <div className="curved-header__gap" />
      {subtitle !== undefined && <AppSubTitleText text={subtitle} color="#ffffff" maxLines={1} />}
    </div>
  );
}
