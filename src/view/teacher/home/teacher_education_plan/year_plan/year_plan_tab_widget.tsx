/*
 * Draws the year tab from the state of a YearPlanBloc: a loaded plan gives the search box, the
 * view button and the catalogue, a failure gives a message with one way out, and other states give
 * a spinner. Presses become events on the bloc, and its next state redraws the tab. Typed text
 * stays in local state and goes to the bloc when the search button is pressed, not on each key.
 */
import { mdiMagnify } from '@mdi/js';
import { useId, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { FailureView } from '../../../../../widgets/failure_view';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import styles from '../education_plan.module.css';
import { CatalogYearWidget } from './catalog_year_widget';
import { YearPlanBloc } from './year_plan_bloc';

/** The year tab: a server search by a target's name or code, the view switch and the catalogue. */
export function YearPlanTabWidget() {
  const bloc = useBloc(YearPlanBloc);
  const state = useBlocState(bloc);
  // Lives as long as the tab, so the text stays through a search, failed or not.
  const [search, setSearch] = useState('');
  // Ties the label to its input with an id that stays unique if the tab is mounted more than once.
  const fieldId = useId();
  const signOut = useLeaveOnFailure(bloc, 'YearPlanLoadFailure', { stay: true });

  // The hooks above have to stay ahead of this switch, because its branches return early and React
  // needs the same hooks in the same order on every render.
  switch (state.type) {
    case 'YearPlanLoadSuccess':
      return (
        <div className={styles.tabScroll} data-testid="year-plan">
          <div className={styles.searchBox}>
            <label htmlFor={fieldId} className={styles.searchLabel}>
              Mục tiêu
            </label>
            <div className={styles.searchField}>
              <input
                id={fieldId}
                className={styles.searchInput}
                placeholder="Tên hoặc mã mục tiêu"
                value={search}
                onChange={(event) => setSearch(event.target.value)}
              />
              <button
                type="button"
                className={styles.searchIcon}
                aria-label="Tìm mục tiêu"
                onClick={() => bloc.add({ type: 'SearchTarget', text: search })}
              >
                <MdiIcon path={mdiMagnify} color="#0057C8" />
              </button>
            </div>
          </div>
          <button
            type="button"
            className={styles.viewButton}
            onClick={() =>
              bloc.add({ type: 'HideShowSmallCatalog', isHideSmallCatalog: state.isHideSmallCatalog })
            }
          >
            {state.isHideSmallCatalog ? 'Ẩn tiểu lĩnh vực' : 'Hiện tiểu lĩnh vực'}
          </button>
          <CatalogYearWidget
            isHideSmallCatalog={state.isHideSmallCatalog}
            yearPlan={state.yearPlan}
            listData={state.listData}
          />
        </div>
      );
    // Error code 3 offers sign-out without a retry. Any other code, or none, offers a retry that
    // fetches the plan again.
    case 'YearPlanLoadFailure':
      return (
        <FailureView
          message={state.message}
          onRetry={state.errorCode === 3 ? undefined : () => bloc.add({ type: 'FetchYearPlan' })}
          onSignOut={state.errorCode === 3 ? signOut : undefined}
        />
      );
    // A state type added to the bloc later lands here and shows the spinner without a compile
    // error.
    default:
      return <LoadingIndicator />;
  }
}
