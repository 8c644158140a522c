/*
 * Checks the web location against a hand-made Geolocation: positions and errors must settle the
 * promise, options must pass through, and a stopped watch must be cleared.
 */
import { createNativeLocation } from './nativeLocation.web';

/**
 * Answers synchronously, with the error if one is given and otherwise with the coords. Its watches
 * get the id 3, which the last test expects back in clearWatch.
 */
function geolocation(answer: { coords?: Partial<GeolocationCoordinates>; error?: string }) {
  return {
    getCurrentPosition: jest.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (answer.error) fail({ code: 1, message: answer.error } as GeolocationPositionError);
      else ok({ coords: answer.coords, timestamp: 0 } as GeolocationPosition);
    }),
    watchPosition: jest.fn(() => 3),
    clearWatch: jest.fn(),
  } as unknown as Geolocation;
}

describe('web location', () => {
  const options = { enableHighAccuracy: false, timeout: 30000, maximumAge: 30000 };

  test('gives the browser position and passes the options on', async () => {
    const geo = geolocation({ coords: { latitude: 1, longitude: 2, accuracy: 5 } });
    await expect(createNativeLocation(geo).getCurrentPosition(options)).resolves.toMatchObject({
      latitude: 1,
      longitude: 2,
      accuracy: 5,
    });
    expect((geo.getCurrentPosition as jest.Mock).mock.calls[0][2]).toEqual(options);
  });

  test.each([
    ['a refusal', geolocation({ error: 'User denied Geolocation' }), 'User denied Geolocation'],
    ['no geolocation at all', undefined, 'Location unavailable'],
  ])('fails with %s', async (_label, geo, message) => {
    // An undefined geo selects the default parameter, so that case relies on the test environment
    // having no navigator.geolocation.
    await expect(createNativeLocation(geo).getCurrentPosition(options)).rejects.toThrow(message);
  });

  test('a watch ends with its function', () => {
    const geo = geolocation({});
    const stop = createNativeLocation(geo).watchPosition(jest.fn(), jest.fn(), options);
    stop();
    expect(geo.clearWatch).toHaveBeenCalledWith(3);
  });
});
