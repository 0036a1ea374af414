/** The two method channels, under the names the host already speaks. */
export const SERVICE_CHANNEL = 'samples.flutter.token/channel/nativeChannel';
export const HEADER_CHANNEL = 'samples.flutter.token/channel/deviceId/deviceToken/distinctId';
