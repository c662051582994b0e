import type { PickerPort } from './PickerPort';

const isCancel = (error: unknown) => /cancel/i.test(error instanceof Error ? error.message : String(error));

/** @capacitor/camera's gallery picker (a file chooser in the browser). */
export function capacitorPicker(): PickerPort {
  return {
    async pickImage() {
      try {
        // The plugin comes when a picture is first chosen, not with the start.
        const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          limit: 1,
        });
        const picked = results[0];
        if (!picked?.webPath) return null;
        return { path: picked.uri ?? picked.webPath, webPath: picked.webPath };
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
    },
  };
}
