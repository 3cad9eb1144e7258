import { buildSettings } from '../../app_config';
import { AbstractHttpRequest, onServer } from '../../core/http/abstract_http_request';
import { isJsonObject } from '../../core/json/json_readers';
import { MbDatabase } from '../../models/common/mb_database';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

export const domainPath = 'api/school/MB_DanhSachDatabase';
/** The system id of the first tab's list: the departments of education. */
export const departmentSystemId = '5';
/** The system id of the second tab's list: the schools. */
export const schoolSystemId = '6';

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

/**
 * A list asked for at start-up, before the first screen is drawn, and handed once to the
 * page that shows it, so that opening the page does not ask the server a second time.
 */
export class PendingDomainLists {
  readonly #pending = new Map<string, Promise<MbDatabase[]>>();

  start(systemId: string, load: () => Promise<MbDatabase[]>): void {
    const answer = load();
    // The page that takes the answer handles its failure; an answer nobody takes is dropped.
    answer.catch(() => undefined);
    this.#pending.set(systemId, answer);
  }

  /** The pending answer the first time; afterwards undefined, and the page asks again. */
  take(systemId: string): Promise<MbDatabase[]> | undefined {
    const answer = this.#pending.get(systemId);
    this.#pending.delete(systemId);
    return answer;
  }
}
