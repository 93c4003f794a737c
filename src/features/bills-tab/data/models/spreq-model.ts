/** The body of the two provider requests; `userName` always travels as JSON null. */
export class SpReqModel {
  constructor(
    readonly api_token: string | null,
    readonly customer_id: string | null,
    readonly deviceId: string | null,
    readonly service_provider: string | null,
    readonly type: string | null,
  ) {}

  toJson() {
    return {
      api_token: this.api_token,
      customer_id: this.customer_id,
      deviceId: this.deviceId,
      service_provider: this.service_provider,
      userName: null,
      type: this.type,
    };
  }
}
