import { mdiMapMarker } from '@mdi/js';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { buildSettings } from '../../../../app_config';
import styles from './teacher_location.module.css';

// A red pin of 40 units in a 30 × 30 box centred on the point.
const pin = L.divIcon({
  className: styles.pin,
  html: `<svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true"><path d="${mdiMapMarker}" fill="#E53935"/></svg>`,
  iconSize: [30, 30],
  iconAnchor: [15, 15],
});

/** The tile layer's address: the French-style raster tiles of the build's tile server. */
export const tileUrl = (server: string) => `${server}/osmfr/{z}/{x}/{y}.png`;

/** The map at zoom 17 around one point, with its marker; no rotation. */
export function LocationMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const map = L.map(box.current!, {
      crs: L.CRS.EPSG3857,
      center: [latitude, longitude],
      zoom: 17,
      zoomControl: false,
    });
    map.attributionControl.setPrefix(false);
    // Tiles carry nothing of the session: no cookie, no referrer.
    L.tileLayer(tileUrl(buildSettings.mapTileServer), {
      subdomains: ['a', 'b', 'c'],
      referrerPolicy: 'no-referrer',
      attribution: '© OpenStreetMap',
    }).addTo(map);
    L.marker([latitude, longitude], { icon: pin, interactive: false, keyboard: false }).addTo(map);
    return () => void map.remove();
  }, [latitude, longitude]);
  return (
    <div ref={box} className={styles.map} role="region" aria-label="Bản đồ" data-testid="location-map" />
  );
}
