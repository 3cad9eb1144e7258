/*
 * Opens a bottom sheet with the details of one target. The opener turns the target into a fetch
 * event and mounts a separate bloc that receives the event as it is created; the sheet then
 * follows that bloc from spinner to details or failure. Details are laid out as one tab per age
 * group. The same event object serves the retry, so a second attempt asks for the same ids.
 */
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Json } from '../../../../../core/json/json_readers';
import type {
  ChiTietMucTieuTheoDoTuoi,
  MucTieuByTieuMucTieuChung,
  TargetDetailsYearPlanModel,
} from '../../../../../models/teacher/education_plan/year_plan_models';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { customContentShowModalBottomSheet } from '../../../../../shared/mixin/modal_bottom_sheet';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { HeaderText } from '../../../../../widgets/admissions/header_text';
import { FailureView } from '../../../../../widgets/failure_view';
import { HtmlView } from '../../../../../widgets/html_view';
import { TabbedPanels } from '../../../../../widgets/tabbed_panels';
import styles from '../education_plan.module.css';
import { yearPlanBloc } from '../plan_blocs';
import { YearPlanBloc, type YearPlanEvent } from './year_plan_bloc';

/** Opens a target's details, loaded by a machine of the sheet's own (its class id is never sent). */
export function openTargetDetailsSheet(
  target: MucTieuByTieuMucTieuChung,
  idChuongTrinhKhung: number | undefined,
): void {
  // Ids may be undefined here. The bloc checks them and ends in a failure state, so the sheet
  // still opens and shows a message; a retry with the same event fails the same way.
  const event: YearPlanEvent = {
    type: 'FetchTargetDetails',
    idMucTieuCon: target.idMucTieuCon,
    idChuongTrinhKhung,
    idMucTieuNhomDoTuoi: target.idMucTieuNhomDoTuoi,
  };
  // The separate bloc keeps the page's plan intact: loading details replaces the bloc's whole
  // state, which on a shared bloc would take the year plan off the page.
  customContentShowModalBottomSheet(
    <BlocProvider
      blocs={[
        provide(YearPlanBloc, () => {
          // Zero will do because only the plan request reads the class id, and this bloc is sent
          // nothing but `FetchTargetDetails`.
          const bloc = yearPlanBloc(0);
          // Adding the event in the factory ties the load to the bloc's creation, so a re-render
          // of the sheet does not ask again.
          bloc.add(event);
          return bloc;
        }),
      ]}
    >
      <TargetDetailsSheet event={event} />
    </BlocProvider>,
    target.sttVietTat ?? '',
  );
}

function TargetDetailsSheet({ event }: { event: YearPlanEvent }) {
  const bloc = useBloc(YearPlanBloc);
  const state = useBlocState(bloc);
  const signOut = useLeaveOnFailure(bloc, 'YearPlanLoadFailure', { stay: true });
  switch (state.type) {
    case 'TargetDetailsYearPlanLoadSuccess':
      return <TargetDetails details={state.details} />;
    case 'YearPlanLoadFailure':
      return (
        <FailureView
          message={state.message}
          onRetry={state.errorCode === 3 ? undefined : () => bloc.add(event)}
          onSignOut={state.errorCode === 3 ? signOut : undefined}
        />
      );
    // Covers the initial and loading states. A loaded plan would land here too, but no event sent
    // to this bloc produces one.
    default:
      return <LoadingIndicator />;
  }
}

/** A kept value as text: a text as it stands, anything else as JSON. */
const keptText = (value: Json): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Scales with `--sw`, falling back to 1: unset gives 14px, 1.5 gives 21px.
 */
const captionStyle = { fontSize: 'calc(14px * var(--sw, 1))', fontWeight: 700, color: '#1B2C43' } as const;

function Caption({ text }: { text: string }) {
  return (
    <HeaderText
      text={text}
      style={captionStyle}
      padding="calc(12px * var(--sh, 1)) calc(10px * var(--sw, 1))"
    />
  );
}

/**
 * The months belong to the target as a whole, so each age tab repeats the same text.
 */
function TargetDetails({ details }: { details: TargetDetailsYearPlanModel }) {
  return (
    <div className={styles.sheetTabs} data-testid="target-details">
      <TabbedPanels
        label="Độ tuổi"
        scrollable
        tabs={details.chiTietMucTieuTheoDoTuoi.map((age) => ({
          title: age.tenDoTuoi ?? 'abc',
          body: <AgeGroupPage age={age} months={details.thangThucHien} />,
        }))}
      />
    </div>
  );
}

function AgeGroupPage({ age, months }: { age: ChiTietMucTieuTheoDoTuoi; months: string | undefined }) {
  // Only null falls back to `tenMucTieu`; an empty text stays empty. A list such as ["a","b"]
  // appears as its JSON, brackets and quotes included.
  const target = age.listMucTieu !== null ? keptText(age.listMucTieu) : (age.tenMucTieu ?? '');
  return (
    <div className={styles.sheetPage}>
      <Caption text="Tháng thực hiện:" />
      <p className={styles.sheetText}>{months ?? ''}</p>
      <Caption text="Mục tiêu:" />
      <p className={styles.sheetText}>{target}</p>
      <Caption text="Nội dung giáo dục:" />
      <table className={styles.roundTable}>
        <thead>
          <tr>
            <th className={styles.numberColumn}>STT</th>
            <th>Nội dung</th>
          </tr>
        </thead>
        <tbody>
          {age.listNoiDung.map((content, i) => (
            <tr key={i}>
              <td className={styles.centred}>{i + 1}</td>
              <td>
                <HtmlView html={content.noiDung ?? ''} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
