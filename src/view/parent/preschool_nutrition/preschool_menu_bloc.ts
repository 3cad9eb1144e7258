import { Bloc, restartable, type Emitter } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import {
  ContentGetThucDonNgay,
  ContentGetThucDonTuan,
  type Danhsachbuaan,
  type MenuSession,
  type ResultThucDonNgay,
} from '../../../models/parent/preschool_nutrition/preschool_nutrition';
import type { PreschoolNutritionRepository } from '../../../repositories/parent/preschool_nutrition/preschool_nutrition_repository';
import { required } from '../../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';

export type PreschoolMenuEvent =
  | { readonly type: 'GetThucDonTuan'; readonly week: number; readonly month: number }
  | { readonly type: 'GetThucDonNgay'; readonly day: Date };

/** One row of the week table: the weekday and its dish under each meal item's name. */
export interface Thu {
  readonly thu: string | undefined;
  /** The dish of the nine fixed meal items, in their order. */
  readonly slots: readonly (string | undefined)[];
  /** The dish under each meal item's name the day lists, the nine and any other. */
  readonly byName: ReadonlyMap<string, string>;
}

/** One meal of the day view. */
export interface BuaAnModel {
  readonly title: string;
  readonly dishes: readonly Danhsachbuaan[];
}

export type PreschoolMenuState =
  | { readonly type: 'Loading' }
  | { readonly type: 'Error' }
  | { readonly type: 'NoDataAvailable'; readonly message: string; readonly props: readonly unknown[] }
  | {
      readonly type: 'SuccessfulGetThucDonTuan';
      /** The table's headers: the day column's empty one, then each meal item once. */
      readonly mealNames: readonly string[];
      readonly days: readonly Thu[];
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'SuccessfulGetThucDonNgay';
      readonly result: ResultThucDonNgay;
      readonly groups: readonly BuaAnModel[];
      readonly props: readonly unknown[];
    };

export const noDataMessage = 'Không có dữ liệu.';
const noData: PreschoolMenuState = {
  type: 'NoDataAvailable',
  message: noDataMessage,
  props: [noDataMessage],
};

export const fixedMealSlots = [
  'Món Sáng',
  'Phụ sáng',
  'Cơm trưa',
  'Món mặn',
  'Món xào',
  'Canh trưa',
  'Tráng miệng trưa',
  'Món xế',
  'Phụ xế',
] as const;

export type MenuPreferences = Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType' | 'idHocSinh'>;

const sessionOf = (prefs: MenuPreferences): MenuSession => ({
  token: prefs.token,
  memberId: prefs.memberId,
  userType: prefs.userType,
  idHocSinh: prefs.idHocSinh,
});

/** The week's headers and rows; a day without its dish list throws. */
export function weekTable(days: readonly ResultThucDonNgay[]): { mealNames: string[]; days: Thu[] } {
  const names: string[] = [];
  const rows = days.map((day): Thu => {
    const dishes = required(day.danhsachbuaan, 'Danhsachbuaan');
    const byName = new Map<string, string>();
    for (const dish of dishes) {
      const name = dish.buoian ?? '';
      if (!names.includes(name)) names.push(name);
      // A later dish under the same name replaces an earlier one.
      byName.set(name, dish.monan ?? '');
    }
    return { thu: day.thu, slots: fixedMealSlots.map((slot) => byName.get(slot)), byName };
  });
  return { mealNames: ['', ...names], days: rows };
}

/** Morning, noon, then every other meal, each group in the answer's order. */
export function dayGroups(dishes: readonly Danhsachbuaan[]): BuaAnModel[] {
  const groups = [
    dishes.filter((dish) => dish.buaan === 'Sáng'),
    dishes.filter((dish) => dish.buaan === 'Trưa'),
    dishes.filter((dish) => dish.buaan !== 'Sáng' && dish.buaan !== 'Trưa'),
  ];
  return groups
    .filter((group) => group.length > 0)
    .map((group) => ({ title: `Bữa ${group[0]!.buaan ?? 'khác'}`, dishes: group }));
}

abstract class MenuBloc extends Bloc<PreschoolMenuEvent, PreschoolMenuState> {
  constructor(
    protected readonly repository: Pick<PreschoolNutritionRepository, 'getThucDonTuan' | 'getThucDonNgay'>,
    protected readonly preferences: MenuPreferences,
  ) {
    super({ type: 'Loading' });
  }

  protected session(): MenuSession {
    return sessionOf(this.preferences);
  }

  protected failed(emit: Emitter<PreschoolMenuState>, error: unknown): void {
    log.warn('PreschoolMenuBloc', 'menu failed', errorName(error));
    emit({ type: 'Error' });
  }
}

/** The menu of one week of a month. */
export class WeekViewBloc extends MenuBloc {
  constructor(...args: ConstructorParameters<typeof MenuBloc>) {
    super(...args);
    // Each search restarts the one menu shown: only the latest search's answer is drawn.
    this.on(
      'GetThucDonTuan',
      (event, emit) => this.#getThucDonTuan(event.week, event.month, emit),
      restartable('menu'),
    );
  }

  async #getThucDonTuan(week: number, month: number, emit: Emitter<PreschoolMenuState>): Promise<void> {
    emit({ type: 'Loading' });
    try {
      const answer = await this.repository.getThucDonTuan(
        new ContentGetThucDonTuan(this.session(), week, month),
      );
      if (answer?.result === undefined) {
        emit({ type: 'Error' });
        return;
      }
      const data = answer.result.data;
      if (data === undefined || data.length === 0) {
        emit(noData);
        return;
      }
      const table = weekTable(data);
      emit({ type: 'SuccessfulGetThucDonTuan', ...table, props: [table.mealNames, table.days] });
    } catch (error) {
      this.failed(emit, error);
    }
  }
}

/** The menu of one day, by meal. */
export class DayViewBloc extends MenuBloc {
  constructor(...args: ConstructorParameters<typeof MenuBloc>) {
    super(...args);
    this.on('GetThucDonNgay', (event, emit) => this.#getThucDonNgay(event.day, emit), restartable('menu'));
  }

  async #getThucDonNgay(day: Date, emit: Emitter<PreschoolMenuState>): Promise<void> {
    emit({ type: 'Loading' });
    try {
      const answer = await this.repository.getThucDonNgay(new ContentGetThucDonNgay(this.session(), day));
      const result = answer?.result;
      if (result === undefined) {
        emit({ type: 'Error' });
        return;
      }
      const dishes = result.danhsachbuaan;
      if (dishes === undefined || dishes.length === 0) {
        emit(noData);
        return;
      }
      const groups = dayGroups(dishes);
      emit({ type: 'SuccessfulGetThucDonNgay', result, groups, props: [result, groups] });
    } catch (error) {
      this.failed(emit, error);
    }
  }
}
