/*
 * Answers position requests through the community geolocation library, passing on just longitude
 * and latitude, or the error's code.
 */
import Geolocation from '@react-native-community/geolocation';
import type {PositionApi} from '../core/contracts/bridge';

export const position: PositionApi = {
  configure() {
    // With `skipPermissionRequests` false, the library itself asks for the location permission.
    Geolocation.setRNConfiguration({
      skipPermissionRequests: false,
      authorizationLevel: 'whenInUse',
      locationProvider: 'android',
    });
  },
  getCurrentPosition(options, onPosition, onError) {
    Geolocation.getCurrentPosition(
      p =>
        onPosition({
          longitude: p.coords.longitude,
          latitude: p.coords.latitude,
        }),
      e => onError({code: e.code}),
      options,
    );
  },
};
