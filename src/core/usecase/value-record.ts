/** A parameter record: it equals another record of the same class with equal fields. */
export abstract class ValueRecord {
  equals(other: unknown): boolean {
    if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as Record<string, unknown>;
    return Object.keys(self).every((key) => Object.is(self[key], that[key]));
  }
}
