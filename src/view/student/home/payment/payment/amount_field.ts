import { useId, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { useUnsentText } from '../../../../../widgets/unsent_text';
import { amountShown, formatAmountInput } from './currency_input_formatter';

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
  const caret = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    if (caret.current === undefined || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  }, [typed]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const { value, selectionStart } = event.target;
    const next = formatAmountInput(typed, { text: value, selection: selectionStart ?? value.length });
    setRefusal(next.refused);
    if (next.typed === typed) return;
    caret.current = next.selection;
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
