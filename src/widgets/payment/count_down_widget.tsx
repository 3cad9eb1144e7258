import { useEffect, useState } from 'react';
import styles from './payment_widgets.module.css';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * How long a QR code stays valid, counted down each second from `minutes`:00. At 00:00 it
 * stays there and tells nobody; a later `minutes` does not restart it.
 */
export function CountDownWidget({ minutes }: { readonly minutes: number }) {
  const [time, setTime] = useState({ minutes, seconds: 0 });
  useEffect(() => {
    const timer = setInterval(() => {
      setTime((t) => {
        if (t.seconds >= 1) return { minutes: t.minutes, seconds: t.seconds - 1 };
        return t.minutes > 0 ? { minutes: t.minutes - 1, seconds: 59 } : t;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <p className={styles.countdown} role="timer">
      QR Code sẽ hết hiệu lực sau: <b>{`${two(time.minutes)}:${two(time.seconds)}`}</b>
    </p>
  );
}
