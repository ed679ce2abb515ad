// The application window's logical size, read anew on every call.
export class Screen {
  static get width(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  }

  static get height(): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight;
  }
}
