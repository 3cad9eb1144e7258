import { SemesterExamScreen } from './semester_exam_screen';

export default function SemesterExamPage() {
  return <SemesterExamScreen />;
}
