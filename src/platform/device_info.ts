import { Device } from '@capacitor/device';
import { pluginWebSide } from './native_plugin';

export interface DeviceRecord {
  /** The OS release, for example "13". */
  readonly osVersion: string;
  readonly manufacturer: string;
  /** The plugin reports no brand: the model stands in for it. */
  readonly brand: string;
}

/** What the requests say about the device. */
export interface DeviceInfoAdapter {
  info(): Promise<DeviceRecord>;
  /** The Wi-Fi IP address, or undefined where the platform cannot tell. */
  wifiIpAddress(): Promise<string | undefined>;
}

const deviceWebSide = pluginWebSide(() => import('@capacitor/device/dist/esm/web'));

export class CapacitorDeviceInfoAdapter implements DeviceInfoAdapter {
  constructor(private readonly webSide = deviceWebSide) {}

  /** Rejects with CodeUnavailableError when the plugin's browser side did not arrive. */
  async info(): Promise<DeviceRecord> {
    await this.webSide();
    const { osVersion, manufacturer, model } = await Device.getInfo();
    return { osVersion, manufacturer, brand: model };
  }
  // No installed plugin reads the Wi-Fi address, and a browser never exposes it.
  async wifiIpAddress(): Promise<string | undefined> {
    return undefined;
  }
}

export class FakeDeviceInfoAdapter implements DeviceInfoAdapter {
  record: DeviceRecord = { osVersion: '13', manufacturer: 'samsung', brand: 'samsung' };
  ip: string | undefined = undefined;
  async info(): Promise<DeviceRecord> {
    return this.record;
  }
  async wifiIpAddress(): Promise<string | undefined> {
    return this.ip;
  }
}
