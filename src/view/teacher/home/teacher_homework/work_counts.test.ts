/*
 * Checks the percentage, the four counts and the map colour of a student's work against small
 * hand-made question lists. The cases centre on essays, type 2, where being done depends on an
 * answer text as well as on the answered mark.
 */
import { describe, expect, it } from 'vitest';
import { ResultColours } from '../../../../widgets/answer_review/review_colours';
import { completionPercent, questionColour, workCounts } from './work_counts';

type Q = Parameters<typeof questionColour>[0];
/**
 * ?? replaces just null and undefined, so an empty essay text stays '' and remains distinct from
 * no text.
 */
const q = (
  loaiCauHoi: number,
  isDaTraLoi: boolean | undefined,
  isTraLoiDung?: boolean,
  essay?: string,
): Q => ({
  loaiCauHoi,
  isDaTraLoi,
  isTraLoiDung,
  cauTraLoiTuLuan: essay ?? null,
});

describe('the counts of a student work', () => {
  it.each([
    // Five questions, three answered, one of them an essay marked answered without a text.
    { questions: [q(1, true, true), q(0, true), q(2, true), q(1, false), q(0, undefined)], percent: 40 },
    { questions: [q(1, true, true), q(1, true), q(2, true), q(2, false)], percent: 50 },
    { questions: [q(1, false), q(0, false), q(2, false)], percent: 0 },
    { questions: [q(2, true, false, '')], percent: 100 },
    { questions: [], percent: 0 },
  ])('$percent% done', ({ questions, percent }) => {
    const value = completionPercent(questions);
    expect(value).toBeCloseTo(percent, 10);
    // An empty list would give 0 / 0, which is NaN, without the early return in completionPercent.
    expect(Number.isNaN(value)).toBe(false);
  });

  it.each([
    {
      name: 'nothing answered, none right',
      questions: [q(1, false), q(0, false), q(2, false)],
      counts: [0, 0, 0, 3],
    },
    {
      name: 'an essay with text leaves the wrong ones',
      questions: [q(2, true, false, '<p>bài</p>'), q(1, true, true), q(0, true, false)],
      counts: [3, 1, 1, 1],
    },
    {
      name: 'an empty essay text still counts; none at all does not',
      questions: [q(2, true, false, ''), q(2, true, false)],
      counts: [1, 0, 1, 1],
    },
  ])('$name', ({ questions, counts }) => {
    // The expected arrays follow this order: done, correct, essay, wrong. In the second case two
    // questions are not right, the essay and the last one; less the one essay with text, 1 is
    // wrong.
    const { countDone, countCorrect, countEssay, countWrong } = workCounts(questions);
    expect([countDone, countCorrect, countEssay, countWrong]).toEqual(counts);
  });

  // An essay marked right but without a text is red: green is kept for the other question types,
  // and blue needs the text.
  it.each([
    { question: q(2, true, false, ''), colour: ResultColours.essayAnswered },
    { question: q(2, true, true), colour: ResultColours.wrong },
    { question: q(2, false, true, 'x'), colour: ResultColours.wrong },
    { question: q(1, true, true), colour: ResultColours.right },
    { question: q(0, true, false), colour: ResultColours.wrong },
    { question: q(0, false), colour: ResultColours.wrong },
  ])('map colour $colour for %o', ({ question, colour }) => expect(questionColour(question)).toBe(colour));
});
