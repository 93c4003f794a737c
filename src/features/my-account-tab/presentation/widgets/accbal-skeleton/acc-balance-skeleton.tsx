import './acc-balance-skeleton.css';

/** Four still placeholder cards, shown while a statement loads. */
export function AccBalanceSkeleton() {
  return (
    <div className="app-accbal-skeleton" aria-label="Loading" role="progressbar">
      {[0, 1, 2, 3].map((card) => (
        <div key={card} className="app-accbal-skeleton__card">
          <div className="app-accbal-skeleton__bar" style={{ width: 80, height: 16 }} />
          <div className="app-accbal-skeleton__bar" style={{ width: 120, height: 14, marginTop: 8 }} />
          <div className="app-accbal-skeleton__bar app-accbal-skeleton__bar--light" style={{ width: 60, height: 12, marginTop: 6 }} />
        </div>
      ))}
    </div>
  );
}
