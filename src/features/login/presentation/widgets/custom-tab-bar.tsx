/**
 * Draws a row of buttons with tab roles, one per entry of tabs, and keeps no selection of its own.
 * The caller's index picks the filled button. A tap only reports its position through onTap, so
 * the highlight moves once the caller passes the new index back.
 */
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
  return (
    <div className="custom-tab-bar" role="tablist" style={{ width: `${widthFactor * 100}vw`, background: backgroundColor, borderColor: backgroundColor, borderRadius: radius }}>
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
          {tab.text ?? ''}
        </button>
      ))}
    </div>
  );
}
