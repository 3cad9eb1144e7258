import { format } from 'date-fns';
import { Bloc, droppable, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { CodeUnavailableError } from '../../../../core/code_fetch';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { homePointOf } from '../../../../models/teacher/teacher_location/teacher_location';
import type { TeacherLocationCheckInHistory } from '../../../../models/teacher/teacher_location/teacher_location_check_in_history';
import { PLATFORM } from '../../../../platform/platform';
import type { GeocodingAdapter } from '../../../../platform/geocoding';
import { distanceBetween, type GeoPosition, type LocationAdapter } from '../../../../platform/location';
import { TeacherLocationRepository } from '../../../../repositories/teacher/teacher_location/teacher_location_repository';
import {
  TeacherLocationCheckInContent,
  TeacherLocationCheckInHistoryContent,
  TeacherLocationContent,
  TeacherLocationRegisterContent,
} from '../../../../repositories/teacher/teacher_location/teacher_location_request';
import { getIt } from '../../../../services/injection/get_it';
import { serverMessage } from '../../../../services/network/server_message';
import { isSignedInElsewhere, required } from '../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { firstDayOfMonth, lastDayOfMonth } from '../../../../shared/utils/date_time_extension';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { codeFailureMessage } from '../../../../widgets/code_failure';
import { accepted, Refused } from '../../../../widgets/notification/refused';

/** The refused-permission failure; its "OK" opens the app's settings and loads again. */
export const locationPermissionMessage =
  'Quý thầy cô chưa cấp quyền truy cập vị trí.\nHãy cấp quyền truy cập vị trí cho ứng dụng.';

/** A check-in closer than this to the home point counts as made at home. */
export const atHomeRadiusM = 100.0;

export type TeacherLocationEvent =
  | { readonly type: 'TeacherLocationViewLoaded' }
  | { readonly type: 'TeacherLocationRegister' }
  | { readonly type: 'TeacherLocationCheckIn' }
  | { readonly type: 'TeacherLocationCheckInHistoryViewLoaded'; readonly date?: Date };

/** A failed load; `code` when the location or address code did not arrive, retried by "Thử lại". */
export type TeacherLocationLoadFailure = LoadFailure<'TeacherLocationLoadFailure'> & {
  readonly code?: CodeUnavailableError;
};

export interface TeacherLocationPoint {
  /** The point shown: the home point, or the device's position while none is registered. */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly address: string;
  readonly isLocationNull: boolean | undefined;
  readonly isLocationRegisteredSuccess: boolean | undefined;
  readonly isCheckInSuccess: boolean | undefined;
}

export type TeacherLocationLoadSuccess = {
  readonly type: 'TeacherLocationLoadSuccess';
} & TeacherLocationPoint & {
    readonly props: readonly unknown[];
  };

export type TeacherLocationState =
  | { readonly type: 'TeacherLocationInitial' }
  | { readonly type: 'TeacherLocationLoading' }
  | TeacherLocationLoadSuccess
  | TeacherLocationLoadFailure
  | {
      readonly type: 'TeacherLocationCheckInHistoryLoadSuccess';
      readonly listHistory: readonly TeacherLocationCheckInHistory[];
      /** "MM/yyyy". */
      readonly month: string;
      readonly date: Date;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherLocationCheckInHistoryLoadFailure'>;

export function locationSuccess(point: TeacherLocationPoint): TeacherLocationLoadSuccess {
  const { latitude, longitude, address, isLocationNull, isLocationRegisteredSuccess, isCheckInSuccess } =
    point;
  return {
    type: 'TeacherLocationLoadSuccess',
    ...point,
    props: [latitude, longitude, address, isLocationNull, isLocationRegisteredSuccess, isCheckInSuccess],
  };
}

/** The success with the given flags changed; an omitted (or absent) one keeps its value. */
function copyWith(
  kept: TeacherLocationLoadSuccess,
  flags: Partial<
    Pick<TeacherLocationPoint, 'isLocationNull' | 'isLocationRegisteredSuccess' | 'isCheckInSuccess'>
  >,
): TeacherLocationLoadSuccess {
  return locationSuccess({
    ...kept,
    isLocationNull: flags.isLocationNull ?? kept.isLocationNull,
    isLocationRegisteredSuccess: flags.isLocationRegisteredSuccess ?? kept.isLocationRegisteredSuccess,
    isCheckInSuccess: flags.isCheckInSuccess ?? kept.isCheckInSuccess,
  });
}

/**
 * The map again after a failed check-in: an earlier check-in's success must not greet
 * this one as made.
 */
const notCheckedIn = (kept: TeacherLocationLoadSuccess) => copyWith(kept, { isCheckInSuccess: false });

export interface TeacherLocationDeps {
  readonly repository: Pick<
    TeacherLocationRepository,
    | 'getTeacherLocation'
    | 'getTeacherLocationRegister'
    | 'getTeacherLocationCheckIn'
    | 'getTeacherLocationCheckInHistory'
  >;
  readonly preferences: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType' | 'idTeacher'>;
  readonly location: LocationAdapter;
  readonly geocoding: GeocodingAdapter;
  /** The location service's distance in metres (haversine). */
  readonly distance: (from: GeoPosition, to: GeoPosition) => number;
  readonly now: () => Date;
}

const depsFromRegistry = (): TeacherLocationDeps => {
  const platform = getIt.get(PLATFORM);
  return {
    repository: getIt.get(TeacherLocationRepository),
    preferences: getIt.get(SharedPreferencesService),
    location: platform.location,
    geocoding: platform.geocoding,
    distance: distanceBetween,
    now: () => new Date(),
  };
};

const failure = (message: string, errorCode?: number) =>
  loadFailure('TeacherLocationLoadFailure', message, errorCode);

/** A load's or a press's failure: code that did not arrive carries its own retry. */
const failureOf = (error: unknown): TeacherLocationLoadFailure =>
  error instanceof CodeUnavailableError
    ? { ...failure(codeFailureMessage()), code: error }
    : failure(genericErrorMessage);

/** The refusal of a call whose answer said "status" false. */
const refusal = (error: Refused) => failure(error.text, error.code === 3 ? 3 : undefined);

/**
 * The home point, its registration and check-ins (the check-in screen), and a month of
 * check-ins (the history screen): one class, an instance per screen.
 */
export class TeacherLocationBloc extends Bloc<TeacherLocationEvent, TeacherLocationState> {
  /** A registration or check-in is under way: further presses are ignored. */
  #sending = false;
  /** Counts month loads, so that only the latest one's answer is shown. */
  #monthLoads = 0;

  constructor(private readonly deps: TeacherLocationDeps = depsFromRegistry()) {
    super({ type: 'TeacherLocationInitial' });
    this.on('TeacherLocationViewLoaded', (_event, emit) => this.#onViewLoaded(emit), restartable());
    this.on('TeacherLocationRegister', (_event, emit) => this.#onRegister(emit), droppable('send'));
    this.on('TeacherLocationCheckIn', (_event, emit) => this.#onCheckIn(emit), droppable('send'));
    this.on(
      'TeacherLocationCheckInHistoryViewLoaded',
      (event, emit) => this.#onHistory(event.date, emit),
      restartable(),
    );
  }

  #teacher() {
    const prefs = this.deps.preferences;
    return {
      token: required(prefs.token, 'token'),
      memberId: required(prefs.memberId, 'member_id'),
      userType: required(prefs.userType, 'user_type'),
      idGiaoVien: required(prefs.idTeacher, 'id_teacher'),
    };
  }

  getTeacherLocation() {
    return this.deps.repository.getTeacherLocation(new TeacherLocationContent(this.#teacher()));
  }

  getTeacherLocationRegister(latitude: number, longitude: number) {
    return this.deps.repository.getTeacherLocationRegister(
      new TeacherLocationRegisterContent({ ...this.#teacher(), kinhDo: longitude, viDo: latitude }),
    );
  }

  getTeacherLocationCheckIn(isDungViTriNha: boolean, latitude: number, longitude: number) {
    return this.deps.repository.getTeacherLocationCheckIn(
      new TeacherLocationCheckInContent({
        ...this.#teacher(),
        isDungViTriNha,
        kinhDoDiemDanh: longitude,
        viDoDiemDanh: latitude,
      }),
    );
  }

  getTeacherLocationCheckInHistory(date: Date) {
    return this.deps.repository.getTeacherLocationCheckInHistory(
      new TeacherLocationCheckInHistoryContent({
        ...this.#teacher(),
        tuNgay: dateTimeToTicks(firstDayOfMonth(date)),
        denNgay: dateTimeToTicks(lastDayOfMonth(date)),
      }),
    );
  }

  /** Asks once more where the answer is plain "denied"; true unless refused. */
  async #permitted(): Promise<boolean> {
    let permission = await this.deps.location.checkPermission();
    if (permission === 'denied') permission = await this.deps.location.requestPermission();
    return permission === 'granted';
  }

  async #addressOf(point: GeoPosition): Promise<string> {
    const [first] = await this.deps.geocoding.placemarks(point.latitude, point.longitude);
    if (!first) throw new Error('no placemark');
    return [first.street, first.subAdministrativeArea, first.administrativeArea, first.country]
      .map((part) => part ?? '')
      .join(', ');
  }

  async #onViewLoaded(emit: Emitter<TeacherLocationState>): Promise<void> {
    emit({ type: 'TeacherLocationLoading' });
    try {
      const answer = await this.getTeacherLocation();
      accepted(answer, { elsewhereCode: 3 });
      const home = homePointOf(required(answer.content, 'home point'));
      if (home) {
        emit(locationSuccess({ ...home, ...noFlags, address: await this.#addressOf(home) }));
        return;
      }
      if (!(await this.#permitted())) {
        emit(failure(locationPermissionMessage));
        return;
      }
      const here = await this.deps.location.currentPosition();
      emit(
        locationSuccess({ ...here, ...noFlags, address: await this.#addressOf(here), isLocationNull: true }),
      );
    } catch (error) {
      if (error instanceof Refused) return emit(refusal(error));
      log.warn('TeacherLocationBloc', 'load failed', errorName(error));
      emit(failureOf(error));
    }
  }

  async #onRegister(emit: Emitter<TeacherLocationState>): Promise<void> {
    const kept = this.state;
    if (kept.type !== 'TeacherLocationLoadSuccess' || this.#sending) return;
    this.#sending = true;
    emit({ type: 'TeacherLocationLoading' });
    try {
      // The position read when the screen loaded, not a new one.
      const answer = await this.getTeacherLocationRegister(
        required(kept.latitude, 'latitude'),
        required(kept.longitude, 'longitude'),
      );
      if (answer.status !== true) {
        if (answer.status === false && isSignedInElsewhere(answer))
          return emit.answer(failure(signedInElsewhereMessage, 3));
        // An answer without "status" confirms nothing: the map stays unregistered, as after
        // a refusal.
        emit.answer(failure(answer.status === false ? serverMessage(answer.message) : genericErrorMessage));
        return emit(kept);
      }
      emit.answer(copyWith(kept, { isLocationNull: false, isLocationRegisteredSuccess: true }));
    } catch (error) {
      log.warn('TeacherLocationBloc', 'registration failed', errorName(error));
      emit.answer(failure(genericErrorMessage));
      emit(kept);
    } finally {
      this.#sending = false;
    }
  }

  async #onCheckIn(emit: Emitter<TeacherLocationState>): Promise<void> {
    const kept = this.state;
    if (kept.type !== 'TeacherLocationLoadSuccess' || this.#sending) return;
    this.#sending = true;
    emit({ type: 'TeacherLocationLoading' });
    try {
      if (!(await this.#permitted())) return emit.answer(failure(locationPermissionMessage));
      const here = await this.deps.location.currentPosition();
      const home = {
        latitude: required(kept.latitude, 'latitude'),
        longitude: required(kept.longitude, 'longitude'),
      };
      // Only the device's estimate: a distance that is not a number is not at home.
      const atHome = this.deps.distance(here, home) < atHomeRadiusM;
      const answer = await emit.ask(() =>
        this.getTeacherLocationCheckIn(atHome, here.latitude, here.longitude),
      );
      if (answer.status !== true) {
        if (answer.status === false && isSignedInElsewhere(answer))
          return emit.answer(failure(signedInElsewhereMessage, 3));
        // Back to the map after the message, as a refused registration does; an answer
        // without "status" confirms nothing, so an earlier success is not greeted again.
        emit.answer(failure(answer.status === false ? serverMessage(answer.message) : genericErrorMessage));
        return emit(notCheckedIn(kept));
      }
      emit.answer(copyWith(kept, { isCheckInSuccess: true }));
    } catch (error) {
      log.warn('TeacherLocationBloc', 'check-in failed', errorName(error));
      // The location's code is fetched by the first check-in of a registered home point.
      emit.answer(failureOf(error));
      emit(notCheckedIn(kept));
    } finally {
      this.#sending = false;
    }
  }

  async #onHistory(date: Date | undefined, emit: Emitter<TeacherLocationState>): Promise<void> {
    const load = ++this.#monthLoads;
    // A later pick or refresh has been asked for: this answer is no longer wanted.
    const stale = () => load !== this.#monthLoads;
    emit({ type: 'TeacherLocationLoading' });
    const month = date ?? this.deps.now();
    try {
      const answer = await this.getTeacherLocationCheckInHistory(month);
      if (stale()) return;
      const shown = (listHistory: readonly TeacherLocationCheckInHistory[]) =>
        emit({
          type: 'TeacherLocationCheckInHistoryLoadSuccess',
          listHistory,
          month: format(month, 'MM/yyyy'),
          date: month,
          props: [listHistory, month.getTime()],
        });
      if (answer.status === false) {
        if (isSignedInElsewhere(answer))
          return emit(loadFailure('TeacherLocationCheckInHistoryLoadFailure', signedInElsewhereMessage, 3));
        // The server refuses a month without check-ins: that month is shown empty.
        if (answer.content?.length === 0) return shown([]);
        return emit(loadFailure('TeacherLocationCheckInHistoryLoadFailure', serverMessage(answer.message)));
      }
      shown(required(answer.content, 'check-ins'));
    } catch (error) {
      if (stale()) return;
      log.warn('TeacherLocationBloc', 'history failed', errorName(error));
      emit(failure(genericErrorMessage));
    }
  }
}

const noFlags = {
  isLocationNull: undefined,
  isLocationRegisteredSuccess: undefined,
  isCheckInSuccess: undefined,
};
