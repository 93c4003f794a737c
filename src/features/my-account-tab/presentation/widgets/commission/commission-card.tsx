import { AppBodyText } from '../../../../../core/style/text/app-body-text.tsx';
import { AppTitleText } from '../../../../../core/style/text/app-title-text.tsx';
import type { Result } from '../../../../bills-tab/data/models/commissionscheme-model.ts';

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="app-commission-card__figure">
      <AppBodyText text={label} bold maxLines={2} textAlign="center" overflow="ellipsis" />
      <AppTitleText text={value} bold overflow="ellipsis" />
    </div>
  );
}

/** One scheme row, shown as the server sent its values. */
export function CommissionCard({ scheme, dark }: { scheme: Result; dark: boolean }) {
  return (
    <div className={`app-commission-card ${dark ? 'app-commission-card--dark' : ''}`}>
      <div className="app-commission-card__name">{scheme.name ?? ''}</div>
      <div className="app-commission-card__row">
        <Figure label="Fixed Commission (RM)" value={scheme.c_fixed ?? '0'} />
        <Figure label="% Commission" value={scheme.c_percentage ?? '0'} />
      </div>
      <div className="app-commission-card__row">
        <Figure label="Minimum Amount (RM)" value={scheme.minimum ?? '0.00'} />
        <Figure label="Maximum Amount (RM)" value={scheme.maximum ?? '0.00'} />
      </div>
      <div className="app-commission-card__row">
        <Figure label="Service Charge (RM)" value={scheme.service_charge ?? '0'} />
        <div className="app-commission-card__figure" />
      </div>
    </div>
  );
}
