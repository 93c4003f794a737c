/*
 * Checks how the contact notifiers move between states when answers come late, out of order or
 * after the notifier was dropped. A fake repository keeps each call open until the test releases
 * it by number, which fixes the timing without real waits. The listener's record of states is then
 * compared with the expected sequence.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { overrideWithValue, ProviderContainer } from '../../../../core/state/container.ts';
import { left, right } from '../../../../core/utils/either.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { EnquiryModel } from '../../data/models/enquiry-model.ts';
import { PostEnquiryParam } from '../../data/models/post-enquiry-param.ts';
import { StoreListModel } from '../../data/models/store-list-model.ts';
import type { ContactTabRepository } from '../../domain/repositories/contact-tab-repository.ts';
import { contactRepositoryProvider, getStoresStateNotifierProvider, postEnquiryStateNotifierProvider } from './provider.ts';

/** A repository whose answers the test releases one by one, in any order. */
function heldRepository() {
  // The resolvers in call order, shared by all three methods: index 0 is the first call made,
  // whichever method it was.
  const pending: ((result: Either<Failure, unknown>) => void)[] = [];
  // The cast lets resolvers of different result types share one list, so a test must release a
  // result that fits the call.
  const hold = <T>() => new Promise<Either<Failure, T>>((resolve) => pending.push(resolve as (r: Either<Failure, unknown>) => void));
  const repository: ContactTabRepository = { getStoreLocation: hold, getStoresList: hold, postEnquiry: hold };
  // The two awaited promises let the notifier's own continuation run first, so its state is set
  // when `release` returns. An index without a call throws.
  return { repository, release: async (index: number, result: Either<Failure, unknown>) => { pending[index]!(result); await Promise.resolve(); await Promise.resolve(); } };
}

function setUp() {
  // Each test gets its own container and repository, so call numbers start again at 0.
  const held = heldRepository();
  const container = new ProviderContainer([overrideWithValue(contactRepositoryProvider, held.repository)]);
  const seen: string[] = [];
  return { container, held, seen };
}

describe('contact notifiers', () => {
  it('move through loading to data or error and print as their union', async () => {
    const { container, held, seen } = setUp();
    // The listener is told of changes only, so the initial state is read separately below and
    // doesn't appear in `seen`.
    container.listen(getStoresStateNotifierProvider, (_p, next) => seen.push(String(next)));
    expect(String(container.readState(getStoresStateNotifierProvider))).toBe('GetStoresListState.initial()');
    const notifier = container.read(getStoresStateNotifierProvider);
    // Not awaited, because the call can't finish until the test releases its answer.
    void notifier.onGetStoresList();
    await held.release(0, left(new ServerFailure('HTTP error: Down')));
    expect(seen).toEqual(['GetStoresListState.loading()', 'GetStoresListState.error(failure: ServerFailure)']);
    const state = container.readState(getStoresStateNotifierProvider);
    // The printed state names only the kind of failure, so the message is checked here. Testing
    // `kind` first narrows the type, and any other state gives false and fails.
    expect(state.kind === 'error' && state.failure.message).toBe('HTTP error: Down');
  });

  it('every enquiry answer is reported, in the order it arrives', async () => {
    const { container, held, seen } = setUp();
    container.listen(postEnquiryStateNotifierProvider, (_p, next) => seen.push(next.kind === 'data' ? `data ${next.data.success}` : next.kind));
    const notifier = container.read(postEnquiryStateNotifierProvider);
    const param = new PostEnquiryParam('n', 'e', 'q');
    void notifier.onPostEnquiry(param);
    void notifier.onPostEnquiry(param);
    // Answers the second call before the first.
    await held.release(1, right(new EnquiryModel(200, undefined, 'second')));
    await held.release(0, right(new EnquiryModel(200, undefined, 'first')));
    // The first call's late answer is still reported after the second's, so the last state here is
    // "data first".
    expect(seen).toEqual(['loading', 'loading', 'data second', 'data first']);
  });

  it('a notifier dropped meanwhile ignores its late answer', async () => {
    const { container, held, seen } = setUp();
    // Keeps the notifier that is about to be replaced, with its call 0 still open.
    const old = container.read(getStoresStateNotifierProvider);
    void old.onGetStoresList();
    // The listener is added only after this, so what it sees belongs to the new notifier.
    container.invalidate(getStoresStateNotifierProvider);
    container.listen(getStoresStateNotifierProvider, (_p, next) => seen.push(String(next)));
    await held.release(0, right(new StoreListModel([], 200)));
    // The answer must neither reach the listener nor move the new notifier out of its initial
    // state.
    expect(seen).toEqual([]);
    expect(String(container.readState(getStoresStateNotifierProvider))).toBe('GetStoresListState.initial()');
  });

});
