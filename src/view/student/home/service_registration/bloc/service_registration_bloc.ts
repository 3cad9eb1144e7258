import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import type { ApiResponse } from '../../../../../core/response/api_response';
import type { InfoStudent } from '../../../../../models/common/info_student';
import type { ServiceRegistrationDichVuModel } from '../../../../../models/student/service_registration/service_registration_dich_vu_model';
import {
  byMonthOrder,
  type ServiceRegistrationThangModel,
} from '../../../../../models/student/service_registration/service_registration_thang_model';
import {
  DangKyDichVuRequestContent,
  HuyDangKyDichVuRequestContent,
  ServiceRegistrationBaseRequestContent,
} from '../../../../../repositories/student/service_registration/service_registration_requests';
import type { ServiceRegistrationRepository } from '../../../../../repositories/student/service_registration/service_registration_repository';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import type { ServiceRegistrationEvent } from './service_registration_event';
import {
  copyWith,
  serviceRegistrationSuccess,
  type ServiceRegistrationState,
  type ServiceRegistrationSuccess,
} from './service_registration_state';

export const failureText = 'Đã có lỗi xảy ra. Bạn vui lòng thử lại';
export const registeringText = 'Đang đăng ký dịch vụ...';
export const cancelingText = 'Đang hủy đăng ký dịch vụ...';
export const registeredText = 'Đăng ký dịch vụ thành công!';
export const canceledText = 'Hủy đăng ký dịch vụ thành công!';

export interface ServiceRegistrationDeps {
  readonly preferences: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType'>;
  readonly infoStudent: () => Promise<InfoStudent>;
  /** Today, for the month preselection. */
  readonly now: () => Date;
}

type Emit = Emitter<ServiceRegistrationState>;
type Of<K extends ServiceRegistrationEvent['type']> = Extract<ServiceRegistrationEvent, { type: K }>;

/** A load's answer whose "status" is exactly false ends in its failure; an absent one is read. */
class Refused extends Error {
  constructor(readonly answer: ApiResponse<unknown>) {
    super('refused');
  }
}

const failure = (message: string, errorCode?: number): ServiceRegistrationState => ({
  type: 'ServiceRegistrationFailure',
  message,
  errorCode,
  props: [message, errorCode],
});

function failureOf(error: unknown): ServiceRegistrationState {
  if (error instanceof Refused)
    return failure(error.answer.message !== '' ? error.answer.message : failureText, error.answer.errorCode);
  return failure(failureText);
}

function accepted<T>(answer: ApiResponse<T>): ApiResponse<T> {
  if (answer.status === false) throw new Refused(answer);
  return answer;
}

/** A registration or a cancel counts only when the server says "status": true. */
function saved<T>(answer: ApiResponse<T>): ApiResponse<T> {
  if (answer.status !== true) throw new Refused(answer);
  return answer;
}

/** A service the server sent without "IDKeHoachThu" reads 0: it cannot be ticked or registered. */
export const canTick = (service: ServiceRegistrationDichVuModel): boolean =>
  service.idKeHoachThu !== 0 && service.trangThaiDangKy === 1;

const sameId = (a: number | undefined, b: number | undefined) => a === b;

/**
 * Today's month when the list has it, else the latest one; none for an empty list. Equal
 * months keep the server's order (a stable sort).
 */
export function preselectMonth(
  months: readonly ServiceRegistrationThangModel[],
  today: Date,
): ServiceRegistrationThangModel[] {
  const current = months.find((m) => m.thang === today.getMonth() + 1 && m.nam === today.getFullYear());
  if (current) return [current];
  const latest = [...months].sort((a, b) => byMonthOrder(b, a))[0];
  return latest ? [latest] : [];
}

/** The months and services of the current student, the ticks, and the registration. */
export class ServiceRegistrationBloc extends Bloc<ServiceRegistrationEvent, ServiceRegistrationState> {
  constructor(
    private readonly repository: Pick<
      ServiceRegistrationRepository,
      'getThangDangKy' | 'getKeHoachThuDangKyJson' | 'dangKyDichVu' | 'huyDangKyDichVu'
    >,
    private readonly deps: ServiceRegistrationDeps,
  ) {
    super({ type: 'ServiceRegistrationInitial' });
    // One lane for the loads: the latest start, refresh or reload is the one shown.
    this.on('ServiceRegistrationStarted', (_event, emit) => this.#onStarted(emit), restartable('load'));
    this.on('ServiceRegistrationRefreshed', (_event, emit) => this.#onRefreshed(emit), restartable('load'));
    this.on(
      'ServiceRegistrationServicesRefreshed',
      (_event, emit) => this.#onServicesRefreshed(emit),
      restartable('load'),
    );
    this.on(
      'ServiceRegistrationMonthsChanged',
      (event, emit) => this.#onMonthsChanged(event, emit),
      concurrent(),
    );
    this.on(
      'ServiceRegistrationCheckChanged',
      (event, emit) => this.#onCheckChanged(event, emit),
      concurrent(),
    );
    this.on(
      'ServiceRegistrationToggleAllMonthServices',
      (event, emit) => this.#onToggleAll(event, emit),
      concurrent(),
    );
    // A registration and a cancel share one lane: one send at a time, another press sends nothing.
    this.on('ServiceRegistrationSubmitted', (_event, emit) => this.#onSubmitted(emit), droppable('send'));
    this.on('ServiceRegistrationCanceled', (event, emit) => this.#onCanceled(event, emit), droppable('send'));
  }

  #success(): ServiceRegistrationSuccess | undefined {
    return this.state.type === 'ServiceRegistrationSuccess' ? this.state : undefined;
  }

  async #requestContent(): Promise<ServiceRegistrationBaseRequestContent> {
    const prefs = this.deps.preferences;
    const info = await this.deps.infoStudent();
    return new ServiceRegistrationBaseRequestContent({
      token: prefs.token ?? '',
      memberId: prefs.memberId ?? 0,
      userType: prefs.userType ?? 0,
      idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
    });
  }

  async #fetchAll(emit: Emit): Promise<{
    months: readonly ServiceRegistrationThangModel[];
    services: readonly ServiceRegistrationDichVuModel[];
  }> {
    const content = await this.#requestContent();
    const months = accepted(await emit.ask(() => this.repository.getThangDangKy(content))).content ?? [];
    const services =
      accepted(await emit.ask(() => this.repository.getKeHoachThuDangKyJson(content))).content ?? [];
    return { months, services };
  }

  async #onStarted(emit: Emit): Promise<void> {
    emit({ type: 'ServiceRegistrationLoading', props: [] });
    try {
      const { months, services } = await this.#fetchAll(emit);
      const selected = preselectMonth(months, this.deps.now()).sort(byMonthOrder);
      emit(serviceRegistrationSuccess(months, selected, services, new Set()));
    } catch (error) {
      log.warn('ServiceRegistrationBloc', 'load failed', errorName(error));
      emit(failureOf(error));
    }
  }

  async #onRefreshed(emit: Emit): Promise<void> {
    const remembered = this.#success()?.selectedMonths ?? [];
    emit({ type: 'ServiceRegistrationLoading', props: [] });
    try {
      const { months, services } = await this.#fetchAll(emit);
      let selected = months.filter((m) => remembered.some((r) => sameId(r.idDotThu, m.idDotThu)));
      if (selected.length === 0) selected = preselectMonth(months, this.deps.now());
      emit(serviceRegistrationSuccess(months, [...selected].sort(byMonthOrder), services, new Set()));
    } catch (error) {
      log.warn('ServiceRegistrationBloc', 'refresh failed', errorName(error));
      emit(failureOf(error));
    }
  }

  async #onServicesRefreshed(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.type !== 'ServiceRegistrationSuccess' && state.type !== 'ServiceRegistrationActionSuccess') {
      this.add({ type: 'ServiceRegistrationStarted' });
      return;
    }
    const { months, selectedMonths } = state;
    emit({ type: 'ServiceRegistrationLoading', props: [] });
    try {
      const content = await this.#requestContent();
      const services =
        accepted(await emit.ask(() => this.repository.getKeHoachThuDangKyJson(content))).content ?? [];
      emit(serviceRegistrationSuccess(months, selectedMonths, services, new Set()));
    } catch (error) {
      log.warn('ServiceRegistrationBloc', 'services reload failed', errorName(error));
      emit(failureOf(error));
    }
  }

  #onMonthsChanged(event: Of<'ServiceRegistrationMonthsChanged'>, emit: Emit): void {
    const state = this.#success();
    if (!state) return;
    emit(copyWith(state, new Set(), { selectedMonths: [...event.selectedMonths].sort(byMonthOrder) }));
  }

  #onCheckChanged(event: Of<'ServiceRegistrationCheckChanged'>, emit: Emit): void {
    const state = this.#success();
    if (!state) return;
    if (event.isChecked && event.idKeHoachThu === 0) return;
    const ticks = new Set(state.selectedServiceIds);
    if (event.isChecked) ticks.add(event.idKeHoachThu);
    else ticks.delete(event.idKeHoachThu);
    emit(copyWith(state, ticks));
  }

  #onToggleAll(event: Of<'ServiceRegistrationToggleAllMonthServices'>, emit: Emit): void {
    const state = this.#success();
    if (!state) return;
    const ticks = new Set(state.selectedServiceIds);
    for (const service of state.services) {
      if (service.idDotThu !== event.idDotThu || !canTick(service)) continue;
      if (event.isChecked) ticks.add(service.idKeHoachThu);
      else ticks.delete(service.idKeHoachThu);
    }
    emit(copyWith(state, ticks));
  }

  async #onSubmitted(emit: Emit): Promise<void> {
    const state = this.#success();
    if (!state || state.selectedServiceIds.size === 0) return;
    await this.#act(state, registeringText, registeredText, emit, async (content) => {
      const { idLopHocSinhNienHoc } = content.fields;
      const models = [...state.selectedServiceIds].map((idKeHoachThu) => ({
        idKeHoachThu,
        idLopHocSinhNienHoc,
      }));
      return this.repository.dangKyDichVu(new DangKyDichVuRequestContent({ ...content.fields, models }));
    });
  }

  async #onCanceled(event: Of<'ServiceRegistrationCanceled'>, emit: Emit): Promise<void> {
    const state = this.#success();
    if (!state) return;
    await this.#act(state, cancelingText, canceledText, emit, async (content) => {
      const model = {
        idKeHoachThu: event.idKeHoachThu,
        idLopHocSinhNienHoc: content.fields.idLopHocSinhNienHoc,
      };
      return this.repository.huyDangKyDichVu(new HuyDangKyDichVuRequestContent({ ...content.fields, model }));
    });
  }

  /** One registration or cancel; a refusal or failure shows, then the list comes back as it was. */
  async #act(
    state: ServiceRegistrationSuccess,
    progress: string,
    done: string,
    emit: Emit,
    send: (content: ServiceRegistrationBaseRequestContent) => Promise<ApiResponse<unknown>>,
  ): Promise<void> {
    emit({ type: 'ServiceRegistrationLoading', message: progress, props: [progress] });
    try {
      const content = await this.#requestContent();
      saved(await emit.ask(() => send(content)));
      emit.answer({
        type: 'ServiceRegistrationActionSuccess',
        message: done,
        months: state.months,
        selectedMonths: state.selectedMonths,
        props: [done, state.months, state.selectedMonths],
      });
    } catch (error) {
      log.warn('ServiceRegistrationBloc', 'action failed', errorName(error));
      emit.answer(failureOf(error));
      emit(state);
    }
  }
}
