/** An icon path of @mdi/js drawn in its 24 × 24 box; CSS sizes on `className` win over `size`. */
export function MdiIcon({
  path,
  size = 24,
  color = 'currentColor',
  className,
  testId,
}: {
  path: string;
  size?: number | string;
  color?: string;
  className?: string;
  testId?: string;
}) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid={testId}
    >
      <path d={path} fill={color} />
    </svg>
  );
}
