export type { HttpClient as OtpGatewayHttp } from '../http/port.ts';
