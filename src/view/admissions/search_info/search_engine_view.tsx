/*
 * Draws the admissions search form and turns each pick into an event for SearchEngineBloc, whose
 * state holds the year, level, district and ward. The school name lives in component state instead
 * and reaches the bloc only with the search event, trimmed. Each render takes the form from the
 * latest success state, so a later loading or failure state leaves the fields on screen. Before
 * the first success, the frame holds a loading wave or a failure with a retry. Picks travel by
 * name: the sheet hands back a string, and optionNamed looks it up in the list before an event is
 * sent.
 */
import { mdiCalendarMonth, mdiMagnify, mdiMenuDown } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../services/injection/get_it';
import { useRoute } from '../../../services/navigator/app_navigator';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { pageShows } from '../../../services/navigator/reload_onto_stack';
import { showErrorDialog } from '../../../shared/mixin/alert';
import { showListStringModalBottomSheet } from '../../../shared/mixin/modal_bottom_sheet';
import { h, r, sp } from '../../../shared/utils/screen_util';
import { StringUtils } from '../../../shared/utils/string_utils';
import { admissionsColors } from '../../../widgets/admissions/admissions_colors';
import { HeaderText } from '../../../widgets/admissions/header_text';
import { LoadingWave } from '../../../widgets/admissions/loading_wave';
import { elevatedButtonIcon, outlineBorderTextfield } from '../../../widgets/admissions/widget_utils';
import { showYearPicker, yearsAround } from '../../../widgets/admissions/year_picker';
import { afterFrame } from '../../../widgets/home/home_tab';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { OutlineBorderButton } from '../../../widgets/outline_border_button';
import { optionNamed, SearchEngineBloc, type SearchEngineLoadSuccess } from './search_engine_bloc';
import { SearchEngineFrame, SearchFailure, backButton } from './search_engine_heading';
import styles from './search_engine.module.css';

/**
 * Shown under the level button while levelMissing holds.
 */
export const requiredMessage = 'Không được bỏ trống';

/**
 * Evaluated once when the module loads, unlike the h(40) and r(8) sizes below, which are worked
 * out on each render.
 */
const fieldText = { color: admissionsColors.grey, fontSize: sp(14), fontWeight: 400 };

/** The admissions information search: year, level, district, ward and part of a name. */
export function SearchEngineView({ initialSchoolName }: { initialSchoolName: string }) {
  const bloc = useBloc(SearchEngineBloc);
  const state = useBlocState(bloc);
  // The initializer function runs on the first render only, so the same service is kept for the
  // life of the view.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [schoolName, setSchoolName] = useState(initialSchoolName);
  // A school's name is no one's data: a reload onto the stack keeps it, as its row says.
  const { route } = useRoute();
  // Runs again on each edit of the name, so the published arguments follow the field. The cleanup
  // withdraws the old settings before the new ones go out, and also on unmount. Spreading
  // route.settings keeps the route's other settings while the arguments are replaced as a whole.
  useEffect(() => {
    pageShows(route, { ...route.settings, arguments: { admissions_school_name: schoolName } });
    return () => pageShows(route, undefined);
  }, [route, schoolName]);
  // Serves only as the picker's starting year; the button's text comes from form.schoolYear. Until
  // a year is picked here, the picker starts on the current year.
  const [pickedYear, setPickedYear] = useState<Date | undefined>(undefined);
  // Holds the last success state. It is a ref because it is written during render, where setting
  // state would cause another render.
  const shown = useRef<SearchEngineLoadSuccess | undefined>(undefined);
  if (state.type === 'SearchEngineLoadSuccess') shown.current = state;

  // A failure before the first success opens no dialog: shown.current is still undefined, and the
  // frame below draws the failure with its retry instead.
  useBlocListener(bloc, (next) => {
    // With the form on screen, only the message closes; the form stays as it was.
    if (next.type === 'SearchEngineLoadFailure' && shown.current)
      afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack()));
  });

  // A success state wins; in any other state the last form is drawn again. This is undefined only
  // until the first success.
  const form = state.type === 'SearchEngineLoadSuccess' ? state : shown.current;
  if (!form) {
    return (
      <SearchEngineFrame subtitle="Tra cứu thông tin">
        {state.type === 'SearchEngineLoadFailure' ? (
          <SearchFailure
            message={state.message}
            onRetry={() => bloc.add({ type: 'SearchEngineViewLoaded' })}
            navigation={navigation}
          />
        ) : (
          <LoadingWave />
        )}
      </SearchEngineFrame>
    );
  }

  // Shared by the level, district and ward buttons. The parameter `names` hides the module's
  // helper of the same name inside this function, so callers pass a list that is already
  // converted.
  const pick = (
    title: string,
    selected: string,
    names: readonly string[],
    onChosen: (name: string) => void,
  ) =>
    showListStringModalBottomSheet(
      selected,
      names,
      (name) => {
        // The choice is handed over before goBack closes the sheet, and the sheet closes even when
        // the chosen name matches no option.
        onChosen(name);
        navigation.goBack();
      },
      title,
    );
  // Both conditions matter: an untouched form shows no error while isValidate is false, and a
  // chosen level removes the error even if isValidate stays true.
  const levelMissing = form.isValidate && form.schoolLevel === undefined;
  // A level's name is the server's text: the field shows its start, as the picker's rows do.
  const levelText = form.schoolLevel?.text;
  const arrow = (color: string) => <MdiIcon path={mdiMenuDown} color={color} />;
  return (
    <SearchEngineFrame subtitle="Tra cứu thông tin">
      <div className={styles.form}>
        <HeaderText text="Năm tuyển sinh" />
        <OutlineBorderButton
          text={String(form.schoolYear.getFullYear())}
          textStyle={fieldText}
          radius={8}
          trailing={<MdiIcon path={mdiCalendarMonth} color={admissionsColors.blue} />}
          onTap={() =>
            showYearPicker(yearsAround(new Date(), 10), (pickedYear ?? new Date()).getFullYear(), (year) => {
              // Only the year carries meaning: picking 2025 gives local midnight on 1 January
              // 2025, and getFullYear reads 2025 back. The date is kept here for the picker and
              // sent to the bloc for the form.
              const date = new Date(year, 0, 1);
              setPickedYear(date);
              bloc.add({ type: 'SearchEnginePickYear', schoolYear: date });
            })
          }
        />
        <HeaderText text="Cấp tuyển sinh" isRequired />
        <OutlineBorderButton
          text={levelText === undefined ? '- Chọn cấp tuyển sinh -' : StringUtils.preview(levelText)}
          textStyle={fieldText}
          radius={8}
          trailing={arrow(levelMissing ? '#C9381A' : admissionsColors.blue)}
          errorText={levelMissing ? requiredMessage : undefined}
          onTap={() =>
            pick('Cấp tuyển sinh', form.schoolLevel?.text ?? '', names(form.listSchoolLevel), (name) => {
              // The sheet returns only a string, so the option object has to be found again. When
              // nothing matches, no event is sent and the earlier level stays.
              const level = optionNamed(form.listSchoolLevel, name);
              if (level) bloc.add({ type: 'SearchEnginePickSchoolLevel', schoolLevel: level });
            })
          }
        />
        <HeaderText text="Quận/huyện" />
        <OutlineBorderButton
          text={form.district.text ?? ''}
          textStyle={fieldText}
          radius={8}
          trailing={arrow(admissionsColors.blue)}
          onTap={() =>
            pick('Quận/huyện', form.district.text ?? '', names(form.listDistrict), (name) => {
              const district = optionNamed(form.listDistrict, name);
              if (district) bloc.add({ type: 'SearchEnginePickDistrict', district });
            })
          }
        />
        <HeaderText text="Phường/xã" />
        <OutlineBorderButton
          text={form.ward?.text ?? '- Chọn phường/xã -'}
          textStyle={fieldText}
          radius={8}
          trailing={arrow(admissionsColors.blue)}
          onTap={() =>
            pick('Phường/xã', form.ward?.text ?? '', names(form.listWard ?? []), (name) => {
              // listWard may be undefined. The sheet and this lookup then both work on an empty
              // list, so no ward event is sent.
              const ward = optionNamed(form.listWard ?? [], name);
              if (ward) bloc.add({ type: 'SearchEnginePickWard', ward });
            })
          }
        />
        <HeaderText text="Tên trường" />
        {outlineBorderTextfield(schoolName, 'Nhập tên trường...', {
          onChanged: setSchoolName,
          label: 'Tên trường',
          height: h(40),
        })}
      </div>
      <div className={styles.buttons} style={{ gap: r(8) }}>
        {backButton(navigation)}
        {elevatedButtonIcon(
          admissionsColors.yellow,
          mdiMagnify,
          false,
          () => bloc.add({ type: 'SearchEngineValidate', schoolName: schoolName.trim() }),
          'Tìm kiếm',
          { textColor: admissionsColors.onYellow },
        )}
      </div>
    </SearchEngineFrame>
  );
}

/** The names a picker lists; an option without one shows as an empty row. */
const names = (options: readonly { readonly text?: string }[]): string[] => options.map((o) => o.text ?? '');
