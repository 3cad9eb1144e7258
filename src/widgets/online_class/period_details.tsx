/*
 * Shows the details of one online period in a bottom sheet with three tabs. The caller's machine
 * supplies either a view or a failure, and with neither the sheet shows a loading indicator. A
 * view is plain display data prepared beforehand, so student and teacher screens can share the
 * same tabs. The selected tab lives in a ref owned by the caller as well as in local state, which
 * lets the choice outlast a reload that removes the tabs for a while. Files and materials are
 * opened by their address through the same link helper.
 */
import { mdiBookOpenVariant, mdiFileDocumentOutline, mdiPaperclip, mdiWeb, mdiYoutube } from '@mdi/js';
import { useState, type ReactNode, type RefObject } from 'react';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../services/navigator/route';
import { sp } from '../../shared/utils/screen_util';
import { LoadingIndicator } from '../adaptive_progress_indicator';
import { ExpandableText } from '../expandable_text';
import { FailureView } from '../failure_view';
import { MdiIcon } from '../mdi_icon';
import { openLink } from '../open_link';
import headerPicture from '../../../assets/image/check_in_bg_header_bottom_sheet.png';
import styles from './period_details.module.css';

// The detail sheet of an online period, for the student's classes and the teacher's teaching:
// its three tabs, the schedule rows, the summary with its files, and the materials by lesson.

export { styles as periodDetailsStyles };

/**
 * The order matters: the panel below picks its content by index, 0 for the schedule, 1 for the
 * summary and files, 2 for the materials. Moving a label means moving its check too.
 */
const tabs = ['LỊCH HỌC', 'NỘI DUNG', 'HỌC LIỆU'] as const;

/** Opens a period's detail sheet over the week; `build` draws its content. */
export function openPeriodDetailsSheet(build: () => ReactNode): void {
  // The route's result is ignored; callers learn nothing from here when the sheet closes.
  void getIt.get(NavigationService).push(modalBottomSheetRoute({ label: 'Chi tiết buổi học', build }));
}

/** What a failure of the sheet's own machine carries. */
export interface SheetFailure {
  /**
   * The text is shown as it stands above the retry.
   */
  readonly message: string;
  /**
   * Not displayed by the sheet; it is there for callers that act on the code.
   */
  readonly errorCode: number | undefined;
}

/** The sheet: the details, a failure with its retry, or loading; "Đóng" below closes it. */
export function PeriodDetailsSheet({
  view,
  failure,
  onRetry,
  tabRef,
  testId,
}: {
  /**
   * Takes precedence over a failure: when both are given, the details stay on screen.
   */
  view: PeriodDetailsView | undefined;
  failure: SheetFailure | undefined;
  onRetry: () => void;
  /**
   * Must be created above the sheet's changing content and hold 0, 1 or 2; another number would
   * leave the panel empty.
   */
  tabRef: RefObject<number>;
  testId: string;
}) {
  // The initialiser runs once per mounted sheet, so the lookup is not repeated on each render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  let body: ReactNode;
  if (view) body = <DetailTabs view={view} tabRef={tabRef} />;
  else if (failure) body = <FailureView message={failure.message} onRetry={onRetry} />;
  else body = <LoadingIndicator />;
  // The close button sits outside the body, so the sheet can be closed while loading or after a
  // failure too.
  return (
    <div className={styles.sheet} data-testid={testId}>
      {body}
      <button type="button" className={styles.close} onClick={() => navigation.goBack()}>
        Đóng
      </button>
    </div>
  );
}

export interface PeriodFile {
  readonly name: string;
  /**
   * Handed unchanged to the link helper, so it must already be complete.
   */
  readonly address: string;
}

export interface PeriodMaterial {
  readonly name: string;
  /** "LoaiMedia": 1 video link, 2 file, 3 web page, anything else an attachment; none shows no icon. */
  readonly kind: number | undefined;
  /**
   * As with files, the address must be ready to open; no server path is added here.
   */
  readonly address: string;
}

/** What the three tabs show of one period. */
export interface PeriodDetailsView {
  readonly title: string;
  /**
   * Placed directly inside a list element, so it should consist of list items such as
   * `ScheduleItem`.
   */
  readonly schedule: ReactNode;
  /** Plain text, shown up to five lines. */
  readonly summary: string | undefined;
  /**
   * May be empty: the attachment heading is still drawn, with no entries below it.
   */
  readonly files: readonly PeriodFile[];
  /**
   * Lesson names are used as React keys, so each may occur once. An empty name is allowed and
   * leaves its section without a label.
   */
  readonly lessons: readonly { readonly name: string; readonly media: readonly PeriodMaterial[] }[];
}

function DetailTabs({ view, tabRef }: { view: PeriodDetailsView; tabRef: RefObject<number> }) {
  // The ref only seeds the state on mount. If the user was on tab 2 and a reload replaced the tabs
  // with the indicator, the remounted tabs start at 2 again.
  const [selected, setSelected] = useState(tabRef.current);
  const select = (index: number) => {
    // Both writes are needed: the ref remembers the tab for the next mount but triggers no render,
    // while the state redraws now and is lost on unmount.
    tabRef.current = index;
    setSelected(index);
  };
  // Only the selected panel's content is mounted, so anything a tab keeps locally, such as an
  // expanded summary, starts afresh when the user comes back to it.
  return (
    <>
      <div className={styles.header} style={{ backgroundImage: `url(${headerPicture})` }}>
        <span className={styles.title} style={{ fontSize: sp(14) }}>
          {view.title}
        </span>
      </div>
      <div className={styles.tabBar} role="tablist" aria-label="Chi tiết buổi học">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`class-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`class-panel-${i}`}
            className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            style={{ fontSize: sp(13) }}
            onClick={() => select(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className={styles.panel}
        role="tabpanel"
        tabIndex={0}
        id={`class-panel-${selected}`}
        aria-labelledby={`class-tab-${selected}`}
      >
        {selected === 0 ? (
          <ul className={styles.schedule} style={{ fontSize: sp(14) }}>
            {view.schedule}
          </ul>
        ) : null}
        {selected === 1 ? <Content view={view} /> : null}
        {selected === 2 ? <Materials view={view} /> : null}
      </div>
    </>
  );
}

/** One row of the schedule tab: an icon, a label and its value below. */
export function ScheduleItem({
  icon,
  label,
  children,
}: {
  /**
   * An SVG path string, like the constants from the icon package, not an icon name.
   */
  icon: string;
  /**
   * Given without a colon, which the row adds itself.
   */
  label: string;
  children: ReactNode;
}) {
  return (
    <li className={styles.item}>
      <MdiIcon path={icon} color="#0057C8" className={styles.itemIcon} />
      <div>
        <div className={styles.label}>{label}:</div>
        <div className={styles.value}>{children}</div>
      </div>
    </li>
  );
}

/**
 * An undefined summary leaves out the text block, whereas an empty string still renders it.
 */
function Content({ view }: { view: PeriodDetailsView }) {
  return (
    <div className={styles.content} style={{ fontSize: sp(14) }}>
      {view.summary !== undefined ? (
        <ExpandableText text={view.summary} className={styles.summary} linkClassName={styles.more} />
      ) : null}
      <div className={styles.attachHeading}>
        <MdiIcon path={mdiPaperclip} color="#0057C8" className={styles.itemIcon} />
        Đính kèm
      </div>
      <ul className={styles.links}>
        {view.files.map((file, i) => (
          <li key={i}>
            <button type="button" className={styles.link} onClick={() => openLink(file.address)}>
              {file.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Kinds absent from this table fall back to the paperclip where it is read. So 1 gives the video
 * icon and 7 the paperclip, while an undefined kind never reaches the lookup.
 */
const mediaIcons: Readonly<Record<number, string>> = { 1: mdiYoutube, 2: mdiFileDocumentOutline, 3: mdiWeb };

function Materials({ view }: { view: PeriodDetailsView }) {
  // Materials are keyed by position within their lesson, since neither a name nor an address is
  // required to be unique.
  return (
    <div className={styles.materials} style={{ fontSize: sp(14) }}>
      {view.lessons.map((lesson) => (
        <section key={lesson.name} aria-label={lesson.name || undefined}>
          <h3 className={styles.lesson}>
            <MdiIcon path={mdiBookOpenVariant} color="#0057C8" className={styles.itemIcon} />
            {lesson.name}
          </h3>
          <ul className={styles.links}>
            {lesson.media.map((item, i) => (
              <li key={i}>
                <button type="button" className={styles.link} onClick={() => openLink(item.address)}>
                  {item.kind === undefined ? null : (
                    <MdiIcon
                      path={mediaIcons[item.kind] ?? mdiPaperclip}
                      color="#0057C8"
                      className={styles.itemIcon}
                    />
                  )}
                  {item.name}
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
