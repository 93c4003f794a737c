import type { RequestBody } from '../../../../services/api/api-service.ts';
import type { RegisterationParam } from '../../domain/usecase/registeration-param.ts';

/** The body of `/register`. */
export class Registeration {
  constructor(
    readonly deviceId: string | null,
    readonly apiToken: string | null,
    readonly param: RegisterationParam,
  ) {}

  toJson(): RequestBody {
    const { name, email, introducer, telephone, password, countryId, confirm, agree } = this.param;
    return {
      deviceId: this.deviceId,
      api_token: this.apiToken,
      name,
      email,
      introducer,
      telephone,
      password,
      country_id: countryId,
      confirm,
      agree,
      customer_group_id: 1,
    };
  }
}
