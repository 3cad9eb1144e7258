/*
 * Draws a list tab of the health screen from a config object that supplies the bloc, the texts and
 * the form route. The bloc comes from the surrounding provider, and its state picks the body: a
 * failure view with retry, a loading indicator, an empty message, or vertical tabs with a page per
 * entry. Event and failure names are built from the config's prefix, so the prefix must match the
 * names the bloc uses. A long press on a page opens the form with that entry, or tells the user
 * why it may not be edited.
 */
import { mdiPlusCircle } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import type { Bloc } from '../../../core/bloc/bloc';
import { useBloc, useBlocState, type BlocType } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { showInfoDialog } from '../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { EmptyData } from '../../../widgets/empty_data';
import { FailureView } from '../../../widgets/failure_view';
import { useLongPress } from '../../../widgets/long_press';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { TextItemMedicalWidget } from '../../../widgets/medical/text_item_medical_widget';
import { VerticalTabView } from '../../../widgets/medical/vertical_tab_view';
import { canEdit, type HealthListEvent, type HealthListState, type ListPrefix } from './health_blocs';
import styles from './health.module.css';

export const ownEntryOnlyMessage = 'Chỉ được chỉnh sửa thông tin chính mình nhập!';

/** What sets one list tab apart from the others. */
export interface HealthListConfig<P extends ListPrefix, R> {
  /**
   * With 'HealthDiary' the tab sends 'HealthDiaryViewLoaded' and waits for
   * 'HealthDiaryLoadFailure'.
   */
  readonly prefix: P;
  readonly bloc: BlocType<Bloc<HealthListEvent<P>, HealthListState<P, R>>>;
  readonly tabsLabel: string;
  readonly icon: ReactNode;
  readonly tabText: (entry: R) => string;
  /**
   * EntryPage uses the labels as React keys, so they must be unique within one entry.
   */
  readonly lines: (entry: R) => readonly (readonly [label: string, value: string | undefined])[];
  readonly inline: boolean;
  readonly emptyText: string;
  readonly formRoute: string;
  /**
   * Called at each press of the add button, so a config can hand the form a new record every time.
   */
  readonly addArgs: () => Record<string, unknown>;
  readonly editArgs: (entry: R) => Record<string, unknown>;
  readonly creator: (entry: R) => number | undefined;
}

function EntryPage<R>({
  entry,
  config,
  memberId,
}: {
  entry: R;
  config: HealthListConfig<ListPrefix, R>;
  memberId: number;
}) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  const press = useLongPress(() => {
    if (canEdit({ idNguoiTao: config.creator(entry) }, memberId)) {
      void navigation.pushNamed(config.formRoute, { args: config.editArgs(entry) });
    } else {
      // The dialog waits for the next animation frame, when the press handler has already
      // returned.
      requestAnimationFrame(() => void showInfoDialog(ownEntryOnlyMessage, () => navigation.goBack()));
    }
  });
  return (
    <div className={styles.entryPage} data-testid="health-entry" {...press}>
      {config.lines(entry).map(([label, value]) => (
        <TextItemMedicalWidget key={label} label={label} value={value} inline={config.inline} />
      ))}
    </div>
  );
}

/** A list tab: the entries beside their pages, an add button over every state. */
export function HealthListTab<P extends ListPrefix, R>({ config }: { config: HealthListConfig<P, R> }) {
  const bloc = useBloc(config.bloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const failureType = `${config.prefix}LoadFailure`;
  const signOut = useLeaveOnFailure(bloc, failureType, { stay: true });
  // The cast is needed because the type is put together at run time from the prefix, so a wrong
  // prefix is not caught by the compiler here.
  const reload = () => bloc.add({ type: `${config.prefix}ViewLoaded` } as HealthListEvent<P>);
  const body = (() => {
    // failureType is a computed string, so comparing with it does not narrow the state; the
    // 'message' check does that.
    if (state.type === failureType && 'message' in state) {
      return (
        <FailureView
          message={state.message}
          onRetry={reload}
          onSignOut={state.errorCode === 3 ? signOut : undefined}
        />
      );
    }
    if (!('entries' in state)) return <LoadingIndicator />;
    if (state.entries.length === 0) {
      return (
        <div className={styles.centre}>
          <EmptyData message={config.emptyText} />
        </div>
      );
    }
    // Tabs and pages index the same entries array, which keeps i in range. The cast only widens
    // the prefix type, which none of the config members read by EntryPage depend on.
    return (
      <VerticalTabView
        label={config.tabsLabel}
        tabs={state.entries.map((entry) => ({ icon: config.icon, text: config.tabText(entry) }))}
        page={(i) => (
          <EntryPage
            entry={state.entries[i]!}
            config={config as unknown as HealthListConfig<ListPrefix, R>}
            memberId={state.memberId}
          />
        )}
      />
    );
  })();
  return (
    <div className={styles.tabPage}>
      {body}
      <button
        type="button"
        className={styles.addButton}
        aria-label="Thêm mới"
        onClick={() => void navigation.pushNamed(config.formRoute, { args: config.addArgs() })}
      >
        <MdiIcon path={mdiPlusCircle} size={56} color="#0057C8" />
      </button>
    </div>
  );
}
