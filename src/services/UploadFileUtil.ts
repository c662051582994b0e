import { UploadEntity } from '../model/my/upload_entity';
import type { RequestPage } from '../net/http_manager';
import { MultipartFile, MultipartForm } from '../net/multipart_form';
import type { PickedImage } from '../platform/picker/PickerPort';
import { ports } from '../platform/ports';
import { Service } from './Service';

/** Picks a gallery picture and uploads it as the avatar file. */
export class UploadFileUtil {
  /** One gallery picture, or null when the user cancels. */
  static getImage(_context?: RequestPage): Promise<PickedImage | null> {
    return ports().picker.pickImage();
  }

  /** Sends the picture as the multipart part "file"; judging the answer's code is the caller's. */
  static async uploadFile(file: PickedImage, context: RequestPage): Promise<UploadEntity> {
    const name = file.path.split('/').pop() ?? '';
    // A file that cannot be read fails here, before anything is sent.
    const response = await fetch(file.webPath);
    if (!response.ok) throw new Error(`cannot read ${file.path}`);
    const bytes = await response.blob();
    const part = new MultipartFile(bytes, name);
    console.log('文件路径=' + file.path);
    console.log('文件名=' + name);
    console.log('文件image=' + part.toString());
    return new Service(UploadEntity).postFormDataUrl('/api/member/upload', context, {
      params: new MultipartForm({ file: part }),
    });
  }
}
