import { PLATFORM } from '../../platform/platform';
import { getIt } from '../../services/injection/get_it';

const device = () => getIt.get(PLATFORM).device;

/** The OS release of the device, as text. */
export async function version(): Promise<string> {
  return (await device().info()).osVersion;
}

/** The device's manufacturer, one space, its brand. */
export async function thongTinThietBi(): Promise<string> {
  const { manufacturer, brand } = await device().info();
  return `${manufacturer} ${brand}`;
}

/** The Wi-Fi IP address, or "" when the device has none or the platform cannot tell. */
export async function ipAddress(): Promise<string> {
  return (await device().wifiIpAddress()) ?? '';
}
