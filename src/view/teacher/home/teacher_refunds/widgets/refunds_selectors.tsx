/*
 * Lets the teacher pick a grade, a class and a fee item from bottom sheets, in two ways. In the
 * first run the sheets form a chain: a tap sends an event to the bloc, closes its sheet and opens
 * the next, until the fee item ends it. From the drawer one sheet opens alone, and a tap sends the
 * event and closes it. Both ways share the same list components and read their items from the
 * bloc's state, so an open sheet is redrawn as its data arrives.
 */
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Grade } from '../../../../../models/teacher/teacher_e_learning/grade';
import type {
  RefundsClass,
  RefundsRevenue,
} from '../../../../../models/teacher/teacher_refunds/teacher_refunds';
import { getIt } from '../../../../../services/injection/get_it';
import { useDialogTitleId } from '../../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { customContentShowModalBottomSheet, hFraction } from '../../../../../shared/mixin/modal_bottom_sheet';
import { PickerRow } from '../../../../../shared/mixin/sheet_frame';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import type { TeacherRefundsBloc } from '../bloc/teacher_refunds_bloc';
import type { TeacherRefundsLoadSuccess, TeacherRefundsState } from '../bloc/teacher_refunds_state';
import { refundsTexts } from '../teacher_refunds_texts';
import styles from './refunds_selectors.module.css';

/** Choices are records read from the server; the chosen one is the one equal to it. */
export const isSame = (a: unknown, b: unknown): boolean =>
  a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b);

/** A centred list of names to choose from, the chosen one filled blue. */
export function ChoiceList<T>({
  items,
  name,
  selected,
  onTap,
}: {
  items: readonly T[];
  /**
   * May give undefined; the row is then drawn with empty text and can still be tapped.
   */
  name: (item: T) => string | undefined;
  /**
   * Matched by JSON text and not by reference, so a record read again still counts as chosen if
   * its keys come in the same order. While this is undefined no row is marked; two rows with
   * identical content would both be.
   */
  selected: T | undefined;
  onTap: (item: T) => void;
}) {
  // `T` promises no id, so rows are keyed by their position.
  return (
    <div className={styles.list} role="listbox" aria-labelledby={useDialogTitleId()}>
      {items.map((item, i) => (
        <PickerRow
          key={i}
          text={name(item) ?? ''}
          selected={isSame(item, selected)}
          onTap={() => onTap(item)}
        />
      ))}
    </div>
  );
}

/** Groups by fee type (absent counts as 0), in ascending order; items keep their order within a group. */
export function groupRevenues(
  items: readonly RefundsRevenue[],
): { type: number; name: string; items: RefundsRevenue[] }[] {
  const groups = new Map<number, RefundsRevenue[]>();
  for (const item of items) {
    // `??` replaces only null and undefined, so items with no type share a group with items whose
    // type is 0.
    const type = item.idLoaiKhoanThu ?? 0;
    // Builds a new array for each item and appends at the end, which keeps the input order and
    // leaves `items` untouched.
    groups.set(type, [...(groups.get(type) ?? []), item]);
  }
  // The comparison is numeric, so type 2 comes before type 10. A group exists only once an item
  // was put in it, so `members[0]` is there; it alone names the group, whatever `loaiKhoanThu`
  // later members carry.
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([type, members]) => ({ type, name: members[0]!.loaiKhoanThu ?? '', items: members }));
}

/** The fee items under their type's header; the top header stays in place while the list scrolls. */
export function RevenueGroupList({
  items,
  selected,
  onTap,
}: {
  items: readonly RefundsRevenue[];
  selected: RefundsRevenue | undefined;
  onTap: (item: RefundsRevenue) => void;
}) {
  // The visible header is hidden from screen readers because the group's `aria-label` already
  // gives them the same name. Row keys start again at 0 in each group, which is enough since React
  // compares keys among siblings.
  return (
    <div className={styles.groups} role="listbox" aria-labelledby={useDialogTitleId()}>
      {groupRevenues(items).map((group) => (
        <div key={group.type} role="group" aria-label={group.name}>
          <div className={styles.header} aria-hidden="true" data-testid="revenue-group">
            {group.name}
          </div>
          {group.items.map((item, i) => (
            <PickerRow
              key={i}
              text={item.tenKhoanThu ?? ''}
              selected={isSame(item, selected)}
              onTap={() => onTap(item)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

const Empty = ({ text }: { text: string }) => <div className={styles.empty}>{text}</div>;

const navigation = () => getIt.get(NavigationService);

/**
 * Narrows the state to the loaded one, so the sheets can tell "no data to read yet" with a single
 * undefined check.
 */
const working = (state: TeacherRefundsState) =>
  state.type === 'TeacherRefundsLoadSuccess' ? state : undefined;

/** The first sheet's grades. */
export function SelectGradeLevelWidget({ bloc }: { bloc: TeacherRefundsBloc }) {
  const state = useBlocState(bloc);
  if (state.type === 'TeacherRefundsFailure') return null;
  const current = working(state);
  if (!current) return <LoadingIndicator />;
  if (current.lstGrade.length === 0) return <Empty text={refundsTexts.noGrade} />;
  return (
    <ChoiceList<Grade>
      items={current.lstGrade}
      name={(grade) => grade.tenKhoiLop}
      selected={current.selectedGrade}
      onTap={(grade) => {
        // The order matters: going back after the next sheet opened would leave that new sheet and
        // not this one. The class sheet may open before its classes have arrived; it then shows
        // the spinner.
        bloc.add({ type: 'TeacherRefundsSelectedGrade', grade });
        navigation().goBack();
        customContentShowModalBottomSheet(<SelectClassWidget bloc={bloc} />, refundsTexts.firstClassTitle);
      }}
    />
  );
}

/** The second sheet's classes of the chosen grade; loading until they come. */
export function SelectClassWidget({ bloc }: { bloc: TeacherRefundsBloc }) {
  const state = useBlocState(bloc);
  if (state.type === 'TeacherRefundsFailure') return null;
  const current = working(state);
  // An undefined list means not loaded yet, an empty one means loaded with nothing in it, so the
  // two are tested apart. The flag is tested as well, so a list still held during a reload is not
  // offered.
  if (!current?.lstClass || current.isLoadClassLoading) return <LoadingIndicator />;
  if (current.lstClass.length === 0) return <Empty text={refundsTexts.noClass} />;
  return (
    <ChoiceList<RefundsClass>
      items={current.lstClass}
      name={(item) => item.text}
      selected={current.selectedClass}
      onTap={(refundsClass) => {
        // Unlike the drawer's class event, this one carries no day or search text.
        bloc.add({ type: 'TeacherRefundsSelectedClass', refundsClass });
        navigation().goBack();
        customContentShowModalBottomSheet(
          <SelectRevenueWidget bloc={bloc} />,
          refundsTexts.firstRevenueTitle,
        );
      }}
    />
  );
}

/** The third sheet's fee items, grouped by type. */
export function SelectRevenueWidget({ bloc }: { bloc: TeacherRefundsBloc }) {
  const state = useBlocState(bloc);
  if (state.type === 'TeacherRefundsFailure') return null;
  const current = working(state);
  // The same distinction as for the classes: undefined or loading gives the spinner, and only a
  // loaded, empty list gives the message.
  if (!current?.lstRevenue || current.isLoadClassLoading) return <LoadingIndicator />;
  if (current.lstRevenue.length === 0) return <Empty text={refundsTexts.noRevenueFirstRun} />;
  return (
    <RevenueGroupList
      items={current.lstRevenue}
      selected={current.selectedRevenue}
      onTap={(revenue) => {
        // The end of the chain: the sheet closes and no other is opened.
        bloc.add({ type: 'TeacherRefundsSelectedRevenue', revenue });
        navigation().goBack();
      }}
    />
  );
}

/** The three sheets in a row, opened once the screen is first drawn. */
export function openFirstRun(bloc: TeacherRefundsBloc): void {
  // Opens the grade sheet alone; the class and fee sheets each follow from a tap in the sheet
  // before.
  customContentShowModalBottomSheet(<SelectGradeLevelWidget bloc={bloc} />, refundsTexts.firstGradeTitle);
}

/**
 * Decides the list, the title and the height of the sheet together, so a new value needs an entry
 * in each of them.
 */
export type DrawerSheet = 'grade' | 'class' | 'revenue';

/** The drawer's sheets: the same lists, closed also by a tap outside. */
export function openDrawerSheet(
  bloc: TeacherRefundsBloc,
  sheet: DrawerSheet,
  textSearch: () => { date?: Date; textSearch?: string },
): void {
  const done = () => navigation().goBack();
  // Takes the state as an argument, so each redraw works on the current lists and not on those
  // held when the sheet was opened.
  const body = (current: TeacherRefundsLoadSuccess) => {
    switch (sheet) {
      case 'grade':
        return current.lstGrade.length === 0 ? (
          <Empty text={refundsTexts.noGrade} />
        ) : (
          <ChoiceList<Grade>
            items={current.lstGrade}
            name={(grade) => grade.tenKhoiLop}
            selected={current.selectedGrade}
            onTap={(grade) => {
              // Sent without the day and the search text, which only the class and fee events
              // below take along.
              bloc.add({ type: 'TeacherRefundsSelectedGrade', grade });
              done();
            }}
          />
        );
      case 'class':
        return current.lstClass === undefined ? (
          <Empty text={refundsTexts.noClass} />
        ) : (
          <ChoiceList<RefundsClass>
            items={current.lstClass}
            name={(item) => item.text}
            selected={current.selectedClass}
            onTap={(refundsClass) => {
              // `textSearch()` is called here, at the tap, and its `date` and `textSearch` become
              // fields of the event beside the class.
              bloc.add({ type: 'TeacherRefundsSelectedClass', refundsClass, ...textSearch() });
              done();
            }}
          />
        );
      case 'revenue':
        return current.lstRevenue === undefined ? (
          <Empty text={refundsTexts.noRevenueDrawer} />
        ) : (
          <RevenueGroupList
            items={current.lstRevenue}
            selected={current.selectedRevenue}
            onTap={(revenue) => {
              // The day and the text are read at the tap, as for the class.
              bloc.add({ type: 'TeacherRefundsSelectedRevenue', revenue, ...textSearch() });
              done();
            }}
          />
        );
    }
  };
  const title = {
    grade: refundsTexts.gradeTitle,
    class: refundsTexts.classTitle,
    revenue: refundsTexts.revenueTitle,
  }[sheet];
  // A component of its own, because the hook has to run inside a render and `openDrawerSheet` is
  // called from a tap. It is created once per opening, so its identity holds while the sheet is
  // redrawn.
  function DrawerSheetBody() {
    const state = useBlocState(bloc);
    return state.type === 'TeacherRefundsLoadSuccess' ? body(state) : <LoadingIndicator />;
  }
  // The fee sheet, with its group headers, gets a fraction of 0.5; the grade and class sheets get
  // 0.3.
  customContentShowModalBottomSheet(<DrawerSheetBody />, title, {
    closeButtonTopPosition: true,
    isDismissible: true,
    heightBottomSheet: hFraction(sheet === 'revenue' ? 0.5 : 0.3),
  });
}
