/*
 * Shows a preschool transcript as two term tabs, each listing its subjects under a single section
 * title. The eye in that title and the button on each card both control comments: the eye resets
 * all cards of the term, the button changes one card. Each tab holds its own toggle state.
 */
import type {
  DiemMonHocMamNon,
  DiemMonHocTrungHoc,
} from '../../../../models/student/result_learning_model/transcript';
import { ContentTab } from '../../../../widgets/content_tab';
import { EmptyData } from '../../../../widgets/empty_data';
import {
  CommentBlock,
  ResultTabs,
  RowExpanded,
  SectionTitle,
  SubjectResult,
  useSectionToggles,
} from './result_rows';

/** A preschool transcript: the subjects of each term with a score and a comment. */
export function ResultLearningPreschoolView({ diemMonHocMamNon }: { diemMonHocMamNon: DiemMonHocMamNon }) {
  return (
    <ResultTabs
      labels={['Học kỳ 1', 'Học kỳ 2']}
      pages={[
        <PreshoolSemesterView key="1" semester={diemMonHocMamNon.diemMonHocHK1} />,
        <PreshoolSemesterView key="2" semester={diemMonHocMamNon.diemMonHocHK2} />,
      ]}
    />
  );
}

/** One term's subjects; comments are shown at first. An absent term has no subjects. */
export function PreshoolSemesterView({ semester }: { semester: DiemMonHocTrungHoc | undefined }) {
  // Each flip raises round, which is part of the card keys below, so the cards remount and their
  // comment blocks start from the new value.
  const { shown, round, flip } = useSectionToggles({ subjects: true });
  const rows = semester?.listDiem ?? [];
  // The score row is left out when diemKTHK is undefined or empty, so such a card holds only its
  // comment block. A score of '0' is a non-empty string and is shown.
  return (
    <ContentTab
      isPaddingTop
      child={
        <>
          <SectionTitle title="Môn học" shown={shown.subjects} onToggle={() => flip('subjects')} />
          {rows.length === 0 ? (
            <EmptyData message="Không có môn học" />
          ) : (
            rows.map((row, i) => (
              <SubjectResult key={`${round}-${i}`} title={row.tenMonHoc ?? ''}>
                {row.diemKTHK !== undefined && row.diemKTHK !== '' && (
                  <RowExpanded label="Điểm" value={row.diemKTHK} />
                )}
                <CommentBlock comment={row.nhanXet} shown={shown.subjects} />
              </SubjectResult>
            ))
          )}
        </>
      }
    />
  );
}
