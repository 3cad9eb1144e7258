import { Bloc, restartable, droppable, concurrent, type Emitter } from '../../../core/bloc/bloc';
import { log } from '../../../core/log';
import type { MbDatabase } from '../../../models/common/mb_database';
import { DomainRepository, PendingDomainLists } from '../../../repositories/common/domain_repository';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { StringUtils } from '../../../shared/utils/string_utils';
import { isAllowedServerAddress } from '../../../services/network/server_address';
import { genericErrorMessage } from '../../../constants/messages';
import { searchKey } from '../../../shared/utils/text_search';

/** The values a tap on a row stores. */
export interface DomainChoice {
  readonly domainUrl: string;
  readonly domainName: string;
  readonly domainLogo: string;
  readonly domainAdmission: string;
  readonly uId: number;
  /** The entry's system id: a school row's own, a department's its tab's. */
  readonly systemId?: number;
}

/**
 * Whether an entry was picked on this opening of the page, on either tab. The department
 * list's "system_id" is the default of a device where nothing was picked: once an entry is,
 * a list answering after it, whenever it was asked, writes none.
 */
export class DomainPicks {
  #made = false;

  get made(): boolean {
    return this.#made;
  }

  /** Called by a tap's save before anything is stored. */
  pick(): void {
    this.#made = true;
  }
}

// Both sides fold alike: a Vietnamese keyboard types the accents a name is stored with.
const fold = (text: string): string => searchKey(text, 'accents');

/** A list as it arrived, with each name folded beside it: a keystroke folds only its own text. */
export interface DomainIndex {
  readonly entries: readonly MbDatabase[];
  readonly folded: readonly string[];
}

/** Folds every name of a list, once, when the list arrives. */
export const indexDomains = (entries: readonly MbDatabase[]): DomainIndex => ({
  entries,
  folded: entries.map((entry) => fold(entry.tenTenDatabase ?? '')),
});

/** The entries whose folded name holds the folded search text, in order. */
export function searchDomains(index: DomainIndex, textSearch: string): MbDatabase[] {
  const needle = fold(textSearch);
  return index.entries.filter((_entry, i) => index.folded[i]!.includes(needle));
}

/**
 * Stores the chosen entry and resolves once it is stored, with whether it was. An entry
 * without an address, or with one the address rule refuses, is never stored: the school
 * chosen before stays. A refused admissions address is stored empty, so no admissions entry
 * is offered. A device store that fails is logged: the values are held for this run all the
 * same, and sign-in reads them from there.
 */
export async function saveDomain(choice: DomainChoice): Promise<boolean> {
  const preferences = await SharedPreferencesService.instance;
  const { domainUrl, domainAdmission } = choice;
  if (domainUrl === '' || !isAllowedServerAddress(domainUrl)) return false;
  const url = domainUrl.endsWith('/') ? domainUrl : `${domainUrl}/`;
  const writes = [
    preferences.setDomainUrl(url),
    preferences.setDomainName(choice.domainName),
    preferences.setDomainLogo(choice.domainLogo),
    preferences.setBaseUrlAdmission(isAllowedServerAddress(domainAdmission) ? domainAdmission : ''),
    preferences.setUid(choice.uId),
    ...(choice.systemId === undefined ? [] : [preferences.setSystemId(choice.systemId)]),
  ];
  await Promise.all(writes).catch((error: unknown) => log.error('domain.save', error));
  return true;
}

/**
 * A tap's save: the choice is stored, and only then is sign-in opened over the page, for the
 * sign-in page reads the school as it opens. The choice is kept once its page has gone; the
 * page gone, nothing opens.
 */
async function saveAndSignIn<S>(
  choice: DomainChoice,
  emit: Emitter<S>,
  navigation: Pick<NavigationService, 'pushNamed'> | undefined,
): Promise<void> {
  let stored = false;
  await emit.writeOutlivingClose(async () => {
    stored = await saveDomain(choice);
  });
  if (!stored || emit.isDone) return;
  void (navigation ?? getIt.get(NavigationService)).pushNamed('login_page_route');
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
  | { readonly type: 'SearchDomainSchool'; readonly textSearch: string }
  | ({ readonly type: 'SaveDomainSchool' } & DomainChoice);

export type DomainSchoolState =
  | { readonly type: 'DomainSchoolInitial' }
  | {
      readonly type: 'DomainSchoolLoadSuccess';
      readonly listDomain: readonly MbDatabase[];
      /** The list the school sent, kept across searches: each search filters it whole. */
      readonly allDomains: DomainIndex;
    }
  | { readonly type: 'DomainSchoolLoadFailure'; readonly message: string };

export interface DomainSchoolBlocInput {
  readonly systemId: string;
  /** Shared by both tabs of one opening of the page. */
  readonly picks: DomainPicks;
  /** Opens sign-in once a choice is stored; the app's navigator when not given. */
  readonly navigation?: Pick<NavigationService, 'pushNamed'>;
}

/** The school tab's list. */
export class DomainSchoolBloc extends Bloc<DomainSchoolEvent, DomainSchoolState> {
  /** The text typed since the last reload: a reload's answer is filtered by it. */
  #textSearch = '';
  static unsigned = (text: string): string => StringUtils.unsigned(text);

  constructor(readonly input: DomainSchoolBlocInput) {
    super({ type: 'DomainSchoolInitial' });
    this.on(
      'DomainSchoolViewLoaded',
      async (_event, emit) => {
        this.#textSearch = '';
        try {
          const list = await loadDomains(this.input.systemId);
          const allDomains = indexDomains(list);
          emit({
            type: 'DomainSchoolLoadSuccess',
            listDomain: searchDomains(allDomains, this.#textSearch),
            allDomains,
          });
        } catch (error) {
          const message = listFailure(error, this.state.type === 'DomainSchoolLoadSuccess');
          if (message !== undefined) emit({ type: 'DomainSchoolLoadFailure', message });
        }
      },
      restartable(),
    );
    this.on(
      'SaveDomainSchool',
      async (event, emit) => {
        this.input.picks.pick();
        await saveAndSignIn(event, emit, this.input.navigation);
      },
      droppable(),
    );
    this.on(
      'SearchDomainSchool',
      (event, emit) => {
        this.#textSearch = event.textSearch;
        const state = this.state;
        if (state.type !== 'DomainSchoolLoadSuccess') return;
        emit({ ...state, listDomain: searchDomains(state.allDomains, event.textSearch) });
      },
      concurrent(),
    );
  }
}

export type DomainDepartmentEvent =
  | { readonly type: 'DomainDepartmentViewLoaded' }
  | { readonly type: 'SearchDomainDepartment'; readonly textSearch: string }
  | ({ readonly type: 'SaveDomainDepartment' } & DomainChoice);

export type DomainDepartmentState =
  | { readonly type: 'DomainDepartmentInitial' }
  | {
      readonly type: 'DomainDepartmentLoadSuccess';
      readonly listDomain: readonly MbDatabase[];
      /** The list the department sent, kept across searches: each search filters it whole. */
      readonly allDomains: DomainIndex;
    }
  | { readonly type: 'DomainDepartmentLoadFailure'; readonly message: string };

export interface DomainDepartmentBlocInput {
  readonly systemId: string;
  /** Shared by both tabs of one opening of the page. */
  readonly picks: DomainPicks;
  /** Opens sign-in once a choice is stored; the app's navigator when not given. */
  readonly navigation?: Pick<NavigationService, 'pushNamed'>;
}

/**
 * The department tab's list; its arrival also fixes "system_id" to the tab's id while no entry
 * is picked, and a department picked stores it too.
 */
export class DomainDepartmentBloc extends Bloc<DomainDepartmentEvent, DomainDepartmentState> {
  /** The text typed since the last reload: a reload's answer is filtered by it. */
  #textSearch = '';
  static unsigned = (text: string): string => StringUtils.unsigned(text);

  get #systemId(): number {
    return Number.parseInt(this.input.systemId, 10);
  }

  constructor(readonly input: DomainDepartmentBlocInput) {
    super({ type: 'DomainDepartmentInitial' });
    this.on(
      'DomainDepartmentViewLoaded',
      async (_event, emit) => {
        this.#textSearch = '';
        try {
          const list = await loadDomains(this.input.systemId);
          const preferences = await SharedPreferencesService.instance;
          await emit.write(() =>
            this.input.picks.made ? undefined : preferences.setSystemId(this.#systemId),
          );
          const allDomains = indexDomains(list);
          emit({
            type: 'DomainDepartmentLoadSuccess',
            listDomain: searchDomains(allDomains, this.#textSearch),
            allDomains,
          });
        } catch (error) {
          const message = listFailure(error, this.state.type === 'DomainDepartmentLoadSuccess');
          if (message !== undefined) emit({ type: 'DomainDepartmentLoadFailure', message });
        }
      },
      restartable(),
    );
    this.on(
      'SaveDomainDepartment',
      async (event, emit) => {
        this.input.picks.pick();
        await saveAndSignIn({ ...event, systemId: this.#systemId }, emit, this.input.navigation);
      },
      droppable(),
    );
    this.on(
      'SearchDomainDepartment',
      (event, emit) => {
        this.#textSearch = event.textSearch;
        const state = this.state;
        if (state.type !== 'DomainDepartmentLoadSuccess') return;
        emit({ ...state, listDomain: searchDomains(state.allDomains, event.textSearch) });
      },
      concurrent(),
    );
  }
}
