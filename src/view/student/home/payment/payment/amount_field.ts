import { useId, useLayoutEffect, useReducer, useRef, useState, type ChangeEvent } from 'react';
import { useUnsentText } from '../../../../../widgets/unsent_text';
import { amountShown, formatAmountInput, type AmountEdit } from './currency_input_formatter';

/** The filters' reading of a change of an amount field that held `typed`. */
export function amountChange(typed: string, event: ChangeEvent<HTMLInputElement>): AmountEdit {
  const { value, selectionStart } = event.target;
  // Delete, not Backspace: over a dot of the field's own, the caret steps forward.
  const forward = (event.nativeEvent as Partial<InputEvent>).inputType === 'deleteContentForward';
  return formatAmountInput(typed, { text: value, selection: selectionStart ?? value.length }, forward);
}

/**
 * Puts an amount field's caret where its edit left it, once the edit is drawn; an edit that
 * changed nothing the payer put in is drawn too, for the browser's caret went to the end.
 */
export function useAmountCaret(): (input: HTMLInputElement, at: number) => void {
  const pending = useRef<{ readonly input: HTMLInputElement; readonly at: number }>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const caret = pending.current;
    pending.current = undefined;
    caret?.input.setSelectionRange(caret.at, caret.at);
  });
  return (input, at) => {
    pending.current = { input, at };
    redraw();
  };
}

/**
 * A top-up's amount field: what the payer put in, as they put it (the field shows it through
 * `amountShown`), the word under it and its caret. `changed` is told each new amount put in.
 */
export function useAmountField(changed: (typed: string) => void) {
  const [typed, setTyped] = useState('');
  useUnsentText({ holds: () => typed !== '' });
  const [refusal, setRefusal] = useState<string>();
  const refusalId = useId();
  const input = useRef<HTMLInputElement>(null);
  const placeCaret = useAmountCaret();

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = amountChange(typed, event);
    setRefusal(next.refused);
    placeCaret(event.target, next.selection);
    if (next.typed === typed) return;
    setTyped(next.typed);
    changed(next.typed);
  };

  return {
    typed,
    input,
    refusal,
    refusalId,
    /** Puts in an amount chosen whole (a quick amount). */
    choose: (amount: number) => {
      setRefusal(undefined);
      setTyped(String(amount));
    },
    /** The field's own attributes. */
    field: {
      ref: input,
      value: amountShown(typed),
      onChange,
      'aria-invalid': refusal !== undefined || undefined,
      'aria-describedby': refusal !== undefined ? refusalId : undefined,
    },
  };
}
