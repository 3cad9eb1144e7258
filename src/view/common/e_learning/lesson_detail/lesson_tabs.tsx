/*
 * Renders the summary, media or attachment page of a lesson from data the parent already holds.
 * LessonTabPage creates the bloc for its tab, queues the load event and provides the bloc; the
 * page below finds it by the same class and switches on its state: failure, loading, empty or
 * content. Tiles and rows pass taps to the launch functions or the photo dialog, and pictures are
 * addressed through the media server address carried by the success state. The role picks the bloc
 * class and the look of attachment rows.
 */
import { mdiImage } from '@mdi/js';
import { useState } from 'react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocState,
  type BlocType,
} from '../../../../core/bloc/bloc_react';
import type { ApiMediasModel } from '../../../../models/student/e_learning/detail_lesson_e_learning';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { h } from '../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { HtmlView } from '../../../../widgets/html_view';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { NetworkImage, ShimmerBox } from '../../../../widgets/network_image';
import { showPhotoDialog } from '../../../../widgets/photo_dialog';
import type { ELearningRole } from '../e_learning_session';
import { getYoutubeThumbnail, launchUrl, launchYoutube } from './lesson_links';
import {
  LessonAttachBloc,
  LessonContentBloc,
  LessonMediaBloc,
  TeacherLessonAttachBloc,
  TeacherLessonContentBloc,
  TeacherLessonMediaBloc,
} from './lesson_tab_blocs';
import playIcon from '../../../../../assets/icons/icon_elearning_play.png';
import videoIcon from '../../../../../assets/icons/icon_elearning_youtube.png';
import fileIcon from '../../../../../assets/icons/icon_elearning_file.png';
import attachIcon from '../../../../../assets/icons/icon_elearning_media_attach.png';
import webIcon from '../../../../../assets/icons/icon_elearning_media_web.png';
import noImage from '../../../../../assets/image/no_image.png';
import styles from './lesson_detail.module.css';

/**
 * A function rather than a constant, so the service is looked up when a bloc is created and not
 * when the module is imported, which may be before it is registered.
 */
const preferences = () => getIt.get(SharedPreferencesService);

function ContentPage({ blocType }: { blocType: BlocType<LessonContentBloc> }) {
  const state = useBlocState(useBloc(blocType));
  if (state.type !== 'LessonContentSuccessful') return <LoadingIndicator />;
  // Only an exactly empty string counts as no content; a single space or an empty paragraph tag
  // still goes to the HTML view.
  if (state.summary === '')
    return (
      <div className={styles.empty}>
        <EmptyData message="Không có nội dung" />
      </div>
    );
  return <HtmlView html={state.summary} className={styles.summary} testId="lesson-summary" />;
}

/** A picture's address on the media server: the base and "FullPath", joined as they are. */
const fileAddress = (urlMedia: string, item: ApiMediasModel) => urlMedia + (item.fullPath ?? '');

function MediaTile({ item, urlMedia }: { item: ApiMediasModel; urlMedia: string }) {
  const caption = <span className={styles.caption}>{item.tenMedia}</span>;
  // Kind 1 is a video, identified by linkUrl rather than by a file on the media server. A missing
  // link becomes an empty string on tap, which launchYoutube reports as invalid instead of
  // opening.
  if (item.loaiMedia === 1) {
    // Undefined for a missing link or one without a v parameter; the bundled icon is then drawn in
    // place of a remote thumbnail.
    const thumbnail = getYoutubeThumbnail(item.linkUrl);
    return (
      <button type="button" className={styles.tile} onClick={() => launchYoutube(item.linkUrl ?? '')}>
        <span className={styles.picture}>
          {thumbnail ? (
            <NetworkImage
              className={styles.fill}
              src={thumbnail}
              placeholder={<ShimmerBox />}
              errorImage={videoIcon}
            />
          ) : (
            <img className={styles.fill} src={videoIcon} alt="" style={{ objectFit: 'contain' }} />
          )}
          <img className={styles.play} src={playIcon} alt="" />
        </span>
        {caption}
      </button>
    );
  }
  // An item without fullPath gives an empty string here, not the bare server address fileAddress
  // would return. The empty value is falsy, so a tap shows the dialog with the server's
  // /Error/Error404 address instead.
  const picture = item.fullPath ? fileAddress(urlMedia, item) : '';
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => void showPhotoDialog(picture || `${urlMedia}/Error/Error404`)}
    >
      <span className={styles.picture}>
        <NetworkImage
          className={styles.fill}
          src={picture}
          placeholder={<ShimmerBox />}
          errorImage={noImage}
        />
      </span>
      {caption}
    </button>
  );
}

function MediaPage({ blocType }: { blocType: BlocType<LessonMediaBloc> }) {
  const state = useBlocState(useBloc(blocType));
  if (state.type === 'LessonMediaFailure') return <FailureView message={state.message} />;
  if (state.type !== 'LessonMedialSuccessful') return <LoadingIndicator />;
  if (state.apiMediasModels.length === 0)
    return (
      <div className={styles.empty}>
        <EmptyData message="Không có dữ liệu media" />
      </div>
    );
  return (
    <div className={styles.grid} data-testid="lesson-media">
      {state.apiMediasModels.map((item) => (
        <MediaTile key={item.id} item={item} urlMedia={state.urlMedia} />
      ))}
    </div>
  );
}

function AttachRow({
  item,
  urlMedia,
  role,
}: {
  item: ApiMediasModel;
  urlMedia: string;
  role: ELearningRole;
}) {
  // Role changes only the row's height, shadow and name wrapping; what a tap opens depends on the
  // item.
  const student = role === 'student';
  const rowStyle = {
    height: h(student ? 62 : 58.65),
    boxShadow: `0 ${student ? 1 : 0.5}px ${student ? 3 : 2}px rgba(0, 0, 0, 0.2)`,
  };
  const nameStyle = student
    ? { display: '-webkit-box', WebkitBoxOrient: 'vertical' as const, WebkitLineClamp: 2 }
    : { whiteSpace: 'nowrap' as const };
  // Kind 3 is a web link: linkUrl is what opens, and fullPath serves only as an optional preview
  // picture, with the icon in its place when absent.
  if (item.loaiMedia === 3) {
    const preview = item.fullPath ? fileAddress(urlMedia, item) : '';
    return (
      <button
        type="button"
        className={styles.row}
        style={rowStyle}
        onClick={() => launchUrl(3, item.linkUrl ?? '')}
      >
        {preview ? (
          <NetworkImage
            className={styles.leading}
            src={preview}
            placeholder={<ShimmerBox />}
            errorImage={noImage}
          />
        ) : (
          <MdiIcon path={mdiImage} color="#737373" size={28} />
        )}
        <span className={styles.rowName} style={nameStyle}>
          {item.tenMedia}
        </span>
        <img src={webIcon} alt="" width={28} />
      </button>
    );
  }
  // Other kinds open a file on the media server. The kind is passed on because launchUrl sends
  // kind 2 through the document viewer and opens the rest directly.
  return (
    <button
      type="button"
      className={styles.row}
      style={rowStyle}
      onClick={() => launchUrl(item.loaiMedia, fileAddress(urlMedia, item))}
    >
      <img src={fileIcon} alt="" width={28} />
      <span className={styles.rowName} style={nameStyle}>
        {item.tenMedia}
      </span>
      <img src={attachIcon} alt="" width={28} />
    </button>
  );
}

function AttachPage({ blocType, role }: { blocType: BlocType<LessonAttachBloc>; role: ELearningRole }) {
  const state = useBlocState(useBloc(blocType));
  if (state.type === 'LessonAttachFailure') return <FailureView message={state.message} />;
  if (state.type !== 'LessonAttachSuccessful') return <LoadingIndicator />;
  if (state.apiMediasModels.length === 0)
    return (
      <div className={styles.empty}>
        <EmptyData message="Không có dữ liệu đính kèm" />
      </div>
    );
  return (
    <ul className={styles.rows} data-testid="lesson-attachments">
      {state.apiMediasModels.map((item) => (
        <li key={item.id}>
          <AttachRow item={item} urlMedia={state.urlMedia} role={role} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Positions matter: LessonTabPage maps 0 to the summary, 1 to media and 2 to attachments, so
 * reordering the labels requires changing its branches too.
 */
export const lessonTabs = ['Nội dung', 'Media', 'Đính kèm'] as const;

/** One tab's page, with a machine of its own fed the tab's data. */
export function LessonTabPage({
  tab,
  role,
  data,
}: {
  tab: number;
  role: ELearningRole;
  data: { summary: string; mediaList: readonly ApiMediasModel[]; attachList: readonly ApiMediasModel[] };
}) {
  const teacher = role === 'teacher';
  // The initializer runs once per mount. Later changes to tab, role or data do not rebuild the
  // bloc, while the page below follows the new props, so a different tab or lesson needs a fresh
  // mount, for example through a key.
  const [blocs] = useState(() => {
    if (tab === 0) {
      const type = teacher ? TeacherLessonContentBloc : LessonContentBloc;
      return [
        provide(type, () => {
          const bloc = new type();
          // Added before the bloc is handed over, so the page need not ask for its own data.
          bloc.add({ type: 'LessonContentLoaded', summary: data.summary });
          return bloc;
        }),
      ];
    }
    if (tab === 1) {
      const type = teacher ? TeacherLessonMediaBloc : LessonMediaBloc;
      return [
        provide(type, () => {
          const bloc = new type(preferences());
          bloc.add({ type: 'LessonMediaViewLoaded', apiMediasModels: data.mediaList });
          return bloc;
        }),
      ];
    }
    const type = teacher ? TeacherLessonAttachBloc : LessonAttachBloc;
    return [
      provide(type, () => {
        const bloc = new type(preferences());
        bloc.add({ type: 'LessonAttachViewLoaded', apiMediasModels: data.attachList });
        return bloc;
      }),
    ];
  });
  // Each blocType must be the class provided above for the same role; useBloc is given that class
  // to find the instance.
  return (
    <BlocProvider blocs={blocs}>
      {tab === 0 ? <ContentPage blocType={teacher ? TeacherLessonContentBloc : LessonContentBloc} /> : null}
      {tab === 1 ? <MediaPage blocType={teacher ? TeacherLessonMediaBloc : LessonMediaBloc} /> : null}
      {tab === 2 ? (
        <AttachPage blocType={teacher ? TeacherLessonAttachBloc : LessonAttachBloc} role={role} />
      ) : null}
    </BlocProvider>
  );
}
