// The process-wide hook through which every HTTP client of the app is created: the
// backend client here and the payment gateway's client. `main` installs it before any
// client exists. Certificates are checked by the platform's normal rules (the browser
// or the phone's web view); nothing here relaxes them.
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

export class HttpSSL {
  private static installed: HttpSSL | undefined;

  /** Makes `hook` the one that creates every later client. */
  static install(hook: HttpSSL = new HttpSSL()): void {
    HttpSSL.installed = hook;
  }

  /** The installed hook (a plain one when none was installed). */
  static get current(): HttpSSL {
    HttpSSL.installed ??= new HttpSSL();
    return HttpSSL.installed;
  }

  /** A new HTTP client made by the installed hook. */
  static createHttpClient(config?: CreateAxiosDefaults): AxiosInstance {
    return HttpSSL.current.create(config);
  }

  /** Builds one client; a subclass may add interceptors or adapters. */
  protected create(config?: CreateAxiosDefaults): AxiosInstance {
    return axios.create(config);
  }
}
