// The app's view of the phone. Every platform service sits behind one of these small
// interfaces; `installPlatform` picks the Capacitor plugins on a phone and the browser
// implementations on the web once at start-up, and tests install recording fakes.
import type { BrowserStatus } from '../../models/browser-status';
import type { HttpService } from './http';

/** Key-value preferences. Values are stored as texts; the typed layer sits above. */
export interface PreferenceStore {
  /** Every stored entry, read once when the store opens. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Secrets (the password): encrypted at rest, never in plain preferences. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface ScheduledNotification {
  id: number;
  /** On Android the title and bodies are HTML, as Android's notifications read them. */
  title: string;
  body: string;
  at: Date;
  channelId: string;
  sound?: string;
  smallIcon?: string;
  iconColor?: string;
  /** Expanded ("big text") body; the title stays the expanded title. */
  largeBody?: string;
  /** Tapping the notification removes it. */
  autoCancel?: boolean;
  /** Sound file on iOS (`sound` names the Android resource). */
  iosSound?: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  sound?: string;
  vibration: boolean;
  lightColor?: string;
  /** Notification light on or off. */
  lights?: boolean;
  /** Milliseconds: wait, vibrate, pause, vibrate… (where the platform lets the app choose). */
  vibrationPattern?: number[];
  showBadge?: boolean;
}

export interface LocalNotificationsService {
  init(channel: NotificationChannel): Promise<void>;
  schedule(items: ScheduledNotification[]): Promise<void>;
  cancel(ids: number[]): Promise<void>;
  cancelAll(): Promise<void>;
  /** Ids still waiting to be shown. */
  pending(): Promise<number[]>;
}

/** A push message as delivered: the notification part and the data part. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export type PushHandler = (message: PushMessage) => void;

export interface PushMessagingService {
  requestPermission(): Promise<boolean>;
  /** The registration token, "" when the platform gives none. */
  getToken(): Promise<string>;
  /** Message received while the app is in the foreground. */
  onMessage(handler: PushHandler): () => void;
  /** Message whose notification was tapped while the app was not running. */
  onLaunch(handler: PushHandler): () => void;
  /** Message whose notification was tapped while the app was in the background. */
  onResume(handler: PushHandler): () => void;
  /** Stops automatic registration and invalidates the current token. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  deleteToken(): Promise<void>;
}

export interface DeviceService {
  /** "android", "ios" or "web". */
  platform(): 'android' | 'ios' | 'web';
  /** A stable identifier of this installation or device. */
  id(): Promise<string>;
  /** The device's IP address, or undefined when the platform cannot tell. */
  ipAddress(): Promise<string | undefined>;
  appVersion(): Promise<{ version: string; build: string }>;
  /** Shortest side of the screen in CSS px, for the tablet/phone split. */
  shortestSide(): number;
}

export interface SystemUiService {
  /** true: the dark style (dark icons over a light bar). */
  setStatusBarDark(dark: boolean): Promise<void>;
  lockPortrait(): Promise<void>;
  /** The phone's back button; the handler returns nothing. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app, as the back key does on its first page; nothing in a browser tab. */
  exitApp(): Promise<void>;
  /** Opens a URL outside the app (tel:, mailto:, web pages). */
  openExternal(url: string): Promise<void>;
}

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: the centre, the zoom level, and rotation and tilt in degrees. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapOptions {
  initialCamera: CameraPosition;
  minZoom?: number;
  maxZoom?: number;
  /** Which gestures move the map. */
  gestures: { rotate: boolean; scroll: boolean; tilt: boolean; zoom: boolean };
  /** Draw the device's own position, as `MapController.setMyLocation` gives it. */
  myLocationEnabled: boolean;
  /** Address template of the map's tiles ("…/{z}/{x}/{y}.png"). */
  tilesUrl: string;
  /** The map's spoken name. */
  label: string;
}

export interface MarkerOptions {
  position: LatLng;
  /** Address of the marker's picture; its bottom centre stands on the position. */
  icon: string;
  /** The window a tap on the marker opens. */
  infoWindow: { title: string; snippet: string };
  /** A tap only tells the tap handlers: the map itself neither moves nor opens the window. */
  consumeTapEvents: boolean;
}

/** One marker on the map. */
export interface MapMarker {
  readonly id: string;
}

export type MarkerTapHandler = (markerId: string) => void;

/** A map that has been drawn. */
export interface MapController {
  addMarker(options: MarkerOptions): Promise<MapMarker>;
  /** The handlers told of every marker tap, by the marker's id. */
  readonly onMarkerTapped: { add(handler: MarkerTapHandler): void; remove(handler: MarkerTapHandler): void };
  /** Moves the camera there in an animation; resolves when it stands. */
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Where the camera stands now (after the user's gestures too). */
  readonly cameraPosition: CameraPosition;
  /** Places the mark of the device's own position; undefined removes it. */
  setMyLocation(position: LatLng | undefined): void;
  /** Removes the map from its element. */
  dispose(): void;
}

export interface MapService {
  /** Draws a map into `element` (which it fills) and hands over its controller. */
  create(element: HTMLElement, options: MapOptions): Promise<MapController>;
}

export interface LocationSettings {
  accuracy: 'high' | 'balanced' | 'low';
  /** Wished time between position updates. */
  intervalMs: number;
}

export interface LocationService {
  changeSettings(settings: LocationSettings): Promise<void>;
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  /** Asks for the permission to read the position; true when granted. */
  requestPermission(): Promise<boolean>;
  /** One position now. */
  getLocation(): Promise<LatLng>;
  /** Every new position from now on; a failure goes to `onError`. Resolves with the unsubscription. */
  onLocationChanged(handler: (position: LatLng) => void, onError?: (error: unknown) => void): Promise<() => void>;
}

/** The device's own pictures. */
export interface PhotoPickerService {
  /**
   * One picture the user picks from the gallery (no camera), as it is stored; undefined
   * when the user picked none. Rejects when the gallery cannot be opened.
   */
  pickFromGallery(): Promise<Blob | undefined>;
}

/** A web page shown over the app: the payment gateway's page. */
export interface InAppBrowserService {
  /**
   * Shows `url` (http or https only; anything else rejects before anything opens).
   * `onStatus` hears `opened`, any number of `loaded`, and exactly one `closed` when the
   * user leaves the page, however it is shown.
   */
  open(url: string, onStatus: (status: BrowserStatus) => void): Promise<void>;
}

export interface Platform {
  /** Every backend and gateway request goes through this. */
  http: HttpService;
  preferences: PreferenceStore;
  secure: SecureStore;
  notifications: LocalNotificationsService;
  push: PushMessagingService;
  device: DeviceService;
  system: SystemUiService;
  /** The hospital map (Leaflet in the web view, on phones too). */
  map: MapService;
  location: LocationService;
  photos: PhotoPickerService;
  /** The payment gateway's page over the app. */
  browser: InAppBrowserService;
}

let current: Platform | undefined;

/** The installed platform services. */
export function platform(): Platform {
  if (!current) throw new Error('platform services are not installed');
  return current;
}

export function setPlatform(p: Platform): void {
  current = p;
}

export function hasPlatform(): boolean {
  return current !== undefined;
}
