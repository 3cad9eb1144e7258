/*
 * Builds the preschool menu page around two separate blocs, one for the day and one for the week,
 * each with its own state. Both factories resolve the same repository and preferences, so the
 * repository must be registered before they run. Each bloc gets its first event on creation,
 * before the view uses it.
 */
import { buildSettings } from '../../../app_config';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { PreschoolNutritionRepository } from '../../../repositories/parent/preschool_nutrition/preschool_nutrition_repository';
import { getIt } from '../../../services/injection/get_it';
import { registerRepository } from '../../../services/injection/register_repository';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { DayViewBloc, WeekViewBloc } from './preschool_menu_bloc';
import { PreschoolMenuView } from './preschool_menu_view';

/** Both tabs ask at once: today's menu, and week 1 of January. */
export default function PreschoolMenuPage() {
  return (
    <BlocProvider
      blocs={[
        provide(DayViewBloc, () => {
          const bloc = new DayViewBloc(
            getIt.get(PreschoolNutritionRepository),
            getIt.get(SharedPreferencesService),
          );
          // The day is taken when the bloc is created and includes the current time, which goes
          // into the request too.
          bloc.add({ type: 'GetThucDonNgay', day: new Date() });
          return bloc;
        }),
        provide(WeekViewBloc, () => {
          const bloc = new WeekViewBloc(
            getIt.get(PreschoolNutritionRepository),
            getIt.get(SharedPreferencesService),
          );
          // Week and month count from 1, as in the options built by listWeeks and getListMonths.
          bloc.add({ type: 'GetThucDonTuan', week: 1, month: 1 });
          return bloc;
        }),
      ]}
    >
      <PreschoolMenuView config={buildSettings} />
    </BlocProvider>
  );
}

export function register(): void {
  // The class itself is the key, the same one the factories above pass to getIt.
  registerRepository(PreschoolNutritionRepository, (client) => new PreschoolNutritionRepository(client));
}
