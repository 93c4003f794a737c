/*
 * Lists the stores as rows that open to show an address. The rows come from the watched stores
 * state, while the open or closed flags are local and matched to the rows by index. When a loaded
 * list has a different length, the flags are resized during render, before the rows are drawn.
 * Nothing here starts a request, so the placeholder stays until another caller loads the list.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { useWatch } from '../../../../core/state/hooks.tsx';
import { AppBodyText } from '../../../../core/style/text/app-body-text.tsx';
import { Shimmer } from '../../../../core/widgets/shimmer.tsx';
import { getStoresStateNotifierProvider } from '../logics/provider.ts';
import './custom-accordion.css';

interface AccordionItem {
  name: string;
  address: string;
}

/**
 * `aria-busy` tells assistive technology that the content is still loading; the three bars are
 * placeholders and do not reflect the number of stores.
 */
function _buildShimmerLoader() {
  return (
    <div className="store-accordion" aria-busy="true">
      {[0, 1, 2].map((row) => (
        <Shimmer key={row} height={46} />
      ))}
    </div>
  );
}

/** The stores under "Our Stores", each with its address behind a tap. */
export function CustomAccordion() {
  const state = useWatch(getStoresStateNotifierProvider);
  // One flag per row, by index; they outlive reloads of the same length.
  const [_isExpanded, setExpanded] = useState<boolean[]>([]);

  // Outside the data state this is an empty list, and a data state without `locations` counts as
  // empty too. Missing names and addresses get their fallback text here, so the rows below can
  // rely on plain strings.
  const items: AccordionItem[] =
    state.kind === 'data' ? (state.data.locations ?? []).map((l) => ({ name: l.name ?? 'No Name', address: l.address ?? 'No Address' })) : [];
  // A list of another length keeps the flags of the rows that remain, closes new rows and drops the rest.
  if (state.kind === 'data' && _isExpanded.length !== items.length) {
    // React allows setting a component's own state during render if it settles: after this call
    // the lengths match, so the condition is false next time. With flags [true, false] and three
    // stores the result is [true, false, false]; with one store it is [true]. The check for data
    // matters, because loading has no items and would otherwise drop the flags on every reload.
    setExpanded(items.map((_, index) => _isExpanded[index] ?? false));
  }

  // These returns must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (state.kind === 'initial' || state.kind === 'loading') return _buildShimmerLoader();
  if (state.kind === 'error') return <div className="store-accordion__error">{state.failure.message}</div>;

  // Works from the latest flags instead of the rendered ones, so two quick taps on a row open and
  // close it. Rows toggle independently: tapping row 1 with [true, false] gives [true, true].
  const _toggleExpansion = (index: number) => setExpanded((flags) => items.map((_, i) => (i === index ? !(flags[i] ?? false) : (flags[i] ?? false))));
  return (
    <div className="store-accordion">
      {items.map((item, index) => {
        const expanded = _isExpanded[index] ?? false;
        return (
          <div key={index} className="store-accordion__tile">
            <button type="button" className="store-accordion__header" aria-expanded={expanded} onClick={() => _toggleExpansion(index)}>
              <span className="store-accordion__name">{item.name}</span>
              <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
            </button>
            {expanded && (
              <div className="store-accordion__address">
                <AppBodyText text={item.address} color="#757575" maxLines={6} overflow="ellipsis" />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
