import './build-skeleton-loader.css';

/** Three still placeholder cards, shown while bill payments or saved accounts load. */
export function BuildSkeletonLoader() {
  return (
    <div aria-label="Loading" role="progressbar">
      {[0, 1, 2].map((card) => (
        <div key={card} className="app-build-skeleton">
          <div className="app-build-skeleton__bars">
            <div className="app-build-skeleton__bar" style={{ width: 80, height: 18 }} />
            <div className="app-build-skeleton__bar" style={{ width: 150, height: 14 }} />
            <div className="app-build-skeleton__bar app-build-skeleton__bar--light" style={{ width: 100, height: 14 }} />
          </div>
          <div className="app-build-skeleton__block" />
        </div>
      ))}
    </div>
  );
}
