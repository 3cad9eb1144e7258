import { Bloc, restartable, droppable, concurrent } from '../../../core/bloc/bloc';
import { log } from '../../../core/log';
import type { MbDatabase } from '../../../models/common/mb_database';
import { DomainRepository, PendingDomainLists } from '../../../repositories/common/domain_repository';
import { getIt } from '../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { StringUtils } from '../../../shared/utils/string_utils';
import { isAllowedServerAddress } from '../../../services/network/server_address';
import { genericErrorMessage } from '../../../constants/messages';

/** The values a tap on a row stores. */
export interface DomainChoice {
  readonly domainUrl: string;
  readonly domainName: string;
  readonly domainLogo: string;
  readonly domainAdmission: string;
  readonly uId: number;
  /** A school row's own system id; a department's is fixed when its list arrives. */
  readonly systemId?: number;
}

/** The entries whose folded, lower-cased name holds the lower-cased search text, in order. */
export function searchDomains(list: readonly MbDatabase[], textSearch: string): MbDatabase[] {
  const needle = textSearch.toLowerCase();
  return list.filter((entry) =>
    StringUtils.unsigned(entry.tenTenDatabase ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/**
 * Stores the chosen entry without waiting for the writes. An entry without an address, or
 * with one the address rule refuses, is never stored: the school chosen before stays. A
 * refused admissions address is stored empty, so no admissions entry is offered.
 */
export async function saveDomain(choice: DomainChoice): Promise<void> {
  const preferences = await SharedPreferencesService.instance;
  const { domainUrl, domainAdmission } = choice;
  if (domainUrl === '' || !isAllowedServerAddress(domainUrl)) return;
  const url = domainUrl.endsWith('/') ? domainUrl : `${domainUrl}/`;
  const writes = [
    preferences.setDomainUrl(url),
    preferences.setDomainName(choice.domainName),
    preferences.setDomainLogo(choice.domainLogo),
    preferences.setBaseUrlAdmission(isAllowedServerAddress(domainAdmission) ? domainAdmission : ''),
    preferences.setUid(choice.uId),
    ...(choice.systemId === undefined ? [] : [preferences.setSystemId(choice.systemId)]),
  ];
  void Promise.all(writes).catch((error: unknown) => log.error('domain.save', error));
}

/** The list of one kind: the answer asked for at start-up while unclaimed, else a new request. */
function loadDomains(systemId: string): Promise<MbDatabase[]> {
  const pending = getIt.isRegistered(PendingDomainLists)
    ? getIt.get(PendingDomainLists).take(systemId)
    : undefined;
  return pending ?? getIt.get(DomainRepository).getDomains(systemId);
}

/**
 * What a failed list load shows: nothing over a list already shown (it stays), otherwise a
 * message with a retry, so the first screen is never left blank.
 */
function listFailure(error: unknown, hasList: boolean): string | undefined {
  log.error('domain.list', error);
  if (hasList) return undefined;
  return genericErrorMessage;
}

export type DomainSchoolEvent =
  | { readonly type: 'DomainSchoolViewLoaded' }
  | {
      readonly type: 'SearchDomainSchool';
      readonly listDomains: readonly MbDatabase[];
      readonly textSearch: string;
    }
  | ({ readonly type: 'SaveDomainSchool' } & DomainChoice);

export type DomainSchoolState =
  | { readonly type: 'DomainSchoolInitial' }
  | { readonly type: 'DomainSchoolLoadSuccess'; readonly listDomain: readonly MbDatabase[] }
  | { readonly type: 'DomainSchoolLoadFailure'; readonly message: string };

export interface DomainSchoolBlocInput {
  readonly systemId: string;
}

/** The school tab's list. */
export class DomainSchoolBloc extends Bloc<DomainSchoolEvent, DomainSchoolState> {
  static unsigned = (text: string): string => StringUtils.unsigned(text);

  constructor(readonly input: DomainSchoolBlocInput) {
    super({ type: 'DomainSchoolInitial' });
    this.on(
      'DomainSchoolViewLoaded',
      async (_event, emit) => {
        try {
          const list = await loadDomains(this.input.systemId);
          emit({ type: 'DomainSchoolLoadSuccess', listDomain: list });
        } catch (error) {
          const message = listFailure(error, this.state.type === 'DomainSchoolLoadSuccess');
          if (message !== undefined) emit({ type: 'DomainSchoolLoadFailure', message });
        }
      },
      restartable(),
    );
    this.on('SaveDomainSchool', (event) => saveDomain(event), droppable());
    this.on(
      'SearchDomainSchool',
      (event, emit) => {
        emit({
          type: 'DomainSchoolLoadSuccess',
          listDomain: searchDomains(event.listDomains, event.textSearch),
        });
      },
      concurrent(),
    );
  }
}

export type DomainDepartmentEvent =
  | { readonly type: 'DomainDepartmentViewLoaded' }
  | {
      readonly type: 'SearchDomainDepartment';
      readonly listDomains: readonly MbDatabase[];
      readonly textSearch: string;
    }
  | ({ readonly type: 'SaveDomainDepartment' } & DomainChoice);

export type DomainDepartmentState =
  | { readonly type: 'DomainDepartmentInitial' }
  | { readonly type: 'DomainDepartmentLoadSuccess'; readonly listDomain: readonly MbDatabase[] }
  | { readonly type: 'DomainDepartmentLoadFailure'; readonly message: string };

export interface DomainDepartmentBlocInput {
  readonly systemId: string;
}

/** The department tab's list; its arrival also fixes "system_id" to the tab's id. */
export class DomainDepartmentBloc extends Bloc<DomainDepartmentEvent, DomainDepartmentState> {
  static unsigned = (text: string): string => StringUtils.unsigned(text);

  constructor(readonly input: DomainDepartmentBlocInput) {
    super({ type: 'DomainDepartmentInitial' });
    this.on(
      'DomainDepartmentViewLoaded',
      async (_event, emit) => {
        try {
          const list = await loadDomains(this.input.systemId);
          const preferences = await SharedPreferencesService.instance;
          await preferences.setSystemId(Number.parseInt(this.input.systemId, 10));
          emit({ type: 'DomainDepartmentLoadSuccess', listDomain: list });
        } catch (error) {
          const message = listFailure(error, this.state.type === 'DomainDepartmentLoadSuccess');
          if (message !== undefined) emit({ type: 'DomainDepartmentLoadFailure', message });
        }
      },
      restartable(),
    );
    this.on('SaveDomainDepartment', (event) => saveDomain(event), droppable());
    this.on(
      'SearchDomainDepartment',
      (event, emit) => {
        emit({
          type: 'DomainDepartmentLoadSuccess',
          listDomain: searchDomains(event.listDomains, event.textSearch),
        });
      },
      concurrent(),
    );
  }
}
