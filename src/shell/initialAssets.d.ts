// The bundler turns an imported clip into the address it serves it from.
declare module '*.webm' {
  const url: string;
  export default url;
}

declare module '*.mp4' {
  const url: string;
  export default url;
}
