import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './network_image.module.css';

type Phase = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  /** The full address; an empty one fails at once, without a request. */
  readonly src: string;
  /** Shown while the picture loads. */
  readonly placeholder: ReactNode;
  /** Our own picture, shown when the address yields none. */
  readonly errorImage?: string;
  /** Drawn instead of `errorImage` when the address yields none. */
  readonly errorWidget?: ReactNode;
  readonly alt?: string;
  readonly fit?: CSSProperties['objectFit'];
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A picture from the network with a placeholder while it loads and our picture on failure. */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts a new load with its own phase.
  return <NetworkImageLoad key={props.src} {...props} />;
}

function NetworkImageLoad({
  src,
  placeholder,
  errorImage = '',
  errorWidget,
  alt = '',
  fit = 'cover',
  className,
  style,
}: NetworkImageProps) {
  const [phase, setPhase] = useState<Phase>(src === '' ? 'failed' : 'loading');
  const frameClass = className ? `${styles.frame} ${className}` : styles.frame;
  return (
    <span className={frameClass} style={style} data-phase={phase}>
      {phase === 'failed' && errorWidget !== undefined ? (
        errorWidget
      ) : phase === 'failed' ? (
        <img className={styles.image} style={{ objectFit: fit }} src={errorImage} alt={alt} />
      ) : (
        <img
          className={phase === 'loading' ? `${styles.image} ${styles.hidden}` : styles.image}
          style={{ objectFit: fit }}
          src={src}
          alt={alt}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && <span className={styles.placeholder}>{placeholder}</span>}
    </span>
  );
}

/** The grey shimmer that stands in for a loading picture. */
export function ShimmerBox() {
  return <span className={styles.shimmer} data-testid="shimmer" />;
}
