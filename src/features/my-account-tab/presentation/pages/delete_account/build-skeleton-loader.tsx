/*
 * Draws a fixed placeholder of three identical cards, with no props or state.
 */
import './build-skeleton-loader.css';

/**
 * The sizes are pixels, since React adds the unit to plain numbers: a width of 80 becomes "80px".
 * The uneven widths make the bars look like lines of text.
 */
function SkeletonCard() {
  return (
    <div className="build-skeleton__card">
      <div className="build-skeleton__bars">
        <div className="build-skeleton__bar" style={{ width: 80, height: 18 }} />
        <div className="build-skeleton__bar" style={{ width: 150, height: 14 }} />
        <div className="build-skeleton__bar build-skeleton__bar--light" style={{ width: 100, height: 14 }} />
      </div>
      <div className="build-skeleton__block" />
    </div>
  );
}

/** Three still grey cards in place of the rows while they load. */
export function BuildSkeletonLoader() {
  return (
    <div data-testid="skeleton-loader">
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </div>
  );
}
