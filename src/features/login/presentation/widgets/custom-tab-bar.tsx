import { useLayoutEffect, useRef } from 'react';

interface Props {
  index: number;
  tabs: { text?: string }[];
  onTap: (index: number) => void;
  backgroundColor?: string;
  indicatorColor?: string;
  selectedLabelColor?: string;
  unselectedLabelColor?: string;
  radius?: number;
  /**
   * Share of the viewport width, not of the parent: 0.8 gives 80vw.
   */
  widthFactor?: number;
}

/** The unselected labels' size, kept wherever the label fits its tab. */
const UNSELECTED_PX = 18;

/**
 * Sets each unselected label at 18 px, or where it would not fit its tab at that size, at the
 * size that just fits; the selected label keeps the default size.
 */
function fitLabels(bar: HTMLElement): void {
  for (const tab of bar.querySelectorAll<HTMLElement>('[role="tab"]')) {
    const label = tab.firstElementChild as HTMLElement;
    label.style.fontSize = '';
    if (tab.getAttribute('aria-selected') === 'true') continue;
    label.style.fontSize = `${UNSELECTED_PX}px`;
    const style = getComputedStyle(tab);
    const room = tab.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const needed = label.getBoundingClientRect().width;
    if (needed > room) label.style.fontSize = `${Math.floor(((UNSELECTED_PX * room) / needed) * 10) / 10}px`;
  }
}

/** Two (or more) tabs in a rounded box; the selected one is filled with the indicator colour. */
export function CustomTabBar({
  index,
  tabs,
  onTap,
  backgroundColor = '#eeeeee',
  indicatorColor = '#101843',
  selectedLabelColor = '#ffffff',
  unselectedLabelColor = '#9e9e9e',
  radius = 8,
  widthFactor = 0.8,
}: Props) {
  const bar = useRef<HTMLDivElement>(null);
  const texts = tabs.map((tab) => tab.text ?? '').join('\n');
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const fit = () => fitLabels(element);
    fit();
    // Measured again when the bar's width changes and once the web fonts have come.
    const resized = new ResizeObserver(fit);
    resized.observe(element);
    void document.fonts.ready.then(fit);
    return () => resized.disconnect();
  }, [index, texts]);
  return (
    <div ref={bar} className="custom-tab-bar" role="tablist" style={{ width: `${widthFactor * 100}vw`, background: backgroundColor, borderColor: backgroundColor, borderRadius: radius }}>
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'custom-tab-bar__tab' : 'custom-tab-bar__tab custom-tab-bar__tab--unselected'}
          style={i === index ? { background: indicatorColor, color: selectedLabelColor, borderRadius: radius } : { color: unselectedLabelColor }}
          onClick={() => onTap(i)}
        >
          <span className="custom-tab-bar__label">{tab.text ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
