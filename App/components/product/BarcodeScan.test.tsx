/*
 * Renders the barcode box with a stubbed permission answer and checks whether the preview or the
 * notice shows and how often the settings are opened.
 */
import { act, screen } from '@testing-library/react-native';

import { camera } from '../../platform/camera.web';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { BarcodeScan } from './BarcodeScan';

// BarcodeScan imports the unsuffixed camera module. Mapping that to the web one gives the
// component and this test the same object, so the spies set below reach the calls the component
// makes.
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera.web'));

afterEach(() => jest.restoreAllMocks());

describe('BarcodeScan', () => {
  it.each([
    ['granted', true, 0],
    ['denied', false, 1],
  ] as const)(
    'with the permission %s shows the camera: %s, opening the settings %i times',
    async (answer, preview, settingsOpened) => {
      jest.spyOn(camera, 'requestPermission').mockResolvedValue(answer);
      const openSettings = jest.spyOn(camera, 'openSettings');
      await renderWithProviders(<BarcodeScan />);
      await act(async () => undefined);
      expect(screen.queryByTestId('barcodeScan.camera') !== null).toBe(preview);
      expect(screen.queryByText('Kamera için izin vermelisiniz.') === null).toBe(preview);
      expect(camera.requestPermission).toHaveBeenCalledTimes(1);
      expect(openSettings).toHaveBeenCalledTimes(settingsOpened);
    },
  );
});
