/**
 * A request record that compares by value over its `props`, in order. It prints as its name
 * alone, so a log line that prints one never shows a field (passwords among them).
 */
export abstract class ValueRecord {
  protected abstract readonly recordName: string;
  abstract get props(): readonly (string | undefined)[];

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.recordName !== this.recordName) return false;
    const theirs = other.props;
    return this.props.length === theirs.length && this.props.every((value, i) => value === theirs[i]);
  }

  toString(): string {
    return this.recordName;
  }
}
