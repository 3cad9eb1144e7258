import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type { MedicalDiary } from '../../../../models/parent/medical/medical_records';
import { AddHealthDiaryBloc } from './add_health_diary_bloc';
import { AddHealthDiaryView } from './add_health_diary_view';
import { healthFormDeps } from './health_form_deps';

export { register } from '../health_page';

export function AddHealthDiaryPage({ entry }: { readonly entry: Partial<MedicalDiary> }) {
  return (
    <BlocProvider
      blocs={[
        provide(AddHealthDiaryBloc, () => {
          const bloc = new AddHealthDiaryBloc(healthFormDeps());
          bloc.add({ type: 'AddHealthDiaryViewLoaded', date: entry.ngay?.toDate() });
          return bloc;
        }),
      ]}
    >
      <AddHealthDiaryView entry={entry} />
    </BlocProvider>
  );
}
