import type { ScriptedAnswer } from '../standin/types.ts';
import { expect, test, visiblePage } from './support/fixtures.ts';
import { SEEDED_CUSTOMER, shownAlert } from './support/account-access.ts';

// Outside payments, an answer that cannot be read keeps the failure texts of its style.
test.describe('an answer that cannot be read, outside payments', () => {
  for (const [name, answer, text] of [
    ['a connection the server drops reads as any connection failure, not as an answer that is not JSON', { dropAfterHandling: true }, 'Unexpected error: TypeError: Failed to fetch'],
    [
      "a gateway's HTML 502 reads as an answer that is not JSON",
      { status: 502, raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
      "Unexpected error: SyntaxError: JSON value expected but got '<' at position 0",
    ],
  ] satisfies [string, ScriptedAnswer, string][]) {
    test(name, async ({ page, standin }) => {
      await standin.script('forgotPassword', answer);
      await page.goto('/');
      await visiblePage(page).getByRole('button', { name: 'Forgot Password?' }).click();
      const form = visiblePage(page);
      await expect(form.getByRole('button', { name: 'Back' })).toBeVisible();
      await form.getByLabel('Enter Email Address').fill(SEEDED_CUSTOMER.email);
      await form.getByRole('button', { name: 'Forgot Password', exact: true }).click();
      await expect(shownAlert(page)).toContainText(text);
      expect(await standin.requests('forgotPassword')).toHaveLength(1);
    });
  }
});
