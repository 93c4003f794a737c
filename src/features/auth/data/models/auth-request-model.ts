import type { RequestBody } from '../../../../services/api/api-service.ts';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local time as the server expects it: "EEE MMM dd yyyy HH:mm:ss 'GMT'Z (zzzz)" in en_US,
 * whose two time-zone fields print nothing, so the text ends in "GMT ()".
 */
export function requestTimeStamp(now: Date): string {
  const date = `${DAYS[now.getDay()]} ${MONTHS[now.getMonth()]} ${two(now.getDate())} ${String(now.getFullYear()).padStart(4, '0')}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time} GMT ()`;
}

/** The body of `/authenticate`. */
export class AuthRequestModel {
  constructor(
    readonly apiKey: string,
    readonly deviceId: string | null,
    readonly timeStamp: string,
    readonly country = 'IN',
    readonly userName = 'Mobile App',
  ) {}

  toJson(): RequestBody {
    return { apiKey: this.apiKey, deviceId: this.deviceId, timeStamp: this.timeStamp, country: this.country, userName: this.userName };
  }
}
