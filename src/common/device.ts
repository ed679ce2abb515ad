// The device classification (tablet or phone, iOS or Android), made once per process
// from the window at first use; a later rotation does not reclassify.
import { hasPlatform, platform } from './platform/platform';

export type DeviceOs = 'android' | 'ios' | 'web';

export interface DeviceWindow {
  /** Physical pixels. */
  width: number;
  height: number;
  devicePixelRatio: number;
  os: DeviceOs;
}

export interface DeviceClass {
  isTablet: boolean;
  isPhone: boolean;
  isIos: boolean;
  isAndroid: boolean;
  isNotchedIphone: boolean;
}

/** The tablet and notch rules over a window's physical size and pixel ratio. */
export function classifyDevice(w: DeviceWindow): DeviceClass {
  const ratio = w.devicePixelRatio;
  const isTablet = (ratio < 2 && (w.width >= 1000 || w.height >= 1000)) || (ratio === 2 && (w.width >= 1920 || w.height >= 1920));
  const isIos = w.os === 'ios';
  const screenWidth = w.width / ratio;
  const screenHeight = w.height / ratio;
  const isNotchedIphone = isIos && (screenHeight === 812 || screenWidth === 812 || screenHeight === 896 || screenWidth === 896);
  return { isTablet, isPhone: !isTablet, isIos, isAndroid: w.os === 'android', isNotchedIphone };
}

function readWindow(): DeviceWindow {
  const os: DeviceOs = hasPlatform() ? platform().device.platform() : 'web';
  if (typeof window === 'undefined') return { width: 0, height: 0, devicePixelRatio: 1, os };
  const ratio = window.devicePixelRatio || 1;
  return {
    width: window.innerWidth * ratio,
    height: window.innerHeight * ratio,
    devicePixelRatio: ratio,
    os,
  };
}

export class Device implements DeviceClass {
  private static _device: Device | undefined;
  private static _window: DeviceWindow | undefined;

  readonly isTablet: boolean;
  readonly isPhone: boolean;
  readonly isIos: boolean;
  readonly isAndroid: boolean;
  readonly isNotchedIphone: boolean;

  private constructor(c: DeviceClass) {
    this.isTablet = c.isTablet;
    this.isPhone = c.isPhone;
    this.isIos = c.isIos;
    this.isAndroid = c.isAndroid;
    this.isNotchedIphone = c.isNotchedIphone;
  }

  /** The cached classification, made on the first call. */
  static get(): Device {
    Device._device ??= new Device(classifyDevice(Device.window));
    return Device._device;
  }

  private static get window(): DeviceWindow {
    Device._window ??= readWindow();
    return Device._window;
  }

  /** The window's physical size. */
  static get size(): { width: number; height: number } {
    return { width: Device.width, height: Device.height };
  }

  static get width(): number {
    return Device.window.width;
  }

  static get height(): number {
    return Device.window.height;
  }

  static get devicePixelRatio(): number {
    return Device.window.devicePixelRatio;
  }

  /** Logical pixels. */
  static get screenWidth(): number {
    return Device.width / Device.devicePixelRatio;
  }

  static get screenHeight(): number {
    return Device.height / Device.devicePixelRatio;
  }
}
