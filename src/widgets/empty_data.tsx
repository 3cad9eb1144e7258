import { useState } from 'react';
import emptyDataImage from '../../assets/image/empty_data.png';
import styles from './empty_data.module.css';

export { emptyDataImage };

export interface EmptyDataProps {
  readonly message: string;
  /** A picture of our assets; the default is the empty box. */
  readonly image?: string;
  /** The picture is drawn at its pixel size divided by this. */
  readonly scale?: number;
}

/** The picture and message shown in place of an empty list. */
export function EmptyData({ message, image = emptyDataImage, scale = 3 }: EmptyDataProps) {
  const [width, setWidth] = useState<number>();
  return (
    <div className={styles.column}>
      <img
        src={image}
        alt=""
        style={{ width: width ?? 0 }}
        onLoad={(event) => setWidth(event.currentTarget.naturalWidth / scale)}
      />
      <div className={styles.message}>{message}</div>
    </div>
  );
}
