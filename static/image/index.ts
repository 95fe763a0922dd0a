// Temporary stand-in: replaced by the generated index of the app's pictures.

/** The app's picture of that file name, e.g. "static/image/user_heard.png". */
export function imageSource(_name: string): number | { uri: string } | undefined {
  return undefined;
}
