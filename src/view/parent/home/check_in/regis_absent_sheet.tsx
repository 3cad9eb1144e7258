/*
 * Draws the sheet in which a parent registers a child's absence and hands the values to the bloc.
 * The day, the part of the day and the reason are held in the sheet's own state, and submit checks
 * them before it adds one event. From then on the fields and the submit button are held until the
 * bloc reports back, which the listener takes as the end of the wait. The sheet does not look at
 * what the answer was.
 */
import { mdiAccountSchool, mdiCalendarMonth, mdiClockOutline, mdiNoteTextOutline } from '@mdi/js';
import { format } from 'date-fns';
import { useId, useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../../core/bloc/bloc_react';
import { CheckInPeriod } from '../../../../enum/check_in_period';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../shared/mixin/alert';
import { FixedSheetFrame } from '../../../../shared/mixin/sheet_frame';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { pickDay } from '../../../../widgets/pick_date_bottom_sheet';
import type { ParentCheckInBloc } from './parent_check_in_bloc';
import styles from './parent_check_in.module.css';
import { useUnsentText } from '../../../../widgets/unsent_text';
import { HeldFields } from '../../../../widgets/held_fields';

const sectionIcons = {
  student: mdiAccountSchool,
  day: mdiCalendarMonth,
  period: mdiClockOutline,
  reason: mdiNoteTextOutline,
} as const;

export const incompleteFormMessage = 'Bạn cần điền đầy đủ thông tin trước khi đăng ký vắng.';

/** The days the picker offers: 1 January five years back to 1 January five years on. */
export function absenceDayBounds(today: Date): { initial: Date; min: Date; max: Date } {
  // A day in 2024 gives 1 January 2019 to 1 January 2029, as month 0 is January.
  return {
    initial: today,
    min: new Date(today.getFullYear() - 5, 0, 1),
    max: new Date(today.getFullYear() + 5, 0, 1),
  };
}

/** The form is sent only with a part of the day and a reason (spaces count). */
export const formComplete = (period: number, reason: string): boolean => period !== -1 && reason.length > 0;

/**
 * The star is drawn for each section, even the read-only name, so it says nothing about what
 * formComplete checks.
 */
function Section({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>
        <MdiIcon path={icon} size={20} color="#0057C8" />
        <span>{title}</span>
        <span className={styles.required}> *</span>
      </div>
      {children}
    </div>
  );
}

/**
 * The absence form. Its values live with the sheet, so every way of closing it starts the
 * next one anew; a refused registration leaves them as typed.
 */
export function RegisAbsentSheet({ bloc, name }: { bloc: ParentCheckInBloc; name: string }) {
  // The initializer form looks the service up once per mounted sheet, not on each render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [reason, setReason] = useState('');
  // Typed text alone counts as unsent here; a chosen day or part of the day does not.
  useUnsentText({ holds: () => reason !== '' });
  // -1 means that no part of the day is chosen yet: no radio is checked, and formComplete refuses
  // it.
  const [period, setPeriod] = useState(-1);
  // The day starts as today and is never empty, so formComplete has no need to check it.
  const [day, setDay] = useState(() => new Date());
  const [sending, setSending] = useState(false);
  // One shared name makes the radios a single group, and the generated id keeps them apart from
  // radios of another form on the page.
  const radioName = useId();
  // Any answer ends the wait.
  useBlocListener(bloc, () => setSending(false));

  const submit = () => {
    // The sending value belongs to the last render, so a second tap handled before the next render
    // would still see false. The bloc's own flag is read at the moment of the tap.
    if (sending || bloc.sending) return;
    if (!formComplete(period, reason)) {
      void showErrorDialog(incompleteFormMessage, () => navigation.goBack());
      return;
    }
    // Focus is dropped while the field is still enabled; on a touch device this also puts the
    // keyboard away.
    (document.activeElement as HTMLElement | null)?.blur();
    // Set before the event is added: if the bloc answered at once, the listener's false would
    // still come after this true, and the form would not stay held.
    setSending(true);
    bloc.add({ type: 'ParentCheckInRegisAbsentViewLoaded', date: day, period, reason });
  };

  // The counter shows reason.length, the same measure that maxLength limits, so it ends at
  // 200/200. The cancel button stays usable during the wait.
  return (
    <FixedSheetFrame
      title="Đăng ký vắng"
      height="calc(690px * var(--sh, 1) * 0.65)"
      limited={false}
      onDragClose={() => navigation.goBack()}
    >
      <div className={styles.form}>
        {/* The fields scroll; the two buttons below them stay in view. */}
        <div className={styles.fields} data-sheet-scroll="">
          {/* Nothing changed while the registration is on its way: it would not be sent. */}
          <HeldFields held={sending}>
            <Section icon={sectionIcons.student} title="Học sinh">
              <div className={styles.box}>{name}</div>
            </Section>
            <Section icon={sectionIcons.day} title="Ngày nghỉ">
              <button
                type="button"
                className={styles.box}
                aria-label={`Ngày nghỉ ${format(day, 'dd/MM/yyyy')}`}
                onClick={() => void pickDay(absenceDayBounds(new Date()), setDay)}
              >
                <span>{format(day, 'dd/MM/yyyy')}</span>
                <MdiIcon path={mdiCalendarMonth} size={20} color="#0057C8" />
              </button>
            </Section>
            <Section icon={sectionIcons.period} title="Buổi">
              <div className={styles.radios} role="radiogroup" aria-label="Buổi">
                {CheckInPeriod.choices.map((choice) => (
                  <label key={choice.code} className={styles.radio}>
                    <input
                      type="radio"
                      name={radioName}
                      checked={period === choice.code}
                      onChange={() => setPeriod(choice.code)}
                    />
                    {choice.toString()}
                  </label>
                ))}
              </div>
            </Section>
            <Section icon={sectionIcons.reason} title="Lý do">
              <textarea
                className={styles.reason}
                aria-label="Lý do"
                placeholder="Nhập nội dung"
                maxLength={200}
                rows={3}
                enterKeyHint="done"
                value={reason}
                onChange={(event) => setReason(event.target.value)}
              />
              <div className={styles.counter}>{`${reason.length}/200`}</div>
            </Section>
          </HeldFields>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.sheetCancel} onClick={() => navigation.goBack()}>
            Huỷ
          </button>
          <button type="button" className={styles.submit} onClick={submit} disabled={sending}>
            Đăng ký
          </button>
        </div>
      </div>
    </FixedSheetFrame>
  );
}
