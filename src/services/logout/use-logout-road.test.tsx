// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWithValue } from '../../core/state/container.ts';
import type { ProviderContainer } from '../../core/state/container.ts';
import { ProviderScope } from '../../core/state/hooks.tsx';
import { right } from '../../core/utils/either.ts';
import type { Either } from '../../core/utils/either.ts';
import type { Failure } from '../../core/error/failures.ts';
import type { NoParams, UseCase } from '../../core/usecase/usecase.ts';
import { testContainer } from '../../test/test-container.ts';
import { cacheService, routeService } from '../providers/core-providers.ts';
import { onLogoutProvider } from './logout-provider.ts';
import { logoutOnUnauthorized } from './logout-road.ts';
import type { LogoutRoadOptions } from './logout-road.ts';
import { useLogoutRoad } from './use-logout-road.ts';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('../../core/utils/utils.ts', async () => (await import('../../test/recording-utils.ts')).recordingUtils(shown));

let container: ProviderContainer;
let moves: string[];
/** The `/logout` answers, each released by the test. */
let answers: ((result: Either<Failure, boolean>) => void)[];
let sent: number;

beforeEach(async () => {
  shown.length = 0;
  moves = [];
  answers = [];
  sent = 0;
  const logout: UseCase<boolean, NoParams> = {
    call: () => {
      sent += 1;
      return new Promise((resolve) => answers.push(resolve));
    },
  };
  container = await testContainer([
    overrideWithValue(onLogoutProvider, logout),
    overrideWithValue(routeService, { push: () => {}, pushAndRemoveUntil: async (route) => void moves.push(route.name) }),
  ]);
  await container.read(cacheService).setCache('customer_id', '7');
});

function mount(options: LogoutRoadOptions = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => <ProviderScope container={container}>{children}</ProviderScope>;
  return renderHook(() => useLogoutRoad(options), { wrapper });
}

/** Lets `/logout` answer and the pages sign out. */
async function answer(result: Either<Failure, boolean> = right(true)) {
  await act(async () => {
    answers.shift()!(result);
    await Promise.resolve();
  });
}

describe('useLogoutRoad', () => {
  it('joins the pages to one road: one /logout, one loader, one wipe, one move, each page\'s own step after it', async () => {
    const tokenFor: ProviderContainer[] = [];
    const drawer = mount();
    const statements = mount({ afterLogout: async (c) => void tokenFor.push(c) });
    expect([drawer.result.current.loggingOut(), statements.result.current.loggingOut()]).toEqual([false, false]);

    let done!: Promise<void>;
    act(() => {
      done = logoutOnUnauthorized(statements.result.current);
      void logoutOnUnauthorized(drawer.result.current);
    });
    expect([drawer.result.current.loggingOut(), statements.result.current.loggingOut()]).toEqual([true, true]);
    await answer();
    await act(() => done);

    expect(sent).toBe(1);
    expect(shown).toEqual(['loader', 'dismiss']);
    expect(moves).toEqual(['LoginRoute']);
    expect(container.read(cacheService).getCache('customer_id')).toBe('');
    expect(tokenFor).toEqual([container]);
  });

  it('a page that opens while a logout runs knows it, and starts no second /logout', async () => {
    const drawer = mount();
    let done!: Promise<void>;
    act(() => void (done = logoutOnUnauthorized(drawer.result.current)));
    const opened = mount();
    expect(opened.result.current.loggingOut()).toBe(true);
    act(() => void logoutOnUnauthorized(opened.result.current));
    await answer();
    await act(() => done);
    expect([sent, moves]).toEqual([1, ['LoginRoute']]);
  });

  it('a page that has gone no longer listens: its own step does not run', async () => {
    const ran: string[] = [];
    const stays = mount();
    const gone = mount({ afterLogout: async () => void ran.push('token') });
    gone.unmount();
    let done!: Promise<void>;
    act(() => void (done = logoutOnUnauthorized(stays.result.current)));
    await answer();
    await act(() => done);
    expect([ran, moves]).toEqual([[], ['LoginRoute']]);
  });
});
