import { buildSettings } from '../../app_config';
import { AbstractHttpRequest, onServer } from '../../core/http/abstract_http_request';
import { isJsonObject } from '../../core/json/json_readers';
import { MbDatabase } from '../../models/common/mb_database';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

export const domainPath = 'api/school/MB_DanhSachDatabase';

/** The list request: "SystemID" as a JSON text, no envelope, no token. */
export class DomainRequest extends AbstractHttpRequest {
  constructor(systemId: string) {
    super(onServer(buildSettings.defaultApiServer, domainPath), { SystemID: systemId });
  }
}

/** The list's answer: a bare array of entries, without the envelope. */
export function decodeDomains(json: unknown): MbDatabase[] {
  if (!Array.isArray(json)) throw new TypeError('school list: expected list');
  return json.map((item, i) => {
    if (!isJsonObject(item)) throw new TypeError(`school list[${i}]: expected object`);
    return MbDatabase.fromJson(item);
  });
}

export class DomainRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /**
   * The entries of one kind (5 departments, 6 schools), in answer order. The list lives on
   * the default API server and is asked for by its full address, so the shared client
   * keeps pointing at the chosen school.
   */
  getDomains(systemId: string): Promise<MbDatabase[]> {
    return this.client.post(new DomainRequest(systemId), decodeDomains);
  }
}
