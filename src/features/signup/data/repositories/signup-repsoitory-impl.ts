import { ServerFailure } from '../../../../core/error/failures.ts';
import { foldThrown, passThroughRepository } from '../../../../services/api/data-source-styles.ts';
import type { SignupRepsoitory } from '../../domain/repositories/signup-repsoitory.ts';
import type { RegisterationParam } from '../../domain/usecase/registeration-param.ts';
import type { SignupRemoteDataSource } from '../datasource/signup-remote-data-source.ts';

export class SignupRepsoitoryImpl implements SignupRepsoitory {
  constructor(private readonly remoteDataSource: SignupRemoteDataSource) {}

  register(param: RegisterationParam) {
    return passThroughRepository(() => this.remoteDataSource.register(param));
  }

  getCountryList() {
    return foldThrown(() => this.remoteDataSource.getCountryList(), (message) => new ServerFailure(message));
  }
}
