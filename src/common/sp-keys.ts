/** The preference keys; the stored values are an external interface of the app. */
export const SpKey = {
  username: 'username',
  /** Kept in the secure credential store, never in plain preferences. */
  password: 'password',
  userModel: 'user_model',
  apiToken: 'api_token',
  keyLogged: 'key_logged',
  keyUserId: 'key_user_id',
  keyAccountId: 'key_account_id',
  fcmToken: 'fcm_token',
  deviceId: 'device_id',
  appIp: 'app_ip',
  privacyPolicy: 'privacy_policy',
  localNotification: 'local_notification',
  hisAccessToken: 'his_access_token',
} as const;

export type SpKeyName = (typeof SpKey)[keyof typeof SpKey];
