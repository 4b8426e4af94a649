import { strictJson } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

/** The latest build the server announces; a member of the wrong kind fails the request. */
export class VersionModel {
  constructor(
    readonly versionName: string,
    readonly versionCode: number,
    readonly updateLog: string,
    readonly forceUpdate: number,
  ) {}

  static fromJson(value: unknown): VersionModel {
    const map = strictJson.map(value, 'data');
    strictJson.check(map, 'shortUpdateLog', 'string');
    strictJson.check(map, 'url', 'string');
    strictJson.check(map, 'size', 'number');
    return new VersionModel(
      strictJson.text(map, 'versionName'),
      strictJson.int(map, 'versionCode'),
      strictJson.text(map, 'updateLog'),
      strictJson.int(map, 'forceUpdate'),
    );
  }
}

/** What the update popup shows of a newer version. */
export class VersionData {
  constructor(
    readonly updateLog: string,
    readonly versionName: string,
    readonly versionCode: number,
    readonly forceUpdate: number,
  ) {}

  static of(model: VersionModel): VersionData {
    return new VersionData(model.updateLog, model.versionName, model.versionCode, model.forceUpdate);
  }
}

export class VersionRequest extends TVLBaseRequest<VersionModel> {
  get path(): string {
    return '/common/version';
  }

  convert(entity: ResponseEntity): VersionModel {
    return VersionModel.fromJson(entity.data);
  }
}
