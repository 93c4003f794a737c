import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The messages of the layer rules for `code` written in the file `path` of src/. */
async function layerErrors(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  return result!.messages.filter((m) => /restricted/.test(m.ruleId ?? '')).map((m) => `${m.ruleId}: ${m.message}`);
}

const FEATURE = 'Reach another feature only through its providers, hooks, pages, models and domain.';
const PLATFORM_UI = 'A platform port shows no UI: it reports, and its caller shows.';

describe('the layer rules of the lint', () => {
  it.each([
    ['a static import', "import { x } from '../../../login/data/datasource/login-remote-data-source.ts';\nexport const y = x;", 'no-restricted-imports'],
    ['import()', "export const y = () => import('../../../login/data/datasource/login-remote-data-source.ts');", 'layers/restricted-dynamic-imports'],
    ['import() of a template text', 'export const y = () => import(`../../../login/data/datasource/login-remote-data-source`);', 'layers/restricted-dynamic-imports'],
  ])("refuse %s of another feature's internals", async (_case, code, rule) => {
    const errors = await layerErrors('src/features/bills-tab/presentation/pages/a.tsx', code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(new RegExp(`^${rule}: .*${FEATURE.replace(/[.]/g, '\\.')}`));
  });

  it.each([
    ['core reaching a feature', 'src/core/utils/a.ts', "export const y = () => import('../../features/login/presentation/pages/login-page.tsx');", 'Core and the text tables are below services and features.'],
    ['services reaching a feature', 'src/services/route/a.ts', "export const y = () => import('../../features/login/presentation/pages/login-page.tsx');", 'Services are below the features.'],
    ['a platform port reaching the overlays', 'src/platform/toast/a.ts', "export const y = () => import('../../core/widgets/deferred-ionic/overlays.ts');", PLATFORM_UI],
    ['a platform port reaching Ionic', 'src/platform/toast/a.ts', "export const y = () => import('@ionic/core/components');", PLATFORM_UI],
    ['a page reaching the route table', 'src/features/login/presentation/pages/a.tsx', "export const y = () => import('../../../../app-router.tsx');", 'Only the app imports its start-up and the route table.'],
  ])('refuse import() by %s', async (_case, path, code, message) => {
    expect(await layerErrors(path, code)).toEqual([expect.stringContaining(message)]);
  });

  it('refuses an import() whose module it cannot read', async () => {
    expect(await layerErrors('src/features/bills-tab/presentation/pages/a.tsx', 'export const y = (name: string) => import(name);')).toEqual([
      'layers/restricted-dynamic-imports: Name the module of import() in plain text, so that the layer rules can check it.',
    ]);
  });

  it.each([
    ['a page of another feature', 'src/features/dashboard-tab/presentation/pages/a.tsx', "export const y = () => import('../../../login/presentation/pages/login-page.tsx');"],
    ['a provider file of another feature', 'src/features/dashboard-tab/presentation/pages/a.tsx', "export const y = () => import('../../../bills-tab/presentation/logics/provider.ts');"],
    ["a platform port's own files", 'src/platform/toast/a.ts', "export const y = () => import('./port.ts');"],
    ["core's plain helpers, from a port", 'src/platform/toast/a.ts', "export const y = () => import('../../core/utils/value-text.ts');"],
  ])('let import() reach %s', async (_case, path, code) => {
    expect(await layerErrors(path, code)).toEqual([]);
  });
});
