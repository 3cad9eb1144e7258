/*
 * Shows four tabs over a single panel, plus an info button that explains how to edit an entry. The
 * chosen index is the screen's only state, and it selects a page function that wraps its view in a
 * provider. The provider's factory creates the bloc and queues its first load event, so the view
 * below finds a bloc already told to load. Switching tabs remounts the panel content, which
 * discards one page and its provider and builds the next.
 */
import { mdiInformationOutline } from '@mdi/js';
import { Fragment, useId, useState, type ReactNode } from 'react';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { showInfoDialog } from '../../../shared/mixin/alert';
import { BackgroundHeader } from '../../../widgets/background_header';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { HealthDiaryBloc, PhysicalBloc, SpecialistBloc, VaccinationBloc } from './health_blocs';
import { HealthListTab } from './health_list_tab';
import { diaryTab, specialistTab, vaccinationTab } from './health_tabs';
import { PhysicalView } from './physical_view';
import styles from './health.module.css';

export const editHintMessage = 'Muốn cập nhật thông tin vui lòng nhấn giữ vào mục cần sửa!';

// Each page makes its own machine when shown and closes it when another tab is chosen,
// so showing a tab again loads it again.
const tabs: readonly { readonly title: string; readonly page: () => ReactNode }[] = [
  {
    title: 'Nhật ký',
    // Calling page only builds elements; the bloc is constructed inside the factory given to
    // provide.
    page: () => (
      <BlocProvider
        blocs={[provide(HealthDiaryBloc, () => loaded(new HealthDiaryBloc(), 'HealthDiaryViewLoaded'))]}
      >
        <HealthListTab config={diaryTab} />
      </BlocProvider>
    ),
  },
  {
    title: 'Thể lực',
    page: () => (
      <BlocProvider blocs={[provide(PhysicalBloc, () => loaded(new PhysicalBloc(), 'PhysicalViewLoaded'))]}>
        <PhysicalView />
      </BlocProvider>
    ),
  },
  {
    title: 'Tiêm chủng',
    page: () => (
      <BlocProvider
        blocs={[provide(VaccinationBloc, () => loaded(new VaccinationBloc(), 'VaccinationViewLoaded'))]}
      >
        <HealthListTab config={vaccinationTab} />
      </BlocProvider>
    ),
  },
  {
    title: 'Chuyên khoa',
    page: () => (
      <BlocProvider
        blocs={[provide(SpecialistBloc, () => loaded(new SpecialistBloc(), 'SpecialistViewLoaded'))]}
      >
        <HealthListTab config={specialistTab} />
      </BlocProvider>
    ),
  },
];

/**
 * Adds the opening event and returns the same bloc, so creation and first load fit in one factory
 * expression. The views do not send this event on mounting; they add it again only for a retry.
 */
function loaded<B extends { add(event: { type: T }): void }, T extends string>(bloc: B, type: T): B {
  bloc.add({ type });
  return bloc;
}

/** The school-health screen of students and parents: four tabs, the first shown first. */
export function HealthView() {
  const [navigation] = useState(() => getIt.get(NavigationService));
  // An index into tabs, set only from the map below, which is why the lookup in the panel can
  // assert a result.
  const [selected, setSelected] = useState(0);
  const id = useId();
  const info = (
    <button
      type="button"
      className={styles.infoButton}
      aria-label="Hướng dẫn"
      onClick={() =>
        requestAnimationFrame(() => void showInfoDialog(editHintMessage, () => navigation.goBack()))
      }
    >
      <MdiIcon path={mdiInformationOutline} size={30} color="#FFFFFF" />
    </button>
  );
  // The Fragment key is what separates the pages: without it React would find a BlocProvider in
  // the same place after a switch and could keep the old one with its state. All tab buttons point
  // to the one panel id, and the panel's label follows the selected tab.
  return (
    <BackgroundHeader title="Y tế học đường" fullWidthBody action={info}>
      <div className={styles.screen}>
        <div className={styles.tabs} role="tablist" aria-label="Y tế học đường">
          {tabs.map((tab, i) => (
            <button
              key={tab.title}
              type="button"
              role="tab"
              id={`${id}-tab-${i}`}
              aria-selected={i === selected}
              aria-controls={`${id}-panel`}
              className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => setSelected(i)}
            >
              {tab.title}
            </button>
          ))}
        </div>
        <div
          className={styles.panel}
          role="tabpanel"
          id={`${id}-panel`}
          aria-labelledby={`${id}-tab-${selected}`}
        >
          <Fragment key={selected}>{tabs[selected]!.page()}</Fragment>
        </div>
      </div>
    </BackgroundHeader>
  );
}
