// The gallery and camera pickers of the app. On phones they are
// expo-image-picker's own; the browser build (image_picker.web.ts) asks for
// files through a file input of its own.

export { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
