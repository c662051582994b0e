import { TextEditingController } from '../../base/TextEditingController';
import type { MemberEntity } from '../../model/my/member_entity';
import type { UploadEntity } from '../../model/my/upload_entity';
import type { RequestPage } from '../../net/http_manager';
import type { PickedImage } from '../../platform/picker/PickerPort';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import { acceptedData } from '../../services/accepted';
import * as memberApi from '../../services/member_api';
import { OneAtATime } from '../../utils/oneAtATime';
import { ToastUtil } from '../../utils/ToastUtil';
import { UploadFileUtil } from '../../services/UploadFileUtil';
import { showMsg } from '../login/showMsg';

export interface SettingApi extends Pick<typeof memberApi, 'getMember' | 'setFace'> {
  pickImage(): Promise<PickedImage | null>;
  uploadFile(file: PickedImage, context: RequestPage): Promise<UploadEntity>;
}

const appApi: SettingApi = {
  getMember: memberApi.getMember,
  setFace: memberApi.setFace,
  pickImage: () => UploadFileUtil.getImage(),
  uploadFile: (file, context) => UploadFileUtil.uploadFile(file, context),
};

/** The settings page: the member's avatar and nickname, a new avatar from the gallery, and one save of both. */
export class SettingViewModel extends ViewStateModel {
  /** Absent until an accepted answer with the member: until then the page shows no form to save. */
  member: MemberEntity | undefined;
  readonly nicknameController = new TextEditingController();
  idText = '';
  /** The picture chosen for the avatar, until the next pick or the page's end. */
  picked: PickedImage | null = null;
  /** The picture last uploaded and its address, so that a save tried again does not upload it again. */
  private uploaded: { file: PickedImage; url: string } | undefined;
  private readonly picking = new OneAtATime();
  private readonly saving = new OneAtATime();

  constructor(private readonly api: SettingApi = appApi) {
    super();
  }

  /** A refused, dataless or failed load shows the error view with 重试, never an empty form. */
  async init(context: RequestPage): Promise<void> {
    const loading = async () => {
      const member = await this.api.getMember(context);
      acceptedData(member);
      return member;
    };
    await this.loadContent(loading, (member) => {
      this.member = member;
      this.nicknameController.text = member.data?.nickname ?? '';
      this.idText = member.data?.id === undefined ? '' : String(member.data.id);
    });
  }

  /** A new pick drops the earlier one; a cancel leaves the member's own picture. Ignored while a save runs. */
  async changedAvatar(): Promise<void> {
    if (this.saving.running) return;
    await this.picking.run(async () => {
      this.picked = null;
      this.notifyListeners();
      try {
        this.picked = await this.api.pickImage();
      } catch (error) {
        console.error('gallery', error);
        ToastUtil.show('选择图片失败');
      }
      this.notifyListeners();
    });
  }

  /**
   * Uploads the picked picture, then saves avatar and nickname; a second tap while this runs is ignored. A failed
   * upload saves nothing, so the page keeps the picture and the nickname for another try; after a failed save, the
   * next try sends the picture uploaded before instead of uploading it again.
   */
  async submit(context: RequestPage): Promise<void> {
    await this.saving.run(async () => {
      try {
        let avatar: unknown = this.member?.data?.avatar ?? null;
        if (this.picked) {
          const url = await this.uploadedUrl(this.picked, context);
          if (url === undefined) return;
          avatar = url;
        }
        const answer = await this.api.setFace(context, avatar, this.nicknameController.text);
        if (answer.code === 1) NavigatorUtils.goBackWithParams(1);
        showMsg(answer.msg);
      } catch (error) {
        // The request layer has told the user; what was chosen and typed stays.
        console.error('settings not saved', error);
      }
    });
  }

  /** The address of the picked picture on the server, uploading it unless it was already; none when refused. */
  private async uploadedUrl(file: PickedImage, context: RequestPage): Promise<string | undefined> {
    if (this.uploaded?.file === file) return this.uploaded.url;
    const upload = await this.api.uploadFile(file, context);
    const url = upload.data?.url;
    if (upload.code !== 1 || typeof url !== 'string' || url === '') {
      showMsg(upload.msg);
      return undefined;
    }
    this.uploaded = { file, url };
    return url;
  }
}
