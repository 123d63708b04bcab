// The app's picture view: expo-image on every build (its disk and memory cache on phones, an <img> on
// the web). Views draw pictures through this module, so the library stays behind the platform layer.
export { Image, type ImageProps } from 'expo-image';
