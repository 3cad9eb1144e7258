import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import {
  TeacherEducationPlanTargetDetailsRequestModel,
  TeacherEducationPlanYearPlanRequestModel,
  type LinhVucChuongTrinhKhung,
  type MucTieuByTieuMucTieuChung,
  type TargetDetailsYearPlanModel,
  type YearPlanModel,
} from '../../../../../models/teacher/education_plan/year_plan_models';
import type { TeacherEducationPlanRepository } from '../../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import type { LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { acceptedContent, planFailure, planSession, type PlanPreferences } from '../plan_session';

export interface YearPlanBlocInput {
  readonly idLopHocNienHoc: number;
}

export type YearPlanEvent =
  | { readonly type: 'FetchYearPlan' }
  /** The `isHideSmallCatalog` shown when the button was pressed. */
  | { readonly type: 'HideShowSmallCatalog'; readonly isHideSmallCatalog: boolean }
  | { readonly type: 'SearchTarget'; readonly text: string }
  /** The three ids of the request; one missing ends in the general failure. */
  | {
      readonly type: 'FetchTargetDetails';
      readonly idMucTieuCon: number | undefined;
      readonly idChuongTrinhKhung: number | undefined;
      readonly idMucTieuNhomDoTuoi: number | undefined;
    };

export interface YearPlanLoadSuccess {
  readonly type: 'YearPlanLoadSuccess';
  readonly yearPlan: YearPlanModel;
  /** True while the whole tree is shown, false in the compact view. */
  readonly isHideSmallCatalog: boolean;
  /** The compact view's targets of domains 1 to 5; absent after a plain load. */
  readonly listData: readonly (readonly MucTieuByTieuMucTieuChung[])[] | undefined;
  readonly props: readonly unknown[];
}

export type YearPlanState =
  | { readonly type: 'YearPlanInitial' }
  | { readonly type: 'YearPlanLoading' }
  | YearPlanLoadSuccess
  | {
      readonly type: 'TargetDetailsYearPlanLoadSuccess';
      readonly details: TargetDetailsYearPlanModel;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'YearPlanLoadFailure'>;

const success = (
  yearPlan: YearPlanModel,
  isHideSmallCatalog: boolean,
  listData: YearPlanLoadSuccess['listData'],
): YearPlanLoadSuccess => ({
  type: 'YearPlanLoadSuccess',
  yearPlan,
  isHideSmallCatalog,
  listData,
  props: [yearPlan, isHideSmallCatalog, listData],
});

/** Each given value replaced, the others kept. */
export const copyWith = (
  state: YearPlanLoadSuccess,
  changes: Partial<Pick<YearPlanLoadSuccess, 'yearPlan' | 'isHideSmallCatalog' | 'listData'>>,
): YearPlanLoadSuccess =>
  success(
    changes.yearPlan ?? state.yearPlan,
    changes.isHideSmallCatalog ?? state.isHideSmallCatalog,
    'listData' in changes ? changes.listData : state.listData,
  );

/** The domain's targets, flattened through its sub-domains and general targets in order. */
export function group(
  domains: readonly LinhVucChuongTrinhKhung[],
  index: number,
): MucTieuByTieuMucTieuChung[] {
  const domain = domains[index];
  if (domain === undefined) return [];
  return domain.danhSachTieuLinhVucByLinhVuc.flatMap((sub) =>
    sub.danhSachMucTieuChungByTieuLinhVuc.flatMap((general) => general.danhSachMucTieuByTieuMucTieuChung),
  );
}

/** The compact view covers the first five domains only; a missing one gives an empty list. */
const compactLists = (plan: YearPlanModel) =>
  [0, 1, 2, 3, 4].map((i) => group(plan.danhSachLinhVucChuongTrinhKhung, i));

const failureType = 'YearPlanLoadFailure';

/** A class's year plan: loaded, searched on the server, shown whole or compact; a target's details. */
export class YearPlanBloc extends Bloc<YearPlanEvent, YearPlanState> {
  constructor(
    private readonly repository: Pick<TeacherEducationPlanRepository, 'fetchYearPlan' | 'fetchTargetDetails'>,
    private readonly input: YearPlanBlocInput,
    private readonly preferences: PlanPreferences,
  ) {
    super({ type: 'YearPlanInitial' });
    this.on('FetchYearPlan', (_event, emit) => this.#load(emit), restartable());
    this.on(
      'HideShowSmallCatalog',
      (event, emit) => this.#toggle(event.isHideSmallCatalog, emit),
      concurrent(),
    );
    // It shows a loading state and ignores searches until answered: one meanwhile is dropped.
    this.on('SearchTarget', (event, emit) => this.#search(event.text, emit), droppable());
    this.on('FetchTargetDetails', (event, emit) => this.#details(event, emit), restartable());
  }

  /** The plan; `mucTieuSearch` goes under both search keys, null without a search. */
  fetchYearPlan(mucTieuSearch?: string) {
    return this.repository.fetchYearPlan(
      new TeacherEducationPlanYearPlanRequestModel({
        ...planSession(this.preferences),
        idLopHocNienHoc: this.input.idLopHocNienHoc,
        maMucTieuSearch: mucTieuSearch,
        tenMucTieuSearch: mucTieuSearch,
      }),
    );
  }

  fetchTargetDetails(idChuongTrinhKhung: number, idMucTieuNhomDoTuoi: number, idMucTieuCon: number) {
    return this.repository.fetchTargetDetails(
      new TeacherEducationPlanTargetDetailsRequestModel({
        ...planSession(this.preferences),
        idTieuLinhVuc: idMucTieuCon,
        idChuongTrinhKhung,
        idMucTieuNhomDoTuoi,
      }),
    );
  }

  async #load(emit: Emitter<YearPlanState>): Promise<void> {
    emit({ type: 'YearPlanLoading' });
    try {
      emit(success(acceptedContent(await this.fetchYearPlan()), true, undefined));
    } catch (error) {
      emit(planFailure(failureType, 'YearPlanBloc', error));
    }
  }

  #toggle(isHideSmallCatalog: boolean, emit: Emitter<YearPlanState>): void {
    const s = this.state;
    if (s.type !== 'YearPlanLoadSuccess') return;
    emit(
      isHideSmallCatalog
        ? copyWith(s, { isHideSmallCatalog: false, listData: compactLists(s.yearPlan) })
        : copyWith(s, { isHideSmallCatalog: true, listData: [] }),
    );
  }

  async #search(text: string, emit: Emitter<YearPlanState>): Promise<void> {
    const previous = this.state;
    if (previous.type !== 'YearPlanLoadSuccess') return;
    emit({ type: 'YearPlanLoading' });
    try {
      const yearPlan = acceptedContent(await this.fetchYearPlan(text));
      emit(
        copyWith(previous, {
          yearPlan,
          ...(previous.isHideSmallCatalog ? {} : { listData: compactLists(yearPlan) }),
        }),
      );
    } catch (error) {
      // The plan from before the search comes back, in the same view.
      emit(planFailure(failureType, 'YearPlanBloc', error));
      emit(previous);
    }
  }

  async #details(
    event: Extract<YearPlanEvent, { type: 'FetchTargetDetails' }>,
    emit: Emitter<YearPlanState>,
  ): Promise<void> {
    emit({ type: 'YearPlanLoading' });
    try {
      const details = acceptedContent(
        await this.fetchTargetDetails(
          required(event.idChuongTrinhKhung, 'IDChuongTrinhKhungLopHoc'),
          required(event.idMucTieuNhomDoTuoi, 'IDMucTieuNhomDoTuoi'),
          required(event.idMucTieuCon, 'IDMucTieuCon'),
        ),
      );
      emit({ type: 'TargetDetailsYearPlanLoadSuccess', details, props: [details] });
    } catch (error) {
      emit(planFailure(failureType, 'YearPlanBloc', error));
    }
  }
}
