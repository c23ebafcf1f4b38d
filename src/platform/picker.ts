import { isNative } from './device';
import { pick } from './overrides';

/** A local picture: its path names it, its content is what is sent or saved. */
export type LocalFile = { path: string; content: Blob };

export type PickSource = 'camera' | 'album';

/** Picks one photo; nothing when the user cancelled or no photo could be had. */
export interface Picker {
  pickImage(source: PickSource): Promise<LocalFile | null>;
}

function webPicker(): Picker {
  return {
    pickImage: (source) =>
      new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const done = (file: File | undefined) => {
          input.remove();
          resolve(file ? { path: file.name, content: file } : null);
        };
        input.addEventListener('change', () => done(input.files?.[0]), { once: true });
        input.addEventListener('cancel', () => done(undefined), { once: true });
        document.body.appendChild(input);
        input.click();
      }),
  } satisfies Picker;
}

function nativePicker(): Picker {
  return {
    pickImage: async (source) => {
      const { Camera, CameraResultType, CameraSource, CameraDirection } = await import('@capacitor/camera');
      try {
        const photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          direction: CameraDirection.Rear,
          quality: 100,
        });
        if (!photo.webPath) return null;
        const content = await (await fetch(photo.webPath)).blob();
        return { path: photo.path ?? photo.webPath, content };
      } catch {
        // The plugin rejects when the user backs out.
        return null;
      }
    },
  } satisfies Picker;
}

export const picker: Picker = pick('picker', nativePicker, webPicker, isNative);
