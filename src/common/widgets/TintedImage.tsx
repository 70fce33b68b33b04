/** A picture painted in one colour (its alpha channel used as a mask). */
export function TintedImage({
  src,
  color,
  width,
  height,
}: {
  src: string;
  color: string;
  width: number;
  height: number;
}) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-src={src}
      style={{
        display: 'inline-block',
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        flexShrink: 0,
      }}
    />
  );
}
