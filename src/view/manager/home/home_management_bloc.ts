import { Bloc, type Emitter, droppable, restartable } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import { GetUrlReportRequestModel } from '../../../models/common/management_report';
import type { ManagementReportRepository } from '../../../repositories/common/management_report_repository';
import type { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { decrypt } from '../../../shared/utils/cryptographically';
import { readUser } from '../../../shared/session/session_records';
import { serverMessage } from '../../../services/network/server_message';

export type HomeManagementEvent =
  { readonly type: 'HomeManagementViewLoaded' } | { readonly type: 'GetUrl'; readonly cateReport: number };

export interface HomeManagementLoadSuccess {
  readonly type: 'HomeManagementLoadSuccess';
  readonly domainLogo: string;
  readonly domainName: string;
  readonly fullName: string;
  /** The kinds the account may open, in display order; absent when the record has none. */
  readonly listReport: readonly number[] | undefined;
  readonly props: readonly unknown[];
}

export type HomeManagementState =
  | { readonly type: 'HomeManagementInitial' }
  | { readonly type: 'HomeManagementLoading' }
  | HomeManagementLoadSuccess
  /** The home could not read its user: the message with a retry, not an endless spinner. */
  | { readonly type: 'HomeManagementLoadFailure'; readonly message: string }
  /** One-shot: open the report page. */
  | { readonly type: 'HomeManagementGetUrlSuccess'; readonly url: string }
  /** One-shot: show the message; the list comes back right after. */
  | { readonly type: 'HomeManagementFailure'; readonly message: string; readonly errorCode?: number };

export interface HomeManagementDeps {
  readonly repository: Pick<ManagementReportRepository, 'getUrl'>;
  readonly preferences: SharedPreferencesService;
}

const owner = 'HomeManagementBloc';

function loadSuccess(fields: Omit<HomeManagementLoadSuccess, 'type' | 'props'>): HomeManagementLoadSuccess {
  return {
    type: 'HomeManagementLoadSuccess',
    ...fields,
    props: [fields.fullName, fields.domainLogo, fields.domainName, JSON.stringify(fields.listReport ?? null)],
  };
}

/** The manager home: the report kinds of the account, and the address of the one tapped. */
export class HomeManagementBloc extends Bloc<HomeManagementEvent, HomeManagementState> {
  /** A report address is being fetched: further taps wait for it. */
  #fetching = false;

  constructor(private readonly deps: HomeManagementDeps) {
    super({ type: 'HomeManagementInitial' });
    // A report's address is asked for the home on screen and ends by showing that home again:
    // one lane, so a reload drops the address and a tap while the home loads asks nothing.
    this.on('GetUrl', (event, emit) => this.#getUrl(event.cateReport, emit), droppable('home'));
    this.on('HomeManagementViewLoaded', (_event, emit) => this.#load(emit), restartable('home'));
  }

  async #load(emit: Emitter<HomeManagementState>): Promise<void> {
    emit({ type: 'HomeManagementLoading' });
    try {
      const user = await readUser();
      const prefs = this.deps.preferences;
      emit(
        loadSuccess({
          // A school chosen before its logo or name was kept shows the default logo.
          domainLogo: prefs.domainLogo ?? '',
          domainName: prefs.domainName ?? '',
          fullName: `${user.lastName ?? ''} ${user.firstName ?? ''}`,
          listReport: user.listEnumLoaiBaoCaoBI,
        }),
      );
    } catch (error) {
      log.warn(owner, 'load failed', errorName(error));
      emit({ type: 'HomeManagementLoadFailure', message: genericErrorMessage });
    }
  }

  async #getUrl(cateReport: number, emit: Emitter<HomeManagementState>): Promise<void> {
    const kept = this.state;
    if (kept.type !== 'HomeManagementLoadSuccess' || this.#fetching) return;
    this.#fetching = true;
    try {
      const userType = this.deps.preferences.userType;
      if (userType === undefined) throw new Error('user type missing');
      const user = await readUser();
      const { idDonVi, loaiDonVi } = user;
      if (idDonVi === undefined || loaiDonVi === undefined) throw new Error('unit missing');
      // The body is what the server checks access by; no token is added to it.
      const answer = await emit.ask(() =>
        this.deps.repository.getUrl(
          new GetUrlReportRequestModel({
            userType,
            idDonVi,
            loaiDonVi,
            enumLoaiBaoCaoBI: cateReport,
          }),
        ),
      );
      if (answer.status === false) {
        // No sign-out here: a refusal, errorCode 3 included, is only shown.
        emit({
          type: 'HomeManagementFailure',
          message: serverMessage(answer.message),
          errorCode: answer.errorCode,
        });
      } else {
        if (typeof answer.content !== 'string') throw new TypeError('report address: expected text');
        emit({ type: 'HomeManagementGetUrlSuccess', url: (await decrypt(answer.content)) ?? '' });
      }
    } catch (error) {
      log.warn(owner, 'report address failed', errorName(error));
      emit({ type: 'HomeManagementFailure', message: genericErrorMessage });
    } finally {
      this.#fetching = false;
    }
    emit(kept);
  }
}
