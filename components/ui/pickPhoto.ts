import * as ImagePicker from 'expo-image-picker';

/** What the photo picker gave, as a form keeps it. */
export type PickedAsset = { base64?: string | null; mimeType?: string | null; uri?: string | null };

/** Asks for the photo library; true when it was granted. */
export async function requestPhotoLibrary(): Promise<boolean> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission?.granted === true;
}

/** Lets the user pick one picture, cropped square, with its data in base64; undefined if cancelled. */
export async function pickSquarePhoto(): Promise<PickedAsset | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.7,
    base64: true,
  });
  if (result.canceled) return undefined;
  return result.assets?.[0] ?? undefined;
}
