/**
 * The height most measured rows have, or `fallback` before any is measured: the room a row not
 * built yet is given. Rows of one kind measure alike, so a row built in the scroll mostly takes
 * the room it was given, and nothing below it moves.
 */
export class TypicalSize {
  private readonly sizes = new Map<number, number>();
  /** Rows by measured size. */
  private readonly rows = new Map<number, number>();
  private typical: number;

  constructor(fallback: number) {
    this.typical = fallback;
  }

  get value(): number {
    return this.typical;
  }

  /** Notes the size row `index` measures now (again when it grows or shrinks). */
  note(index: number, size: number): void {
    const old = this.sizes.get(index);
    if (old === size) return;
    if (old !== undefined) this.rows.set(old, this.rows.get(old)! - 1);
    this.sizes.set(index, size);
    this.rows.set(size, (this.rows.get(size) ?? 0) + 1);
    // Ties keep the size in use, so the estimate does not swing.
    let most = this.rows.get(this.typical) ?? 0;
    for (const [candidate, count] of this.rows) {
      if (count > most) {
        this.typical = candidate;
        most = count;
      }
    }
  }
}
