import { useEffect, useRef, useState } from 'react';
import { errorName, log } from '../../core/log';
import type { ImageSource } from '../../platform/image_picker';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { showInfoDialog } from '../../shared/mixin/alert';
import { showCustomModalBottomSheetPickImage } from '../../shared/mixin/modal_bottom_sheet';
import { afterFrame } from '../../shared/utils/after_frame';
import { FileUtils } from '../../shared/utils/file_utils';
import type { HeldTexts } from './question_controls';
import { answerKindOf } from './question_view';
import { useTypedSave } from './typed_save';
import { useUnsentText } from '../unsent_text';

/** Leaves the field being typed in, so its text is kept before a list or a submission. */
export function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A question as far as its typed answer goes: its kind codes. */
export interface CodedQuestion {
  readonly loaiCauHoi?: number;
  readonly enumLoaiCauHoi?: number;
}

/** The question map, or the submission sheet. */
export type AnswerList = 'map' | 'sheet';

export interface AnsweringSpec<Q extends CodedQuestion> {
  /** The question on screen, or the last one shown. */
  readonly onScreen: () => Q | undefined;
  /** Unique per question. */
  readonly idOf: (question: Q) => number | undefined;
  /** The sheet's file: each keystroke's text is kept beside it at once, till the sheet holds it. */
  readonly sheetFile: string;
  /** Hands a typed text of the question to the sheet. */
  readonly saveText: (question: Q, typed: 'essay' | 'short', text: string) => void;
  /** Asks the bloc for the cells of the lists. */
  readonly askCells: () => void;
}

/**
 * What an answering screen holds between the student and the sheet: the text being typed,
 * kept beside the sheet at each keystroke and saved into it a moment after the last one, at
 * once (`now`), or as the page is hidden or left; and the map or the submission sheet asked
 * for, opened once the bloc has counted the cells. A second ask while one is asked or open
 * is ignored.
 */
export function useAnswering<H extends HeldTexts, Q extends CodedQuestion>(spec: AnsweringSpec<Q>) {
  const held = useRef<H>({} as H);
  /** The text last handed to the sheet, by question: a flush sends only what changed. */
  const saved = useRef<{ id: number | undefined; essay?: string; short?: string } | undefined>(undefined);
  const [heldKey, setHeldKey] = useState(0);
  const asked = useRef<AnswerList | undefined>(undefined);
  const listOpen = useRef(false);
  const reset = () => {
    typed.cancel();
    held.current = {} as H;
    saved.current = undefined;
    setHeldKey((key) => key + 1);
  };
  /** The question on screen when it is answered by typing, with its kind and id. */
  const typedOnScreen = () => {
    const question = spec.onScreen();
    if (!question) return undefined;
    const kind = answerKindOf(question.loaiCauHoi, question.enumLoaiCauHoi);
    if (kind !== 'essay' && kind !== 'short') return undefined;
    return { question, kind, id: spec.idOf(question) };
  };
  /** The text typed for the question on screen and not yet handed to the sheet. */
  const unsaved = () => {
    const onScreen = typedOnScreen();
    if (!onScreen) return undefined;
    const text = held.current[onScreen.kind];
    const last = saved.current?.id === onScreen.id ? saved.current : undefined;
    return text === undefined || text === last?.[onScreen.kind] ? undefined : { ...onScreen, text };
  };
  const typed = useTypedSave(() => {
    const typedText = unsaved();
    if (!typedText) return;
    const { question, kind, id, text } = typedText;
    spec.saveText(question, kind, text);
    saved.current = { id, [kind]: text };
  });
  useEffect(() => {
    // A reload, a closed tab or the app put away: the save starts now; the kept text
    // covers the write that may not finish.
    const onHidden = () => {
      if (document.visibilityState === 'hidden') typed.now();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', typed.now);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', typed.now);
    };
  }, [typed]);
  // A reload keeps what is typed as leaving the page does: the sheet takes it now.
  useUnsentText({
    holds: () => unsaved() !== undefined,
    keep: () => {
      typed.now();
      return Promise.resolve(true);
    },
  });
  /** The text typed for the question on screen, kept beside the sheet before the keystroke ends. */
  const keep = (texts: Partial<H>) => {
    const onScreen = typedOnScreen();
    const text = onScreen && texts[onScreen.kind];
    if (text === undefined || onScreen?.id === undefined) return;
    try {
      FileUtils.keepTyped(spec.sheetFile, String(onScreen.id), text);
    } catch (error) {
      // The save a moment later still carries it.
      log.warn('answering', 'typed text not kept', errorName(error));
    }
  };
  return {
    /** What is held of the question on screen, as it is now. */
    get held(): Readonly<H> {
      return held.current;
    },
    /** Changes each time what is held starts afresh. */
    heldKey,
    /** Keeps what was typed or marked, and saves a text once the typing pauses. */
    hold: (texts: Partial<H>) => {
      Object.assign(held.current, texts);
      if (texts.essay === undefined && texts.short === undefined) return;
      keep(texts);
      typed.hold();
    },
    /** What was typed and not yet handed to the sheet goes now. */
    saveNow: typed.now,
    /** Another question: nothing is held any more. */
    reset,
    /**
     * One question on (`step` 1) or back (-1) from `at` of `count` (counted from 1): what was
     * typed goes first; past either end the student is told there are no more.
     */
    move: (at: number, count: number, step: -1 | 1, go: (target: number) => void) => {
      const target = at + step;
      if (target < 1 || target > count) {
        void showInfoDialog('Đã hết câu hỏi', () => getIt.get(NavigationService).goBack());
        return;
      }
      typed.now();
      reset();
      go(target);
    },
    ask: (which: AnswerList) => {
      blurField();
      typed.now();
      // A double press asks for one.
      if (listOpen.current || asked.current) return;
      asked.current = which;
      spec.askCells();
    },
    /** The list asked for, until it opens. */
    asking: () => asked.current,
    /** The list asked for no longer opens. */
    forget: (which: AnswerList) => {
      if (asked.current === which) asked.current = undefined;
    },
    /** The cells have come: the list asked for opens, unless one is open already. */
    showAsked: (open: Record<AnswerList, () => Promise<unknown>>) =>
      afterFrame(() => {
        const which = asked.current;
        if (listOpen.current || !which) return;
        asked.current = undefined;
        listOpen.current = true;
        void open[which]().finally(() => (listOpen.current = false));
      }),
  };
}

/** The camera or gallery sheet of an essay's photo. */
export function askPhotoSource(onPick: (source: ImageSource) => void): void {
  const navigation = getIt.get(NavigationService);
  const pick = (source: ImageSource) => () => {
    navigation.goBack();
    onPick(source);
  };
  showCustomModalBottomSheetPickImage(pick('camera'), pick('gallery'));
}
