import type { Page } from '@playwright/test';
import type { standinClient } from '../../standin/client.ts';

/**
 * The day the date-bound tests run on, in the zone of the run: mid-June, far from a year's turn
 * in any zone. The date pickers offer 2000 to 2026, the year list 2024 to 2026, and the
 * histories run back over 2024 and 2025.
 */
export const TEST_DAY = new Date(2026, 5, 15, 10, 0, 0);

/**
 * Starts the page's clock and the local account API's at one `time`, both running on from there:
 * the years, dates and histories the page is offered then belong to that day, whatever day the
 * test runs on. Called first in a test, before the page or the stand-in is asked anything.
 */
export async function startClocksAt(page: Page, standin: ReturnType<typeof standinClient>, time: Date): Promise<void> {
  await standin.setClock(time);
  await page.clock.install({ time });
}
