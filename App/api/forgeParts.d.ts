// Forge's own modules, so that only the parts the card cipher needs enter the app.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export = forge;
}
declare module 'node-forge/lib/rsa';
