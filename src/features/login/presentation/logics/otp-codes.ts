/** A whole number drawn uniformly from [min, max] by a secure source, without modulo bias. */
export function secureRandomInt(min: number, max: number, random: (bytes: Uint32Array) => Uint32Array = (b) => crypto.getRandomValues(b)): number {
  const range = max - min + 1;
  const limit = 2 ** 32 - (2 ** 32 % range);
  const word = new Uint32Array(1);
  for (;;) {
    const value = random(word)[0]!;
    if (value < limit) return min + (value % range);
  }
}

/** A six-digit code whose first digit is not 0. */
export function makeOtp(): string {
  return String(secureRandomInt(100000, 999999));
}

/** The helpline token: milliseconds since the epoch followed by four secure random digits. */
export function makeToken(now: Date): string {
  return `${Math.floor(now.getTime())}${secureRandomInt(1000, 9999)}`;
}

/** Whole minutes since the code was made, rounded down. */
export const wholeMinutesSince = (createdAt: Date, now: Date) => Math.floor((now.getTime() - createdAt.getTime()) / 60_000);

/** A code counts as valid for 6 minutes after it was made, on the phone's clock. */
export function isOtpValidAt(createdAt: Date | null, now: Date): boolean {
  return createdAt !== null && wholeMinutesSince(createdAt, now) <= 5;
}

/** The first 2 characters, "XXXX", then everything from the seventh on; short numbers as they are. */
export function getMaskedPhoneNumber(phone: string): string {
  if (phone.length < 10) return phone;
  return `${phone.slice(0, 2)}XXXX${phone.slice(6)}`;
}
