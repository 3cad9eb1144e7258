/*
 * Wraps each health form's view in a provider that creates its bloc from the registered services
 * and sends it the opening event. The bloc is told just the starting values it needs, while the
 * view receives the whole record. Records are partial, so a new entry without a date passes
 * undefined to the bloc.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type {
  MedicalDiary,
  Specialist,
  Vaccination,
} from '../../../../models/parent/medical/medical_records';
import { AddSpecialistBloc } from './add_specialist_bloc';
import { AddSpecialistView } from './add_specialist_view';
import { AddVaccinationBloc } from './add_vaccination_bloc';
import { AddVaccinationView } from './add_vaccination_view';
import { AddHealthDiaryBloc } from './add_health_diary_bloc';
import { AddHealthDiaryView } from './add_health_diary_view';
import { healthFormDeps } from './health_form_deps';

export { register } from '../health_page';

export function AddHealthDiaryPage({ entry }: { readonly entry: Partial<MedicalDiary> }) {
  return (
    <BlocProvider
      blocs={[
        provide(AddHealthDiaryBloc, () => {
          // The services are looked up inside the callback, when the bloc is created, not whenever
          // the page renders.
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

export function AddVaccinationPage({ entry }: { readonly entry: Partial<Vaccination> }) {
  return (
    <BlocProvider
      blocs={[
        provide(AddVaccinationBloc, () => {
          const bloc = new AddVaccinationBloc(healthFormDeps());
          // The vaccine type goes along with the date, so the bloc knows both from its first
          // event.
          bloc.add({
            type: 'AddVaccinationViewLoaded',
            date: entry.ngayTiem?.toDate(),
            idLoaiVacXin: entry.idLoaiVacXin,
          });
          return bloc;
        }),
      ]}
    >
      <AddVaccinationView entry={entry} />
    </BlocProvider>
  );
}

/** Date ticks back to a moment: milliseconds since 1970 = (ticks - 621356220000000000) / 10000. */
const dateOfTicks = (ticks: number | undefined): Date | undefined =>
  ticks === undefined ? undefined : new Date(Number((BigInt(ticks) - 621356220000000000n) / 10000n));

export function AddSpecialistPage({
  record,
  edit,
}: {
  readonly record: Partial<Specialist>;
  /**
   * Handed to the view alone; the bloc's opening event does not carry it.
   */
  readonly edit: boolean;
}) {
  return (
    <BlocProvider
      blocs={[
        provide(AddSpecialistBloc, () => {
          const bloc = new AddSpecialistBloc(healthFormDeps());
          // The examination date comes as ticks, not as a date object: 638646048000000000 becomes
          // 1728982800000 ms, which is 09:00 UTC on 15 October 2024.
          bloc.add({ type: 'AddSpecialistViewLoaded', date: dateOfTicks(record.ngayKham) });
          return bloc;
        }),
      ]}
    >
      <AddSpecialistView record={record} edit={edit} />
    </BlocProvider>
  );
}
