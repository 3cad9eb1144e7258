import { useId, type KeyboardEvent } from 'react';
import styles from './labelled_field.module.css';
import { isSubmitEnter } from '../../../../shared/utils/submit_enter';

export interface LabelledFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The most lines shown before the text scrolls. */
  readonly maxLines: number;
  /** The keyboard's done key sends the text instead of starting a line. */
  readonly onDone?: () => void;
  readonly justify?: boolean;
  readonly testId?: string;
}

/** An outlined text area that grows from one line, its label always shown above the text. */
export function LabelledField({
  label,
  hint,
  value,
  onChange,
  maxLines,
  onDone,
  justify,
  testId,
}: LabelledFieldProps) {
  const id = useId();
  const done = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (!onDone || event.shiftKey || !isSubmitEnter(event)) return;
    event.preventDefault();
    onDone();
  };
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        className={styles.input}
        rows={1}
        value={value}
        placeholder={hint}
        enterKeyHint={onDone ? 'done' : undefined}
        style={{ maxHeight: `calc(${maxLines} * 1.4em + 2px)`, textAlign: justify ? 'justify' : undefined }}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={done}
        data-testid={testId}
      />
    </div>
  );
}
