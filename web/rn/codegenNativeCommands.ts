// Native view commands do not exist on the web.
export default function codegenNativeCommands() {
  return new Proxy({}, { get: () => () => undefined });
}
