import { beforeEach, describe, expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => ({ platform: [] as string[], ionic: [] as { message: string; cssClass: string; duration: number; position: string }[], platformShows: true }));
vi.mock('../../platform/toast/index.ts', () => ({
  toastPort: {
    show: async (message: string) => {
      seen.platform.push(message);
      return seen.platformShows;
    },
  },
}));
vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components', () => ({
  toastController: { create: async (options: (typeof seen.ionic)[number]) => ({ present: async () => void seen.ionic.push(options) }) },
}));

const { showToast } = await import('./app-toast.ts');

beforeEach(() => {
  seen.platform.length = 0;
  seen.ionic.length = 0;
});

describe('showToast', () => {
  it('leaves a toast the platform showed to it', async () => {
    seen.platformShows = true;
    await showToast('Copied', { red: false });
    expect([seen.platform, seen.ionic]).toEqual([['Copied'], []]);
  });

  it.each([
    [{ red: false }, 'app-toast'],
    [{ red: true }, 'app-toast app-toast-red'],
    [{ red: false, green: true }, 'app-toast app-toast-green'],
  ])('shows one the platform could not (%o) in the app view, two seconds at the bottom', async (options, cssClass) => {
    seen.platformShows = false;
    await showToast('Authentication Successful', options);
    expect(seen.ionic).toEqual([{ message: 'Authentication Successful', cssClass, duration: 2000, position: 'bottom' }]);
  });
});
