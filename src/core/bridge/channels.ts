/**
 * The two method channels, under the names the host already speaks: they keep the sample code
 * the host's channels began as, and the host matches them exactly.
 */
export const SERVICE_CHANNEL = 'samples.flutter.token/channel/nativeChannel';
export const HEADER_CHANNEL = 'samples.flutter.token/channel/deviceId/deviceToken/distinctId';
/** What the web cannot do itself and asks of the host: status bar, images to files, outside links. */
export const PLATFORM_CHANNEL = 'tovara.platform';
