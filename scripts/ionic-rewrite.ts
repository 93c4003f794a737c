/**
 * Rewrites every match of `pattern` (a global pattern) in a dependency's module, and stops the
 * build unless it rewrote exactly `expected` of them. The Ionic build plugins edit their
 * modules by matching text: a new version that moved that text would otherwise pass through
 * unchanged, and the first screen would grow with every check green.
 */
export function rewriteExactly(code: string, id: string, pattern: RegExp, expected: number, rewrite: (match: string, ...groups: string[]) => string): string {
  if (!pattern.global) throw new Error(`${pattern} must be global, so that every match is counted`);
  let count = 0;
  const rewritten = code.replace(pattern, (match: string, ...rest: unknown[]) => {
    count++;
    // The groups come before the match's offset, the first number among the arguments.
    const groups = rest.slice(0, rest.findIndex((value) => typeof value === 'number')) as (string | undefined)[];
    return rewrite(match, ...groups.map((group) => group ?? ''));
  });
  if (count !== expected) {
    throw new Error(`${id}: ${pattern} matched ${count} time(s), not the ${expected} this build expects; the module has changed, so check what the rewrite is for before changing the count`);
  }
  return rewritten;
}
