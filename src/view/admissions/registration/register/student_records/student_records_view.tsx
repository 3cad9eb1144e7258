/*
 * Shows the student records step of the registration form from a bloc's state and sends each edit
 * back to that bloc as an event. The text in the boxes lives in local React state keyed by field
 * number, while the required checks and the selects read the model held in the bloc's state, so
 * one keystroke updates both. The outer view chooses between retry screen, loading wave and form,
 * and keeps the state that must outlive the form. The form builds most of its rows with two local
 * helpers, one for text boxes and one for selects, and the district search reports its pick
 * through the same callback as the plain list.
 */
import { mdiCalendarMonth, mdiMagnify, mdiMenuDown } from '@mdi/js';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Json } from '../../../../../core/json/json_readers';
import type { StudentRecordsModel } from '../../../../../models/admissions/register/student_records_model';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import {
  showCustomAdmissionsSearchModalBottomSheet,
  showListStringModalBottomSheet,
} from '../../../../../shared/mixin/modal_bottom_sheet';
import { h, r, sp, w } from '../../../../../shared/utils/screen_util';
import { admissionsColors } from '../../../../../widgets/admissions/admissions_colors';
import { ContentIndex } from '../../../../../widgets/admissions/content_index';
import type { Element } from '../../../../../models/admissions/element';
import { HeaderText } from '../../../../../widgets/admissions/header_text';
import { LoadingWave } from '../../../../../widgets/admissions/loading_wave';
import { outlineBorderTextfield } from '../../../../../widgets/admissions/widget_utils';
import { FailureView } from '../../../../../widgets/failure_view';
import { afterFrame } from '../../../../../widgets/home/home_tab';
import {
  digitsOnly,
  maxLength,
  phoneDigits,
  type InputFormatter,
} from '../../../../../widgets/input_text_field_new';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { OutlineBorderButton } from '../../../../../widgets/outline_border_button';
import { pickDay } from '../../../../../widgets/pick_date_bottom_sheet';
import { StepBar } from '../step_bar';
import styles from '../register.module.css';
import {
  normalizedText,
  placeOptions,
  StudentRecordsBloc,
  textFields,
  type StudentRecordsLoadSuccess,
} from './student_records_bloc';
import { searchMatcher } from '../../../../../shared/utils/text_search';

export const requiredMessage = 'Không được bỏ trống';
/**
 * Builds the formatter list for a numeric box with a length cap; the parents' birth years use a
 * limit of 4.
 */
const digits = (limit: number) => [digitsOnly, maxLength(limit)];
const phone = [phoneDigits, maxLength(11)];
const blue = admissionsColors.blue;
const red = '#E54727';

/**
 * Null and undefined become an empty string, while 0 becomes "0" and false becomes "false", so
 * neither is taken for an empty field.
 */
const textOf = (value: Json | undefined): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

function initialTexts(model: StudentRecordsModel): Record<number, string> {
  const texts: Record<number, string> = {};
  // Object.entries hands the field numbers back as strings, so Number restores the key type the
  // record is declared with.
  for (const [number, member] of Object.entries(textFields)) texts[Number(number)] = textOf(model[member]);
  return texts;
}

/** The label of a select: its option's text, else the placeholder. */
export function selectLabel(options: readonly Element[] | undefined, selected: Json, title: string): string {
  // Ids are compared as strings, so a selected 7 matches the option whose value is "7". Null skips
  // the search; otherwise it would look for an option valued "null".
  const found = selected === null ? undefined : options?.find((option) => option.value === String(selected));
  // An option that is not found, or has no text, falls back to the placeholder: the title "Chọn
  // quốc gia" gives "- Chọn quốc gia -".
  return found?.text ?? `- ${title} -`;
}

/** The student records page of the registration form. */
export function StudentRecordsView() {
  const bloc = useBloc(StudentRecordsBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Runs on the first render only, so later changes to the model do not reach the text boxes. From
  // then on onText is what changes these texts.
  const [texts, setTexts] = useState(() => initialTexts(bloc.section));
  const [lastPicked, setLastPicked] = useState<Date>();

  useBlocListener(bloc, (next) => {
    // The dialog is raised for a failure with or without a form, and its callback goes back in the
    // navigation.
    if (next.type === 'StudentRecordsFailure')
      afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack(), { title: 'Lỗi' }));
  });

  // Only a failure that carries no form is replaced by the retry screen; retrying sends the load
  // event again.
  if (state.type === 'StudentRecordsFailure' && state.form === undefined)
    return (
      <FailureView message={state.message} onRetry={() => bloc.add({ type: 'StudentRecordsViewLoaded' })} />
    );
  // Any other state that is not a success, including a failure that does carry a form, shows the
  // loading wave and unmounts the form. The typed texts and the last picked date are held in this
  // component for that reason: they are still there when the form returns.
  if (state.type !== 'StudentRecordsLoadSuccess') return <LoadingWave />;
  return (
    <StudentRecordsForm
      state={state}
      texts={texts}
      onText={(number, text) => {
        // The updater form builds on the latest texts, so two edits handled in one batch are both
        // kept.
        setTexts((all) => ({ ...all, [number]: text }));
        // The box keeps the text exactly as typed; the bloc gets the normalized version, so the
        // two may differ.
        bloc.add({ type: 'StudentRecordsGetText', text: normalizedText(text), fieldNumber: number });
      }}
      onSelect={(value, number) =>
        bloc.add({ type: 'StudentRecordsViewSelected', value, fieldNumber: number })
      }
      onGender={(gender) => bloc.add({ type: 'StudentRecordsSelectGender', gender })}
      onDate={(date) => {
        // Remembered so that the date picker opens on this day next time.
        setLastPicked(date);
        bloc.add({ type: 'StudentRecordsPickDate', date });
      }}
      lastPicked={lastPicked}
      navigation={navigation}
    />
  );
}

/**
 * Holds no state of its own: everything shown is derived from the props on each render, and every
 * edit leaves through one of the callbacks.
 */
function StudentRecordsForm({
  state,
  texts,
  onText,
  onSelect,
  onGender,
  onDate,
  lastPicked,
  navigation,
}: {
  state: StudentRecordsLoadSuccess;
  texts: Record<number, string>;
  onText: (number: number, text: string) => void;
  /**
   * Both arguments are numbers, so the compiler cannot catch a swap: the chosen option's id comes
   * first, the field number second.
   */
  onSelect: (value: number, number: number) => void;
  onGender: (gender: boolean) => void;
  onDate: (date: Date) => void;
  lastPicked: Date | undefined;
  navigation: NavigationService;
}) {
  const model = state.studentRecordsModel;
  // The district and ward lists are worked out from the whole state, whereas the other selects
  // take their lists straight from the model.
  const place = placeOptions(state);
  const enabled = state.isEnabled;
  // With idCapHoc 1 or 2 the old school's name and district are optional; with any other value,
  // such as 3, both are marked required.
  const earlyLevel = state.idCapHoc === 1 || state.idCapHoc === 2;
  // Takes the focus off the box being typed in, which also closes an on-screen keyboard, before a
  // sheet or picker opens.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();

  // Builds a title and a text box for one field. The number does three jobs: it finds the shown
  // text in `texts`, finds the model member through `textFields` for the checks, and names the
  // field in onText. A new box therefore needs an entry in `textFields` first, or the call does
  // not compile.
  const text = (
    number: keyof typeof textFields,
    title: string,
    options: {
      required?: boolean;
      hint?: string;
      /**
       * When false, the title row is left out, but the title still serves as the box's label and,
       * without a hint, as its hint.
       */
      header?: boolean;
      formatters?: readonly InputFormatter[];
      numeric?: boolean;
      tall?: boolean;
    } = {},
  ): ReactNode => {
    const value = model[textFields[number]];
    const stored = textOf(value);
    // The includes test also catches text into which a missing value was joined, such as "12
    // null". This affects only the style of a disabled box; the text itself is shown unchanged.
    const faded = value === null || stored === '' || stored.includes('null');
    // Tests the model's value rather than the shown text, so it judges what the bloc has stored.
    // No error appears before isValidate is set or while the form is disabled.
    const missing = options.required === true && state.isValidate && enabled && stored === '';
    return (
      <>
        {options.header !== false && <HeaderText text={title} isRequired={options.required} />}
        {outlineBorderTextfield(texts[number] ?? '', options.hint ?? title, {
          enabled,
          label: title,
          error: missing ? requiredMessage : undefined,
          inputType: options.numeric ? 'numeric' : 'text',
          inputFormatters: options.formatters,
          height: options.tall ? h(80) : undefined,
          isExpand: options.tall,
          disabledTextStyle: faded ? { color: '#BBBBBB', fontSize: sp(13), fontWeight: 400 } : undefined,
          onChanged: (typed) => onText(number, typed),
        })}
      </>
    );
  };

  // Builds a title and a button that opens a list of options. The number is passed back through
  // onSelect and has no link to `textFields` here. `shown` overrides the label worked out from the
  // options; the district and ward selects use it to show names held in the state.
  const select = (
    number: number,
    title: string,
    selected: Json,
    options: readonly Element[] | undefined,
    sheetTitle: string,
    {
      required = false,
      searchable = false,
      shown,
    }: { required?: boolean; searchable?: boolean; shown?: string } = {},
  ): ReactNode => {
    // Only null counts as missing, so an id of 0 passes as a choice.
    const missing = state.isValidate && required && enabled && selected === null;
    const list = options ?? [];
    // The text of the current choice for the sheet, or an empty string if there is none; the
    // button's label uses the placeholder instead.
    const current = list.find((option) => selected !== null && option.value === String(selected))?.text ?? '';
    // The sheets report the picked text and not an id, so the option is looked up by its text. If
    // two options share a text, the first in the list is taken.
    const choose = (picked: string) => {
      const option = list.find((o) => o.text === picked);
      // For an unknown text this is Number(undefined), which is NaN, so the check below sends
      // nothing. A value of "12" is sent as 12, and "12a" is not sent.
      const value = Number(option?.value);
      if (option && Number.isInteger(value)) onSelect(value, number);
      // Runs whether or not an option matched.
      navigation.goBack();
    };
    return (
      <>
        <HeaderText text={title} isRequired={required} />
        <OutlineBorderButton
          text={shown ?? selectLabel(options, selected, sheetTitle)}
          textStyle={{ color: admissionsColors.grey, fontSize: sp(14), fontWeight: 400 }}
          radius={8}
          enabled={enabled}
          errorText={missing ? requiredMessage : undefined}
          trailing={<MdiIcon path={mdiMenuDown} color={missing ? red : blue} />}
          onTap={() => {
            blur();
            if (!enabled) return;
            // Hides the outer `texts` inside this handler: here it is the list of option texts,
            // not what the user typed.
            const texts = list.map((o) => o.text ?? '');
            // The search box gets the same texts and the same callback as the list, so a pick
            // takes the same path from either one.
            if (searchable)
              showCustomAdmissionsSearchModalBottomSheet(
                current,
                texts,
                choose,
                sheetTitle,
                <DistrictSearch options={texts} onPicked={choose} />,
              );
            else
              showListStringModalBottomSheet(current, texts, choose, sheetTitle, {
                bottomSheetHeight: h(690 * 0.4),
              });
          }}
        />
      </>
    );
  };

  // Undefined and empty both count as missing, but only once isValidate is set. The name boxes
  // share it because they stand in one row under one title and so do not use the text helper.
  const nameMissing = (value: string | undefined) =>
    state.isValidate && (value === undefined || value === '');
  const birthMissing = state.isValidate && model.ngaySinh === null;
  // The picker spans 30 years either side of the current one: in 2000 it would run from 1 January
  // 1970 to 1 January 2030.
  const thisYear = new Date().getFullYear();
  const gap = <div style={{ height: h(25) }} />;

  return (
    <div className={styles.stepPage}>
      <StepBar title="Hồ sơ học sinh" />
      <div style={{ paddingInline: w(15) }}>
        <ContentIndex index={1} title="Thông tin học sinh" />
        <h3 className={styles.centredTitle}>Thông tin cá nhân</h3>
        <HeaderText text="Họ và tên" isRequired />
        <div className={styles.row}>
          <div style={{ flex: 2, minWidth: 0 }}>
            {outlineBorderTextfield(texts[1] ?? '', 'Họ và đệm', {
              enabled,
              error: nameMissing(model.hoDem) ? 'Họ tên không được bỏ trống' : undefined,
              onChanged: (typed) => onText(1, typed),
            })}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            {outlineBorderTextfield(texts[2] ?? '', 'Tên', {
              enabled,
              error: nameMissing(model.ten) ? '' : undefined,
              onChanged: (typed) => onText(2, typed),
            })}
          </div>
        </div>
        <HeaderText text="Ngày sinh" isRequired />
        <OutlineBorderButton
          text={
            model.ngaySinhText === undefined || model.ngaySinhText === '' ? 'dd/MM/yyyy' : model.ngaySinhText
          }
          textStyle={{ color: admissionsColors.grey, fontSize: sp(14), fontWeight: 400 }}
          radius={8}
          backgroundColor={enabled ? 'transparent' : '#E9ECEF'}
          errorText={birthMissing ? requiredMessage : undefined}
          trailing={<MdiIcon path={mdiCalendarMonth} color={birthMissing ? red : blue} />}
          onTap={() => {
            blur();
            // The button still reacts to a tap on a disabled form, so the handler itself must stop
            // here.
            if (!enabled) return;
            void pickDay(
              {
                initial: lastPicked ?? new Date(),
                min: new Date(thisYear - 30, 0, 1),
                max: new Date(thisYear + 30, 0, 1),
              },
              onDate,
            );
          }}
        />
        {text(4, 'Nơi sinh', { required: true })}
        <HeaderText text="Giới tính" isRequired />
        <div className={styles.radios} role="radiogroup" aria-label="Giới tính">
          {([true, false] as const).map((gender) => (
            <label
              key={String(gender)}
              className={styles.radio}
              style={{ width: w(360 * 0.3), fontSize: sp(14) }}
            >
              <input
                type="radio"
                name="gioi-tinh"
                checked={model.gioiTinh === gender}
                disabled={!enabled}
                style={{ accentColor: blue }}
                onChange={() => {
                  // React calls this only when the choice moves, so a click on the radio already
                  // checked sends nothing. True stands for "Nam" and false for "Nữ"; a gender that
                  // is neither leaves both unchecked.
                  blur();
                  onGender(gender);
                }}
              />
              {gender ? 'Nam' : 'Nữ'}
            </label>
          ))}
          {!enabled && <div className={styles.radioCover} style={{ height: h(40) }} />}
        </div>
        {text(16, 'Số điện thoại', { numeric: true, formatters: phone })}
        {select(15, 'Khuyết tật', model.idKhuyetTat, model.listKhuyetTat, 'Chọn khuyết tật')}
        {select(5, 'Tôn giáo', model.idTonGiao, model.listTonGiao, 'Chọn tôn giáo', { required: true })}
        {select(6, 'Dân tộc', model.idDanToc, model.listDanToc, 'Chọn dân tộc', { required: true })}
        {text(14, 'Dân tộc theo giấy KS')}
        {gap}
        <h3 className={styles.centredTitle}>Thông tin trường cũ</h3>
        {text(8, 'Trường đã tốt nghiệp', { required: !earlyLevel, hint: 'Tên trường' })}
        {select(
          9,
          'Quận / huyện trường cũ',
          model.idQuanHuyenTruongCu,
          model.listQuanHuyenTruong,
          'Chọn quận / huyện trường',
          { required: !earlyLevel, searchable: true },
        )}
        {gap}
        <h3 className={styles.centredTitle}>Thông tin nơi ở</h3>
        {select(7, 'Quốc gia', model.idQuocGia, model.listQuocGia, 'Chọn quốc gia', { required: true })}
        {select(10, 'Tỉnh / thành', model.idTinhThanh, model.listTinhThanh, 'Chọn tỉnh / thành', {
          required: true,
        })}
        {select(11, 'Quận / huyện', model.idQuanHuyen, place.districts, 'Chọn quận / huyện', {
          shown: state.districtName,
        })}
        {select(12, 'Phường / xã', model.idPhuongXa, place.wards, 'Chọn phường / xã', {
          shown: state.wardName,
        })}
        {text(13, 'Địa chỉ thường trú', { hint: 'Số nhà, tên đường', tall: true })}
        {gap}
        <ContentIndex index={2} title="Thông tin gia đình" />
        <h3 className={styles.centredTitle}>Thông tin mẹ</h3>
        {text(17, 'Họ tên mẹ', { required: true })}
        {text(18, 'Năm sinh mẹ', { numeric: true, formatters: digits(4) })}
        {text(19, 'Số điện thoại mẹ', { numeric: true, formatters: phone })}
        {text(20, 'Nghề nghiệp mẹ')}
        {gap}
        <h3 className={styles.centredTitle}>Thông tin cha</h3>
        {text(21, 'Họ tên cha')}
        {text(22, 'Năm sinh cha', { numeric: true, formatters: digits(4) })}
        {text(23, 'Số điện thoại cha', { numeric: true, formatters: phone })}
        {text(24, 'Nghề nghiệp cha')}
        {gap}
        <h3 className={styles.centredTitle} style={{ marginBottom: h(12) }}>
          Ghi chú
        </h3>
        {text(25, 'Ghi chú', { header: false, tall: true })}
        <div style={{ height: h(690 * 0.5) }} />
      </div>
    </div>
  );
}

/** The type-ahead above the old school's district list. */
function DistrictSearch({
  options,
  onPicked,
}: {
  options: readonly string[];
  onPicked: (text: string) => void;
}) {
  // `typed` follows the input at once, while `query` trails it and drives the matching, so the box
  // stays responsive during typing.
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  // Each keystroke cancels the timer of the one before. Keys at 0, 100 and 200 ms give a single
  // search at 500 ms. The cleanup also stops the timer when the sheet closes.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(typed), 300);
    return () => clearTimeout(timer);
  }, [typed]);
  // An empty query gives no matches instead of the whole list, and the suggestions stay hidden.
  // The filter runs again only when the settled query or the options change.
  const found = useMemo(
    () => (query === '' ? [] : options.filter(searchMatcher(query, 'none'))),
    [options, query],
  );
  return (
    <div>
      <div className={styles.search} style={{ borderRadius: r(8) }}>
        <MdiIcon path={mdiMagnify} color={admissionsColors.grey} />
        <input
          value={typed}
          placeholder="Tìm kiếm"
          aria-label="Tìm kiếm"
          style={{ fontSize: sp(14), color: admissionsColors.grey, fontWeight: 500 }}
          onChange={(event) => setTyped(event.target.value)}
        />
      </div>
      {query !== '' && (
        <div className={styles.suggestions}>
          {found.length === 0 ? (
            <div className={styles.notFound} style={{ fontSize: sp(14) }}>
              Không tìm thấy quận/huyện phù hợp.
            </div>
          ) : (
            found.map((option) => (
              <button
                key={option}
                type="button"
                className={styles.suggestion}
                style={{ fontSize: sp(14) }}
                onClick={() => {
                  // Empties the input before the pick is reported; the suggestions would follow
                  // once the delay has passed.
                  setTyped('');
                  onPicked(option);
                }}
              >
                {option}
              </button>
            ))
          )}
        </div>
      )}
    </div>
  );
}
