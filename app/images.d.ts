// Pictures kept with the app: a packager asset id, or an address on the web.
declare module '*.jpg' {
  const source: number | string;
  export default source;
}
declare module '*.png' {
  const source: number | string;
  export default source;
}
