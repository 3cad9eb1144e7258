import { useMemo, type CSSProperties } from 'react';
import { base64PictureBytes, pictureDataUrl } from '../../shared/utils/base64_picture';

/**
 * A Base64 picture of the payment service, drawn from its decoded bytes (the text after the
 * last ","): a text that does not decode draws nothing rather than a broken picture.
 */
export function Base64Picture({
  text,
  alt,
  className,
  style,
}: {
  text: string | undefined;
  alt: string;
  className?: string;
  style?: CSSProperties;
}) {
  const source = useMemo(() => {
    const bytes = base64PictureBytes(text);
    return bytes && pictureDataUrl(bytes);
  }, [text]);
  if (!source) return null;
  return <img className={className} style={style} src={source} alt={alt} />;
}
