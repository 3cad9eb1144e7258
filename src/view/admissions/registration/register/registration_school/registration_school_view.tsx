/*
 * Draws the school wishes step from the bloc's state and holds no form values of its own: taps
 * become bloc events, and the state that follows redraws the page. Choosing a method opens a sheet
 * at once, because the options come with the wish. Choosing a school takes two steps: the tap
 * sends an event, and an effect in the page opens the sheet when the state carries the answered
 * list. Each document shows a running or failed upload first, then a saved file, then a button to
 * pick one.
 */
import { mdiClose, mdiPaperclip } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import attachIcon from '../../../../../../assets/icons/icon_elearning_media_attach.png';
import { buildSettings } from '../../../../../app_config';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Json } from '../../../../../core/json/json_readers';
import type {
  NguyenVongDangKy,
  SchoolWishAttachModel,
} from '../../../../../models/admissions/register/registration_school_model';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import { showListStringModalBottomSheet } from '../../../../../shared/mixin/modal_bottom_sheet';
import { h, sp, w } from '../../../../../shared/utils/screen_util';
import { invalidLinkMessage } from '../../../../../shared/utils/web_address';
import { HeaderText } from '../../../../../widgets/admissions/header_text';
import { ContentIndex } from '../../../../../widgets/admissions/content_index';
import { LoadingWave } from '../../../../../widgets/admissions/loading_wave';
import { afterFrame } from '../../../../../widgets/home/home_tab';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { openLink, tellLinkMessage } from '../../../../../widgets/open_link';
import { OutlineBorderButton } from '../../../../../widgets/outline_border_button';
import { blurFocus, requiredMessage, SelectField } from '../select_field';
import { StepBar } from '../step_bar';
import styles from '../register.module.css';
import { documentAddress } from './document_address';
import {
  RegistrationSchoolBloc,
  uploadKey,
  type DocumentUpload,
  type RegistrationSchoolLoadSuccess,
} from './registration_school_bloc';

const greyFill = '#E9ECEF';
const red = '#E54727';
const noMethod = '- Chọn phương thức -';
const noSchool = '- Chọn trường nguyện vọng -';

/**
 * Option values are strings, so a stored number has to become text before it can match: 2 becomes
 * '2'. Null becomes '', which the callers read as nothing entered.
 */
const textOf = (value: Json): string =>
  value === null ? '' : typeof value === 'string' ? value : String(value);

/** Opens a document's file on the admissions media server; a path outside it is refused. */
function openDocument(path: string) {
  // A refused path comes back as undefined; the user then gets a message built from the base URL
  // and no link is opened.
  const address = documentAddress(buildSettings.admissionsMediaBaseUrl, path);
  if (address === undefined) tellLinkMessage(invalidLinkMessage(buildSettings.admissionsMediaBaseUrl));
  else openLink(address);
}

/** The school wishes page of the registration form. */
export function RegistrationSchoolView() {
  const bloc = useBloc(RegistrationSchoolBloc);
  const state = useBlocState(bloc);
  // The initialiser runs on the first render only, so the service keeps one identity. The effect
  // below lists it as a dependency and would run again if it changed.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The highest `asked` number whose sheet has been opened. It is a ref because changing it must
  // not cause a render.
  const opened = useRef(0);
  // On a failure the page behind the dialog stays on the loading wave, since the view draws its
  // form for a load success only. Closing the dialog leaves the page.
  useBlocListener(bloc, (next) => {
    if (next.type === 'RegistrationSchoolLoadFailure')
      afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack()));
  });
  // Taken out of the state so that the effect depends on this list alone: a state that carries the
  // same list object, say after upload progress, does not run it again.
  const options = state.type === 'RegistrationSchoolLoadSuccess' ? state.listSchoolWish : undefined;
  useEffect(() => {
    // Each list answered opens once, for the wish that asked it.
    if (!options || options.asked <= opened.current || options.schools.length === 0) return;
    // Recorded before the sheet opens. With `asked` 1 the check is 1 <= 0, so the sheet opens and
    // this becomes 1; a later state still carrying 1 gives 1 <= 1 and returns, until the next
    // answer brings 2. An empty list returns earlier and is not recorded.
    opened.current = options.asked;
    // The rows and the lookup in the callback use the same array, so a row's index is also its
    // school's index. A school without a name still takes a row, as empty text, to keep the two
    // aligned.
    const schools = options.schools;
    showListStringModalBottomSheet(
      '',
      schools.map((school) => school.tenTruong ?? ''),
      (_text, index) => {
        // Found by index and not by the row's text, because two schools may share a name or have
        // none.
        const school = schools[index];
        // The sheet closes before the checks, so a school with an id or name missing closes it too
        // but changes nothing in the wish.
        navigation.goBack();
        if (
          school?.idTruongTuyenSinh === undefined ||
          school.idTruongNguyenVong === undefined ||
          school.tenTruong === undefined
        )
          return;
        // The wish number comes from the answered list, so the choice goes to the wish that asked
        // for it.
        bloc.add({
          type: 'RegistrationSchoolPickSchoolWishItem',
          wishNumber: options.wishNumber,
          idSchool: school.idTruongTuyenSinh,
          idSchoolWish: school.idTruongNguyenVong,
          schoolName: school.tenTruong,
        });
      },
      'Chọn trường nguyện vọng',
      { bottomSheetHeight: h(690 * 0.4) },
    );
  }, [options, bloc, navigation]);

  // This return must stay below the hooks: React needs them to run in the same order on every
  // render, whatever the state.
  if (state.type !== 'RegistrationSchoolLoadSuccess') return <LoadingWave />;
  const section = state.registrationSchoolModel;
  const level = section.idCapHoc;
  // With a level of 4 this finds the option whose value is '4'. The undefined check keeps a
  // missing level from being compared as the text 'undefined'; without a match the placeholder
  // shows.
  const levelText =
    section.listCapHoc?.find((option) => level !== undefined && option.value === String(level))?.text ??
    '- Chọn -';
  // Passing null as `trailing` draws the level without an arrow, while leaving it out would give
  // the default one. Wishes are keyed by position, which is also how the events name them.
  return (
    <div className={styles.stepPage}>
      <StepBar title="Thông tin trường đăng ký" />
      <div style={{ paddingInline: w(15) }}>
        <SelectField
          caption="Cấp tuyển sinh"
          text={levelText}
          enabled={state.isEdit && level === undefined}
          trailing={null}
        />
        {(section.nguyenVongDangKy ?? []).map((wish, i) => (
          <WishBlock key={i} wish={wish} index={i} state={state} bloc={bloc} navigation={navigation} />
        ))}
        <p className={styles.commitNote} style={{ fontSize: sp(13), color: red }}>
          Phụ huynh cam kết ghi đúng thông tin tuyển sinh nếu trường kiểm tra không đúng sẽ hủy kết quả tuyển
          sinh
        </p>
        <div style={{ height: h(300) }} />
      </div>
    </div>
  );
}

/**
 * Draws one wish. Take care with the two ways of counting: the method and school events carry
 * `wishNumber`, which starts at 1, while the document events carry `wishIndex`, which starts at 0.
 */
function WishBlock({
  wish,
  index,
  state,
  bloc,
  navigation,
}: {
  wish: NguyenVongDangKy;
  index: number;
  state: RegistrationSchoolLoadSuccess;
  bloc: RegistrationSchoolBloc;
  navigation: NavigationService;
}) {
  const n = index + 1;
  // The first wish alone is mandatory, so the required marks and the error texts below all depend
  // on this.
  const first = index === 0;
  const status = textOf(wish.trangThai);
  // Any status text locks the wish, even while the rest of the form can be edited.
  const locked = status !== '';
  const open = state.isEdit && !locked;
  // Null and 0 both mean that no method is chosen, so they are folded into '0', the value the
  // required check compares with.
  const methodText = wish.idPhuongThucTuyenSinh === null ? '0' : textOf(wish.idPhuongThucTuyenSinh);
  const methods = wish.listPhuongThucTuyenSinh ?? [];
  const method = methods.find((option) => option.value === methodText);
  const school = textOf(wish.tenTruong);
  const documents = wish.danhMucHoSo ?? [];
  return (
    <section aria-label={`Nguyện vọng ${n}`}>
      <ContentIndex index={n} title={`Nguyện vọng ${n}`} />
      {locked && (
        <p className={styles.wishStatus} style={{ fontSize: sp(14), color: '#C62828' }}>
          {status}
        </p>
      )}
      <SelectField
        caption="Phương thức"
        required={first}
        text={method?.text ?? noMethod}
        enabled={open}
        error={state.isValidate && first && methodText === '0' ? requiredMessage : undefined}
        onTap={() =>
          showListStringModalBottomSheet(
            method?.text ?? noMethod,
            methods.map((option) => option.text ?? ''),
            (_text, at) => {
              // The row's value is text, so '2' becomes 2. A missing or non-numeric value becomes
              // NaN, which fails the integer check: no event is sent, but the sheet still closes.
              const value = Number(methods[at]?.value);
              if (Number.isInteger(value))
                bloc.add({ type: 'RegistrationSchoolPickMethod', idMethod: value, wishNumber: n });
              navigation.goBack();
            },
            noMethod,
            { bottomSheetHeight: h(690 * 0.3) },
          )
        }
      />
      <SelectField
        caption="Trường nguyện vọng"
        required={first}
        text={school === '' ? noSchool : school}
        enabled
        backgroundColor={open ? undefined : greyFill}
        error={state.isValidate && first && wish.idTruongNguyenVong === null ? requiredMessage : undefined}
        onTap={() => {
          // The field is passed as enabled even when the wish is locked, with a grey fill to show
          // it, so SelectField lets the tap through and this check is what stops it.
          if (open) bloc.add({ type: 'RegistrationSchoolPickSchoolWish', wishNumber: n });
        }}
      />
      <div style={{ height: h(12) }} />
      {documents.length > 0 && (
        <h3 className={styles.centredTitle} style={{ fontSize: sp(14) }}>
          CÁC GIẤY TỜ ĐI KÈM
        </h3>
      )}
      {documents.map((document, j) => (
        <DocumentItem
          key={j}
          document={document}
          wish={wish}
          wishIndex={index}
          documentIndex={j}
          state={state}
          bloc={bloc}
        />
      ))}
    </section>
  );
}

/**
 * Draws one document of a wish in one of three forms. An upload entry wins over a saved file, so
 * replacing a file shows the progress or the retry button in place of the old name.
 */
function DocumentItem({
  document,
  wish,
  wishIndex,
  documentIndex,
  state,
  bloc,
}: {
  document: SchoolWishAttachModel;
  wish: NguyenVongDangKy;
  wishIndex: number;
  documentIndex: number;
  state: RegistrationSchoolLoadSuccess;
  bloc: RegistrationSchoolBloc;
}) {
  // This id is half of the upload key, and the events carry the same value, so the lookup and the
  // bloc must agree on it. A missing id counts as 0.
  const idDocument = document.idHoSo ?? 0;
  // Spread into each event of this row so that picking, retrying and deleting all point at the
  // same document.
  const place = { wishIndex, documentIndex, idDocument };
  // Anything but a number, such as null on a wish that has no id yet, is sent as 0.
  const idRegistrationWish = typeof wish.idNguyenVongDangKy === 'number' ? wish.idNguyenVongDangKy : 0;
  const pick = () => bloc.add({ type: 'RegistrationSchoolPickFile', idRegistrationWish, ...place });
  const upload = state.uploads.get(uploadKey(wishIndex, idDocument));
  const attachment = document.hoSoDinhKem;
  const path = attachment?.duongDanFile ?? '';
  const name = document.tenHoSo ?? '';
  let body;
  if (upload)
    body = (
      <UploadRow
        upload={upload}
        onRetry={() => bloc.add({ type: 'RegistrationSchoolRetryUpload', ...place })}
      />
    );
  else if (path !== '') {
    // The original file name is preferred and the stored one is the fallback. Only null or
    // undefined moves on to the next, so an empty original name is kept.
    const fileName = attachment?.tenFileGoc ?? attachment?.tenFileLuuTru ?? '';
    // Without edit rights the name is disabled and the remove button is gone, but the open button
    // stays, as it depends only on the attachment having an id.
    body = (
      <div className={styles.fileRow}>
        <button
          type="button"
          className={styles.fileName}
          style={{ fontSize: sp(14) }}
          disabled={!state.isEdit}
          onClick={() => {
            blurFocus();
            pick();
          }}
        >
          {fileName}
        </button>
        {attachment?.idHoSoDinhKem !== undefined && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`Mở ${fileName}`}
            onClick={() => openDocument(path)}
          >
            <img src={attachIcon} alt="" style={{ width: w(24) }} />
          </button>
        )}
        {state.isEdit && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`Xóa ${fileName}`}
            onClick={() =>
              bloc.add({
                type: 'RegistrationSchoolDeleteMedia',
                filePath: path,
                idRegistrationWish,
                ...place,
              })
            }
          >
            <MdiIcon path={mdiClose} color={red} />
          </button>
        )}
      </div>
    );
  } else
    body = (
      <OutlineBorderButton
        text="- Chọn tệp -"
        radius={8}
        backgroundColor={state.isEdit ? undefined : greyFill}
        leading={
          <span style={{ display: 'inline-flex', transform: 'rotate(45deg)', marginRight: w(8) }}>
            <MdiIcon path={mdiPaperclip} color="#0057C8" />
          </span>
        }
        onTap={() => {
          // The button is not disabled when read-only, only filled grey, so the edit check has to
          // be made here.
          blurFocus();
          if (state.isEdit) pick();
        }}
      />
    );
  return (
    <div role="group" aria-label={name}>
      <HeaderText text={name} />
      {body}
    </div>
  );
}

/**
 * Shows a failed upload with a retry button, and any other upload with its progress.
 */
function UploadRow({ upload, onRetry }: { upload: DocumentUpload; onRetry: () => void }) {
  if (upload.kind === 'failed')
    return (
      <div className={styles.fileRow}>
        <span className={styles.fileNameText} style={{ fontSize: sp(14) }}>
          {upload.fileName}
        </span>
        <button type="button" className={styles.retry} style={{ fontSize: sp(14) }} onClick={onRetry}>
          Thử lại
        </button>
      </div>
    );
  // A total of 0 gives 0 rather than a division by zero. 512 of 2048 gives 25; 2100 of 2048 rounds
  // to 103 and is held at 100, the maximum of the bar.
  const percent = upload.total > 0 ? Math.min(100, Math.round((upload.sent / upload.total) * 100)) : 0;
  return (
    <div className={styles.uploadRow}>
      <span className={styles.fileNameText} style={{ fontSize: sp(14) }}>
        {upload.fileName}
      </span>
      <progress
        className={styles.progress}
        value={percent}
        max={100}
        aria-label={`Đang tải lên ${upload.fileName}`}
      />
      <span style={{ fontSize: sp(12) }}>{percent}%</span>
    </div>
  );
}
