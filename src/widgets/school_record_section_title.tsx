/** The heading of the school-record pages: blue, medium weight, optionally italic. */
export function SectionTitle({
  text,
  fontStyle = 'normal',
}: {
  readonly text: string;
  readonly fontStyle?: 'normal' | 'italic';
}) {
  return (
    <div
      style={{
        color: '#0057C8',
        fontSize: 'calc(14px * var(--sw, 1))',
        fontWeight: 500,
        fontStyle,
        padding: 'calc(5px * var(--sh, 1)) calc(8px * var(--sw, 1))',
      }}
    >
      {text}
    </div>
  );
}
