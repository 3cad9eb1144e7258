/*
 * Draws a child's menus in two tabs, one for a picked day and one for a picked week of a month.
 * Each tab keeps its picks in local React state and sends an event to its own bloc when the search
 * button is tapped, so changing a pick leaves the last result on screen. The bloc's state comes
 * back through useBlocState: a tab draws its own success and hands every other state to a shared
 * helper. Month and week are picked in a bottom sheet that reports the index of the tapped row,
 * which the tab maps back to its own list.
 */
import { mdiAlertCircleOutline, mdiChevronDown, mdiMagnify } from '@mdi/js';
import { format } from 'date-fns';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { genericErrorMessage } from '../../../constants/messages';
import type { BuildSettings } from '../../../app_config';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { customContentShowModalBottomSheet, hFraction } from '../../../shared/mixin/modal_bottom_sheet';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../widgets/background_header';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { NetworkImage, ShimmerBox } from '../../../widgets/network_image';
import { pickDay } from '../../../widgets/pick_date_bottom_sheet';
import { TabbedPanels } from '../../../widgets/tabbed_panels';
import { dayBounds, getListMonths, listWeeks, type MonthModel, type WeekModel } from './menu_calendar';
import { DayViewBloc, WeekViewBloc, type PreschoolMenuState } from './preschool_menu_bloc';
import styles from './preschool_menu.module.css';

/** A picture by address with a shimmer while it loads and a grey box when it fails. */
export function ImageNetworkWidget({
  url,
  width,
  height,
  radius = 0,
}: {
  url: string;
  width: number;
  height: number;
  radius?: number;
}) {
  // The size is set on the box as well as on the picture, so the space stays the same whether the
  // shimmer, the picture or the error mark is inside. Without a radius the corners are square.
  return (
    <span className={styles.imageBox} style={{ width, height, borderRadius: radius }}>
      <NetworkImage
        src={url}
        style={{ width, height }}
        placeholder={<ShimmerBox />}
        errorWidget={
          <span className={styles.errorBox} data-testid="dish-picture-error">
            <MdiIcon path={mdiAlertCircleOutline} color="#9E9E9E" />
          </span>
        }
      />
    </span>
  );
}

export function MessageWidget({ message }: { message: string }) {
  return <p className={styles.message}>{message}</p>;
}

/** What both tabs show for the states they share; undefined for their own success. */
function commonBody(state: PreschoolMenuState) {
  // An error shows the same generic text whatever caused it, while NoDataAvailable brings its own
  // message. A type not named here gives undefined, which React draws as nothing, so a new shared
  // state needs its own case to become visible.
  switch (state.type) {
    case 'Loading':
      return <LoadingIndicator />;
    case 'Error':
      return <MessageWidget message={genericErrorMessage} />;
    case 'NoDataAvailable':
      return <MessageWidget message={state.message} />;
    default:
      return undefined;
  }
}

/**
 * The button has an icon and no text, so aria-label gives it its name. It is never disabled; the
 * callers check that something was picked before they send an event.
 */
function SearchButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.search} aria-label="Tìm kiếm" onClick={onTap}>
      <MdiIcon path={mdiMagnify} color="#0057C8" />
    </button>
  );
}

/**
 * The search sends the day held in local state, not the text on the button. Groups and dishes are
 * keyed by position, so two with the same name don't clash. The picture address is plain
 * concatenation with nothing put between base and path; a dish without a picture passes an empty
 * address, because joining would put the word "undefined" into it.
 */
function DayViewWidget({ mediaBaseUrl }: { mediaBaseUrl: string }) {
  const bloc = useBloc(DayViewBloc);
  const state = useBlocState(bloc);
  // Stays undefined until the user picks a day; there is no default to today, and the search does
  // nothing before that. The bounds of the picker are worked out anew at each tap, from the
  // current time and the day already picked.
  const [day, setDay] = useState<Date | undefined>(undefined);
  return (
    <div className={styles.tab}>
      <div className={styles.bar}>
        <span>Ngày</span>
        <button
          type="button"
          className={styles.box}
          aria-label={`Ngày: ${day ? format(day, 'dd/MM/yyyy') : 'Chọn ngày'}`}
          onClick={() => void pickDay(dayBounds(new Date(), day), setDay)}
        >
          {day ? format(day, 'dd/MM/yyyy') : 'Chọn ngày'}
          <MdiIcon path={mdiChevronDown} />
        </button>
        <SearchButton onTap={() => day && bloc.add({ type: 'GetThucDonNgay', day })} />
      </div>
      {state.type === 'SuccessfulGetThucDonNgay' ? (
        <div className={styles.content} data-testid="day-menu">
          {state.groups.map((group, g) => (
            <section key={g} className={styles.group}>
              <h3 className={styles.pill}>{group.title}</h3>
              {group.dishes.map((dish, i) => (
                <div key={i} className={styles.dish}>
                  <ImageNetworkWidget
                    url={dish.hinhmonan === undefined ? '' : mediaBaseUrl + dish.hinhmonan}
                    width={112}
                    height={74}
                    radius={6}
                  />
                  <span className={styles.dishName}>{dish.monan ?? ''}</span>
                </div>
              ))}
            </section>
          ))}
        </div>
      ) : (
        commonBody(state)
      )}
    </div>
  );
}

/**
 * Rows are keyed and marked as chosen by their text, so the options must differ from one another:
 * two equal texts would share a key and both be highlighted. With chosen undefined no row is
 * marked.
 */
function OptionSheet({
  options,
  chosen,
  onTap,
}: {
  options: readonly string[];
  chosen: string | undefined;
  onTap: (index: number) => void;
}) {
  return (
    <ul className={styles.sheetList}>
      {options.map((option, i) => (
        <li key={option}>
          <button
            type="button"
            className={option === chosen ? `${styles.sheetRow} ${styles.chosen}` : styles.sheetRow}
            aria-current={option === chosen ? true : undefined}
            onClick={() => onTap(i)}
          >
            {option}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Options and the chosen text are read once, when the sheet opens. The tapped index counts in the
 * options passed here, so a caller must build them in the order of the list it will index.
 */
function openSheet(
  title: string,
  options: readonly string[],
  chosen: string | undefined,
  onTap: (i: number) => void,
) {
  const navigation = getIt.get(NavigationService);
  customContentShowModalBottomSheet(
    <OptionSheet
      options={options}
      chosen={chosen}
      onTap={(i) => {
        // The pick is handed over first, and then the sheet is left.
        onTap(i);
        navigation.goBack();
      }}
    />,
    title,
    { closeButtonTopPosition: true, heightBottomSheet: hFraction(0.5), isDismissible: true },
  );
}

/**
 * In the table, the first meal name heads the column of day names and is replaced by a hidden
 * "Thứ"; the rows therefore skip it with slice(1). With three meal names the header has three
 * cells, and each row has its day heading plus two meal cells, so the columns line up. Cells are
 * looked up by meal name, not by position, and a meal the day lacks leaves an empty cell.
 */
function WeekViewWidget() {
  const bloc = useBloc(WeekViewBloc);
  const state = useBlocState(bloc);
  // Read once per mount, so the months and the weeks listed later belong to the same year even if
  // the page stays open past New Year.
  const [year] = useState(() => new Date().getFullYear());
  // Must not be empty: the button falls back to the text of the first month while none is picked.
  const [months] = useState(() => getListMonths(year));
  // While this is undefined, the button shows the first month as a placeholder, the week button is
  // disabled and the search sends nothing.
  const [month, setMonth] = useState<MonthModel | undefined>(undefined);
  const [weeks, setWeeks] = useState<readonly WeekModel[]>([]);
  // "Tuần 1" on the button is likewise a placeholder; the search needs a week that was really
  // picked.
  const [week, setWeek] = useState<WeekModel | undefined>(undefined);
  return (
    <div className={styles.tab}>
      <div className={styles.bar}>
        <span>Tháng</span>
        <button
          type="button"
          className={styles.box}
          aria-label={`Tháng: ${month?.text ?? months[0]!.text}`}
          onClick={() =>
            openSheet(
              'Chọn tháng',
              months.map((m) => m.name),
              month?.name,
              (i) => {
                // The sheet's options were mapped from months in order, so the index fits this
                // list.
                const chosen = months[i]!;
                setMonth(chosen);
                // A week belongs to its month. Keeping the old one would let the search send a
                // week of the previous month together with the new month.
                setWeek(undefined);
                // Uses the local value, because month itself still holds the old pick until the
                // next render.
                setWeeks(listWeeks(year, chosen.month));
              },
            )
          }
        >
          {month?.text ?? months[0]!.text}
          <MdiIcon path={mdiChevronDown} />
        </button>
        <button
          type="button"
          className={styles.box}
          aria-label={`Tuần: ${week?.label ?? 'Tuần 1'}`}
          disabled={month === undefined}
          onClick={() =>
            openSheet(
              'Chọn tuần',
              weeks.map((w) => w.label),
              week?.label,
              (i) => setWeek(weeks[i]),
            )
          }
        >
          {week?.label ?? 'Tuần 1'}
          <MdiIcon path={mdiChevronDown} />
        </button>
        <SearchButton
          onTap={() =>
            month && week && bloc.add({ type: 'GetThucDonTuan', week: week.week, month: month.month })
          }
        />
      </div>
      {state.type === 'SuccessfulGetThucDonTuan' ? (
        <div className={styles.content}>
          <div className={styles.tableScroll} tabIndex={0} role="region" aria-label="Thực đơn theo tuần">
            <table className={styles.table} data-testid="week-menu">
              <thead>
                <tr>
                  {state.mealNames.map((name, k) => (
                    <th key={k} scope="col">
                      {k === 0 ? <span className={styles.srOnly}>Thứ</span> : name}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {state.days.map((day, r) => (
                  <tr key={r}>
                    <th scope="row" className={styles.dayName}>
                      {day.thu ?? ''}
                    </th>
                    {state.mealNames.slice(1).map((name, k) => (
                      <td key={k}>{day.byName.get(name) ?? ''}</td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </div>
      ) : (
        commonBody(state)
      )}
    </div>
  );
}

/** The current child's menus, by day and by week. */
export function PreschoolMenuView({ config }: { config: Pick<BuildSettings, 'commonMediaBaseUrl'> }) {
  // Both tabs take their blocs from the React context, so a provider for the two must stand above
  // this view. The media address goes to the day tab alone, since the week table shows text
  // without pictures.
  return (
    <BackgroundHeader title="Xem thực đơn" fullWidthBody>
      <TabbedPanels
        label="Xem thực đơn"
        look="pill"
        tabs={[
          { title: 'Xem theo ngày', body: <DayViewWidget mediaBaseUrl={config.commonMediaBaseUrl} /> },
          { title: 'Xem theo tuần', body: <WeekViewWidget /> },
        ]}
      />
    </BackgroundHeader>
  );
}
