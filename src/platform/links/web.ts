/** The page's own address stands for the link that opened the app. */
export function pageLaunchLink(): string | null {
  const { host, search } = window.location;
  return search === '' ? null : `https://${host}/${search}`;
}
