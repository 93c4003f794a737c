/**
 * A request record: it equals another record of the same class with equal fields. It prints
 * as its name alone, so a log line that prints one never shows a field (passwords among
 * them); the name is a literal so that minified builds print the same.
 */
export abstract class ValueRecord {
  protected abstract readonly recordName: string;

  equals(other: unknown): boolean {
    if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as Record<string, unknown>;
    return Object.keys(self).every((key) => Object.is(self[key], that[key]));
  }

  toString(): string {
    return this.recordName;
  }
}
