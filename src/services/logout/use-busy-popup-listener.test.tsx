// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure, UnauthorizedFailure } from '../../core/error/failures.ts';
import { overrideWithValue } from '../../core/state/container.ts';
import type { ProviderContainer } from '../../core/state/container.ts';
import { ProviderScope } from '../../core/state/hooks.tsx';
import { failureUnion } from '../../core/state/operation-union.ts';
import type { FailureState } from '../../core/state/operation-union.ts';
import { stateProvider } from '../../core/state/provider.ts';
import { right } from '../../core/utils/either.ts';
import { testContainer } from '../../test/test-container.ts';
import { routeService } from '../providers/core-providers.ts';
import { logoutStateNotifierProvider, onLogoutProvider } from './logout-provider.ts';
import { useBusyPopupListener } from './use-busy-popup-listener.ts';
import { useLogoutRoad } from './use-logout-road.ts';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('../../core/utils/utils.ts', async () => (await import('../../test/recording-utils.ts')).recordingUtils(shown));

type Answer = { success: string };
const SaveState = failureUnion<Answer>('SaveState');
const saveState = stateProvider<FailureState<Answer>>('saveState', () => SaveState.initial());
const busy = stateProvider('busy', () => false);

let container: ProviderContainer;
let answered: Answer[];
beforeEach(async () => {
  shown.length = 0;
  answered = [];
  container = await testContainer([
    overrideWithValue(onLogoutProvider, { call: async () => right(true) }),
    overrideWithValue(routeService, { push: () => {}, pushAndRemoveUntil: async () => {} }),
  ]);
  const wrapper = ({ children }: { children: ReactNode }) => <ProviderScope container={container}>{children}</ProviderScope>;
  renderHook(() => useBusyPopupListener(saveState, useLogoutRoad(), busy, (data) => answered.push(data)), { wrapper });
});

const enter = (state: FailureState<Answer>) => act(() => void (container.read(saveState).state = state));

describe('useBusyPopupListener', () => {
  it.each([
    ['loading covers the page', SaveState.loading(), true, [], [], 'LogoutState.initial()'],
    ['an answer uncovers it and goes to the page', SaveState.data({ success: 'Saved' }), false, [{ success: 'Saved' }], [], 'LogoutState.initial()'],
    ['a failure uncovers it and shows in the popup', SaveState.error(new ServerFailure('Busy')), false, [], ['popup Busy'], 'LogoutState.initial()'],
    ['an expired session shows its popup, then logs out without waiting for "OK"', SaveState.error(new UnauthorizedFailure('Expired')), false, [], ['popup Expired', 'loader', 'dismiss'], 'LogoutState.data(data: true)'],
  ])('%s', async (_case, state, covered, data, popups, logout) => {
    container.read(busy).state = !covered;
    enter(state);
    // A logout the listener started is joined and waited for to its end.
    const notifier = container.read(logoutStateNotifierProvider);
    if (notifier.running) await act(() => notifier.onLogout());
    expect([container.readState(busy), answered, shown, String(container.readState(logoutStateNotifierProvider))]).toEqual([covered, data, popups, logout]);
  });
});
