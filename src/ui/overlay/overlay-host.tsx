/** Mount point of the app's notices and dialogs; rendered once inside the app root. */
export function OverlayHost() {
  return null;
}
