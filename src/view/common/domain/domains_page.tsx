import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import type { MbDatabase } from '../../../models/common/mb_database';
import { storeAppId } from '../../../app_config';
import { PLATFORM } from '../../../platform/platform';
import { departmentSystemId, schoolSystemId } from '../../../repositories/common/domain_repository';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { showConfirmDialog, showErrorDialog } from '../../../shared/mixin/alert';
import { insecureAddressMessage, isAllowedServerAddress } from '../../../services/network/server_address';
import { DomainDepartmentBloc, DomainPicks, DomainSchoolBloc, type DomainChoice } from './domain_bloc';
import { DomainListView } from './domain_list_view';
import { DomainTabs } from './domains_frame';
import styles from './domains_page.module.css';

export const noAddressMessage = 'Đơn vị này chưa có địa chỉ máy chủ. Vui lòng chọn đơn vị khác.';
export const updateTitle = 'Thông báo';
export const updateMessage =
  'Đã có phiên bản mới của ORVAN-SCHOOL, hãy cập nhật ngay để có trải nghiệm tốt hơn!';

/** The tabs' system ids, in the order of their labels. */
const tabs = [{ systemId: departmentSystemId }, { systemId: schoolSystemId }] as const;

const choiceOf = (entry: MbDatabase): DomainChoice => ({
  domainAdmission: entry.url3 ?? '',
  domainName: entry.tenTenDatabase ?? '',
  domainUrl: entry.url ?? '',
  uId: entry.id ?? 0,
  domainLogo: entry.logoUrl ?? '',
});

/**
 * Hands the choice to its tab's save, which opens sign-in once it is stored. An entry without
 * a server address, or with one that would carry passwords in plain http, cannot be signed in
 * to: it says so and stays on the list.
 */
function onItemPressed(choice: DomainChoice, save: (choice: DomainChoice) => void): void {
  const refusal =
    choice.domainUrl.trim() === ''
      ? noAddressMessage
      : isAllowedServerAddress(choice.domainUrl)
        ? undefined
        : insecureAddressMessage;
  if (refusal !== undefined) {
    void showErrorDialog(refusal, () => getIt.get(NavigationService).goBack());
    return;
  }
  save(choice);
}

/** Asks the store once whether a newer version exists, and offers it. */
async function advancedStatusCheck(): Promise<void> {
  const { storeVersion } = getIt.get(PLATFORM);
  const status = await storeVersion.lookup(storeAppId()).catch(() => undefined);
  if (!status?.canUpdate) return;
  const navigation = getIt.get(NavigationService);
  void showConfirmDialog(
    updateMessage,
    () => navigation.goBack(),
    () => void storeVersion.openStore(status.storeUrl),
    { title: updateTitle, textNo: 'Để sau', textYes: 'Cập nhật' },
  );
}

export function DomainDepartmentView() {
  const bloc = useBloc(DomainDepartmentBloc);
  const state = useBlocState(bloc);
  return (
    <DomainListView
      list={state.type === 'DomainDepartmentLoadSuccess' ? state.listDomain : undefined}
      failure={state.type === 'DomainDepartmentLoadFailure' ? state.message : undefined}
      onSearch={(textSearch) => bloc.add({ type: 'SearchDomainDepartment', textSearch })}
      onReload={() => bloc.add({ type: 'DomainDepartmentViewLoaded' })}
      onPressed={(entry) =>
        onItemPressed(choiceOf(entry), (choice) => bloc.add({ type: 'SaveDomainDepartment', ...choice }))
      }
    />
  );
}

export function DomainSchoolView() {
  const bloc = useBloc(DomainSchoolBloc);
  const state = useBlocState(bloc);
  const pressed = (entry: MbDatabase) => {
    // A school row without its system id cannot be signed in to: the tap does nothing.
    const systemId = entry.systemID;
    if (systemId === undefined) return;
    // The system id is stored with the school, so an entry that cannot be chosen leaves it.
    onItemPressed({ ...choiceOf(entry), systemId }, (choice) =>
      bloc.add({ type: 'SaveDomainSchool', ...choice }),
    );
  };
  return (
    <DomainListView
      list={state.type === 'DomainSchoolLoadSuccess' ? state.listDomain : undefined}
      failure={state.type === 'DomainSchoolLoadFailure' ? state.message : undefined}
      onSearch={(textSearch) => bloc.add({ type: 'SearchDomainSchool', textSearch })}
      onReload={() => bloc.add({ type: 'DomainSchoolViewLoaded' })}
      onPressed={pressed}
    />
  );
}

const departmentWidget = (systemId: string, picks: DomainPicks) => (
  <BlocProvider
    blocs={[
      provide(DomainDepartmentBloc, () => {
        const bloc = new DomainDepartmentBloc({ systemId, picks });
        bloc.add({ type: 'DomainDepartmentViewLoaded' });
        return bloc;
      }),
    ]}
  >
    <DomainDepartmentView />
  </BlocProvider>
);

const schoolWidget = (systemId: string, picks: DomainPicks) => (
  <BlocProvider
    blocs={[
      provide(DomainSchoolBloc, () => {
        const bloc = new DomainSchoolBloc({ systemId, picks });
        bloc.add({ type: 'DomainSchoolViewLoaded' });
        return bloc;
      }),
    ]}
  >
    <DomainSchoolView />
  </BlocProvider>
);

/** School and department selection: two tabs, changed only by tapping their labels. */
export function DomainsPage() {
  const [selected, setSelected] = useState(0);
  // A tab's page is built on its first visit and then kept, with its list and search.
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  const [picks] = useState(() => new DomainPicks());
  useEffect(() => {
    void advancedStatusCheck();
  }, []);
  const select = (index: number) => {
    setSelected(index);
    setVisited((seen) => seen.map((value, i) => value || i === index));
  };
  return (
    <main className={styles.page} data-testid="domains-page">
      <DomainTabs selected={selected} onSelect={select} />
      <div className={styles.pages}>
        {tabs.map((tab, index) =>
          visited[index] ? (
            <div
              key={tab.systemId}
              role="tabpanel"
              className={selected === index ? styles.tabPage : `${styles.tabPage} ${styles.hidden}`}
            >
              {index === 0 ? departmentWidget(tab.systemId, picks) : schoolWidget(tab.systemId, picks)}
            </div>
          ) : null,
        )}
      </div>
    </main>
  );
}
