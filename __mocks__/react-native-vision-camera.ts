// Jest has no camera: the native module stays unloaded and the phone form finds no back camera.
export const Camera = Object.assign(() => null, {
  requestCameraPermission: () => Promise.resolve('denied'),
});
export const useCameraDevice = () => undefined;
export const useCodeScanner = (scanner: unknown) => scanner;
