/**
 * Whether the build was made with a Google Maps key. Without one the Android manifest has none,
 * and the Google Maps SDK stops the app as soon as a map is created. Named in full so that the
 * bundler writes the build's value in; the key is public anyway, in the manifest.
 */
export function hasGoogleMapsKey(): boolean {
  return (process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '').trim() !== '';
}
