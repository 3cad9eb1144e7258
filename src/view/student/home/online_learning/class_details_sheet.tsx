import {
  mdiAccountGroup,
  mdiAccountTie,
  mdiBookOpenPageVariant,
  mdiBookOpenVariant,
  mdiCalendarMonth,
  mdiClockOutline,
  mdiDoorOpen,
  mdiFileDocumentOutline,
  mdiNoteTextOutline,
  mdiPaperclip,
  mdiWeb,
  mdiYoutube,
} from '@mdi/js';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { buildSettings } from '../../../../app_config';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { ClassDetails } from '../../../../models/student/learning_model/ol_class_list';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../../../services/navigator/route';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { parseHtmlString } from '../../../../shared/utils/html_utils';
import { sp } from '../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { FailureView } from '../../../../widgets/failure_view';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { openLink } from '../../../../widgets/open_link';
import headerPicture from '../../../../../assets/image/check_in_bg_header_bottom_sheet.png';
import { OnlineLearningBloc } from './online_learning_bloc';
import { dayOf, groupByLesson, lessonNames, mediaAddress, periodTimes } from './period_texts';
import styles from './class_details_sheet.module.css';

const tabs = ['LỊCH HỌC', 'NỘI DUNG', 'HỌC LIỆU'] as const;

/**
 * Opens a period's detail over the week. The sheet asks for the detail through a machine of
 * its own, closed with the sheet; `tabRef` holds the tab last chosen, shared by every sheet.
 */
export function openClassDetailsSheet(id: number | undefined, tabRef: RefObject<number>): void {
  void getIt.get(NavigationService).push(
    modalBottomSheetRoute({
      label: 'Chi tiết buổi học',
      build: () => (
        <BlocProvider
          blocs={[
            provide(OnlineLearningBloc, () => {
              const bloc = new OnlineLearningBloc();
              bloc.add({ type: 'ClassDetailsViewLoaded', id });
              return bloc;
            }),
          ]}
        >
          <ClassDetailsSheet id={id} tabRef={tabRef} />
        </BlocProvider>
      ),
    }),
  );
}

function ClassDetailsSheet({ id, tabRef }: { id: number | undefined; tabRef: RefObject<number> }) {
  const bloc = useBloc(OnlineLearningBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // "OK" closes only the message: the sheet keeps its failure view and its "Đóng".
  useLeaveOnFailure(bloc, 'OnlineLearningLoadFailure', { stay: true });
  let body: ReactNode;
  if (state.type === 'OnlineLearningDetails')
    body = <DetailTabs details={state.classDetails} tabRef={tabRef} />;
  else if (state.type === 'OnlineLearningLoadFailure')
    body = (
      <FailureView message={state.message} onRetry={() => bloc.add({ type: 'ClassDetailsViewLoaded', id })} />
    );
  else body = <LoadingIndicator />;
  return (
    <div className={styles.sheet} data-testid="class-details">
      {body}
      <button type="button" className={styles.close} onClick={() => navigation.goBack()}>
        Đóng
      </button>
    </div>
  );
}

function DetailTabs({ details, tabRef }: { details: ClassDetails; tabRef: RefObject<number> }) {
  const [selected, setSelected] = useState(tabRef.current);
  const select = (index: number) => {
    tabRef.current = index;
    setSelected(index);
  };
  return (
    <>
      <div className={styles.header} style={{ backgroundImage: `url(${headerPicture})` }}>
        <span className={styles.title} style={{ fontSize: sp(14) }}>
          {details.tenBuoiHoc ?? ''}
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
        {selected === 0 ? <Schedule details={details} /> : null}
        {selected === 1 ? <Content details={details} /> : null}
        {selected === 2 ? <Materials details={details} /> : null}
      </div>
    </>
  );
}

function ScheduleItem({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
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

function Schedule({ details }: { details: ClassDetails }) {
  const note = typeof details.ghiChu === 'string' ? details.ghiChu : '';
  return (
    <ul className={styles.schedule} style={{ fontSize: sp(14) }}>
      <ScheduleItem icon={mdiDoorOpen} label="Phòng">
        {details.tenPhongHoc ?? ''}
      </ScheduleItem>
      <ScheduleItem icon={mdiCalendarMonth} label="Ngày">
        {dayOf(details.ngayHoc)}
      </ScheduleItem>
      <ScheduleItem icon={mdiClockOutline} label="Thời gian">
        {details.gioBatDau === undefined || details.gioKetThuc === undefined
          ? ''
          : periodTimes(details.gioBatDau, details.gioKetThuc)}
      </ScheduleItem>
      <ScheduleItem icon={mdiAccountGroup} label="Lớp">
        {details.tenNhomHoc ?? ''}
      </ScheduleItem>
      <ScheduleItem icon={mdiAccountTie} label="Giáo Viên">
        {details.listGiaoVien.map((teacher, i) =>
          teacher.isHost === true ? (
            <div key={i} className={styles.host}>
              {(teacher.tenGiaoVien ?? '') + ' ' + '(Chủ trì)'}
            </div>
          ) : (
            <div key={i} className={styles.guest}>
              {(teacher.tenGiaoVien ?? '') + ' '}
            </div>
          ),
        )}
      </ScheduleItem>
      <ScheduleItem icon={mdiBookOpenPageVariant} label="Bài học">
        {lessonNames(details.listBuoiHocBaiHocMedia).map((name, i) => (
          <div key={i}>{name}</div>
        ))}
      </ScheduleItem>
      <ScheduleItem icon={mdiNoteTextOutline} label="Ghi chú">
        {note}
      </ScheduleItem>
    </ul>
  );
}

/** At most five lines, with "Xem thêm" when there is more, and "Ẩn bớt" once opened. */
function ExpandableText({ text }: { text: string }) {
  const box = useRef<HTMLParagraphElement>(null);
  const [open, setOpen] = useState(false);
  const [longer, setLonger] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (element && !open) setLonger(element.scrollHeight > element.clientHeight + 1);
  }, [text, open]);
  return (
    <div className={styles.summary}>
      <p ref={box} className={open ? styles.summaryText : `${styles.summaryText} ${styles.clamped}`}>
        {text}
      </p>
      {open ? (
        <button type="button" className={styles.more} onClick={() => setOpen(false)}>
          Ẩn bớt
        </button>
      ) : longer ? (
        <span>
          {'… '}
          <button type="button" className={styles.more} onClick={() => setOpen(true)}>
            Xem thêm
          </button>
        </span>
      ) : null}
    </div>
  );
}

function Content({ details }: { details: ClassDetails }) {
  const base = buildSettings.commonMediaBaseUrl;
  return (
    <div className={styles.content} style={{ fontSize: sp(14) }}>
      {details.tomTatBuoiHoc !== undefined ? (
        <ExpandableText text={parseHtmlString(details.tomTatBuoiHoc)} />
      ) : null}
      <div className={styles.attachHeading}>
        <MdiIcon path={mdiPaperclip} color="#0057C8" className={styles.itemIcon} />
        Đính kèm
      </div>
      <ul className={styles.links}>
        {details.listBuoiHocDinhKem.map((file, i) => (
          <li key={i}>
            <button
              type="button"
              className={styles.link}
              onClick={() => openLink(base + (file.fullPath ?? ''))}
            >
              {file.tenFileGoc ?? 'Tên file'}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

const mediaIcons: Readonly<Record<number, string>> = { 1: mdiYoutube, 2: mdiFileDocumentOutline, 3: mdiWeb };

function Materials({ details }: { details: ClassDetails }) {
  const base = buildSettings.commonMediaBaseUrl;
  return (
    <div className={styles.materials} style={{ fontSize: sp(14) }}>
      {groupByLesson(details.listBuoiHocBaiHocMedia).map((lesson) => (
        <section key={lesson.name} aria-label={lesson.name || undefined}>
          <h3 className={styles.lesson}>
            <MdiIcon path={mdiBookOpenVariant} color="#0057C8" className={styles.itemIcon} />
            {lesson.name}
          </h3>
          <ul className={styles.links}>
            {lesson.media.map((item, i) => (
              <li key={i}>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => openLink(mediaAddress(item, base))}
                >
                  {item.loaiMedia === undefined ? null : (
                    <MdiIcon
                      path={mediaIcons[item.loaiMedia] ?? mdiPaperclip}
                      color="#0057C8"
                      className={styles.itemIcon}
                    />
                  )}
                  {item.tenMedia ?? ''}
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
