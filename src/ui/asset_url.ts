// Where the app's shipped files are: everything under assets/ is addressed from the app's base,
// which differs between the development server, the production build and the native shells.

/** The address of a file shipped under assets/ (a picture, a mask, a background). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
