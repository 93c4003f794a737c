// The bench's peer for the long list: the app's bill rows, in the app's markup and styles, laid
// out by `@tanstack/react-virtual` in a bare Ionic page. `?rows=N` says how many.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TransactionRow } from '../src/features/my-account-tab/presentation/pages/bill-transaction/transaction-row.tsx';
import { Results } from '../src/features/my-account-tab/data/models/getorder-model.ts';
import { AppLocalizationsEn } from '../src/gen_l10n/app-localizations-en.ts';
import '../src/app.css';
import '../src/core/widgets/on-demand-list/on-demand-list.css';
import '../src/features/my-account-tab/presentation/pages/statement/statement-page.css';
import '../src/features/my-account-tab/presentation/pages/bill-transaction/bill-transaction-page.css';
import { billRows } from './bill-rows.ts';

setupIonicReact({ mode: 'md' });

// Read as the app reads its answer.
const rows = billRows(Number(new URLSearchParams(location.search).get('rows') ?? 500)).map((row) => Results.fromJson(row));
const ignore = () => undefined;

function PeerList() {
  const content = useRef<HTMLIonContentElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => void content.current?.getScrollElement().then(setScroller), []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    // The app's estimate of a collapsed row.
    estimateSize: () => 124,
    scrollMargin: list.current?.offsetTop ?? 0,
  });
  const items = virtualizer.getVirtualItems();
  const margin = virtualizer.options.scrollMargin;
  // The rows stay in the flow, as the app's: the room of the others is padding above and below.
  const before = (items[0]?.start ?? margin) - margin;
  const after = virtualizer.getTotalSize() - ((items.at(-1)?.end ?? margin) - margin);
  return (
    <IonPage className="app-bill">
      <IonContent ref={content}>
        <div className="app-bill__body">
          <div ref={list} className="app-on-demand-list" style={{ paddingTop: before, paddingBottom: after }}>
            {items.map((item) => (
              <div key={item.key} className="app-on-demand-list__row" data-index={item.index} ref={virtualizer.measureElement}>
                <TransactionRow
                  row={rows[item.index]!}
                  index={item.index}
                  expanded={false}
                  printing={false}
                  l10n={AppLocalizationsEn}
                  onToggle={ignore}
                  onView={ignore}
                  onPrint={ignore}
                />
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <PeerList />
  </IonApp>,
);
