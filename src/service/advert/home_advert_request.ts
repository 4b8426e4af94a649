import { parseDataList } from '../common/conversions';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { HomeAdvertModel } from './home_advert_model';

/** The home adverts of positions 4 and 5; a list that cannot be read is empty. */
export class HomeAdvertRequest extends TVLBaseRequest<HomeAdvertModel[]> {
  get path(): string {
    return '/light/home/banner/4-5';
  }

  convert(entity: ResponseEntity): HomeAdvertModel[] {
    return parseDataList(entity, (json) => HomeAdvertModel.fromJson(json));
  }
}
