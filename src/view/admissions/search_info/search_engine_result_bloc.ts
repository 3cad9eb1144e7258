/*
 * Turns the choices made in the search form into a request and its answer into a state to display.
 * One event starts the load: the bloc goes back to its initial state, sends the body built from
 * the event, and ends in success or failure. The same event can be added again to retry, as it
 * carries the whole search.
 */
import { Bloc, type Emitter, restartable } from '../../../core/bloc/bloc';
import {
  SearchRequestModel,
  type SearchEngineResultModel,
} from '../../../models/admissions/search_engine_result_model';
import { SearchEngineRepository } from '../../../repositories/admissions/search_engine_repository';
import { getIt } from '../../../services/injection/get_it';
import {
  admissionsErrorMessage,
  admissionsFailure,
  type AdmissionsFailure,
} from '../../../widgets/admissions/admissions_failure';
import { listOf } from './search_engine_bloc';

export interface SearchEngineResultViewLoaded {
  readonly type: 'SearchEngineResultViewLoaded';
  /** Only its calendar year counts. */
  readonly admissionsYear: Date;
  readonly admissionsIdLevel: number;
  /** 0 or absent: none. */
  readonly admissionsIdDistrict: number | undefined;
  readonly admissionsIdWard: number | undefined;
  readonly admissionsSchoolName: string | undefined;
}

export type SearchEngineResultEvent = SearchEngineResultViewLoaded;

export type SearchEngineResultState =
  | { readonly type: 'SearchEngineResultInitial' }
  | {
      readonly type: 'SearchEngineResultLoadSuccess';
      readonly schools: readonly SearchEngineResultModel[];
      /**
       * Carried over from the event so that the view can hand the year on when a round is opened.
       */
      readonly admissionsYear: Date;
      /**
       * The date is listed as milliseconds, since two `Date` objects for the same moment are not
       * equal to each other.
       */
      readonly props: readonly unknown[];
    }
  | AdmissionsFailure<'SearchEngineResultLoadFailure'>;

/**
 * Changes 0 alone: 0 and undefined both give undefined, while 760 stays 760.
 */
const noneWhenZero = (id: number | undefined): number | undefined => (id === 0 ? undefined : id);

/** The search body of the form's choices: 0 for district or ward means none (null). */
export const searchRequestOf = (event: SearchEngineResultViewLoaded): SearchRequestModel =>
  new SearchRequestModel({
    namTuyenSinh: event.admissionsYear.getFullYear(),
    idCapHoc: event.admissionsIdLevel,
    idQuanHuyen: noneWhenZero(event.admissionsIdDistrict),
    idPhuongXa: noneWhenZero(event.admissionsIdWard),
    tenTruong: event.admissionsSchoolName,
  });

/** The schools that match the search form, each with its admission rounds. */
export class SearchEngineResultBloc extends Bloc<SearchEngineResultEvent, SearchEngineResultState> {
  /**
   * The registry is consulted only when no repository is passed in.
   */
  constructor(
    private readonly repository: Pick<SearchEngineRepository, 'getSearch'> = getIt.get(
      SearchEngineRepository,
    ),
  ) {
    super({ type: 'SearchEngineResultInitial' });
    this.on('SearchEngineResultViewLoaded', (event, emit) => this.#load(event, emit), restartable());
  }

  async #load(event: SearchEngineResultViewLoaded, emit: Emitter<SearchEngineResultState>): Promise<void> {
    // A retry shows the waiting overlay again.
    emit({ type: 'SearchEngineResultInitial' });
    try {
      // The answer's status is not read: an answer without its list is a failure.
      const answer = await this.repository.getSearch(searchRequestOf(event));
      // A missing list throws and lands in the catch below; an empty one passes and is a success
      // with no schools.
      const schools = listOf(answer.content);
      emit({
        type: 'SearchEngineResultLoadSuccess',
        schools,
        admissionsYear: event.admissionsYear,
        props: [schools, event.admissionsYear.getTime()],
      });
    } catch (error) {
      // A failed request and an unreadable answer both end here, so the waiting state is always
      // left.
      emit(
        admissionsFailure(
          'SearchEngineResultLoadFailure',
          admissionsErrorMessage(error, 'SearchEngineResultBloc'),
        ),
      );
    }
  }
}
