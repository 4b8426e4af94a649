import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { UserCenterModel, userCenterData, UserInfoModel } from './entity/user_center_models';

/** The signed-in user's identity record. */
export class UserInfoRequest extends TVLBaseRequest<UserInfoModel> {
  readonly path = '/identity/usercenter';

  convert(entity: ResponseEntity): UserInfoModel {
    return UserInfoModel.fromJson(userCenterData(entity.data));
  }
}

/** The signed-in user's counters: orders by state, the bargain switch and the verification reward. */
export class UserCenterRequest extends TVLBaseRequest<UserCenterModel> {
  readonly path = '/light/usercenter';

  convert(entity: ResponseEntity): UserCenterModel {
    return UserCenterModel.fromJson(userCenterData(entity.data));
  }
}
