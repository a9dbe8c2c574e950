/** Font files are bundled as assets; importing one gives its asset reference (on the web, its address). */
declare module '*.woff2' {
  const asset: number | string;
  export default asset;
}
