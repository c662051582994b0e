import { TextEditingController } from '../../base/TextEditingController';
import type { MemberEntity } from '../../model/my/member_entity';
import type { UploadEntity } from '../../model/my/upload_entity';
import type { PageContext } from '../../net/http_manager';
import type { PickedImage } from '../../platform/picker/PickerPort';
import { ViewStateModel } from '../../provider/ViewStateModel';
import { NavigatorUtils } from '../../router/NavigatorUtils';
import * as memberApi from '../../services/member_api';
import { ToastUtil } from '../../utils/ToastUtil';
import { UploadFileUtil } from '../../services/UploadFileUtil';
import { showMsg } from '../login/showMsg';

export interface SettingApi extends Pick<typeof memberApi, 'getMember' | 'setFace'> {
  pickImage(): Promise<PickedImage | null>;
  uploadFile(file: PickedImage, context: PageContext): Promise<UploadEntity>;
}

const appApi: SettingApi = {
  getMember: memberApi.getMember,
  setFace: memberApi.setFace,
  pickImage: () => UploadFileUtil.getImage(),
  uploadFile: (file, context) => UploadFileUtil.uploadFile(file, context),
};

/** The settings page: the member's avatar and nickname, a new avatar from the gallery, and one save of both. */
export class SettingViewModel extends ViewStateModel {
  member: MemberEntity | undefined;
  /** The member could not be loaded: the page offers to try again. */
  loadFailed = false;
  readonly nicknameController = new TextEditingController();
  idText = '';
  /** The picture chosen for the avatar, until the next pick or the page's end. */
  picked: PickedImage | null = null;
  private picking = false;
  private saving = false;

  constructor(private readonly api: SettingApi = appApi) {
    super();
  }

  async init(context: PageContext): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    try {
      const member = await this.api.getMember(context);
      this.member = member;
      this.nicknameController.text = member.data?.nickname ?? '';
      this.idText = member.data?.id === undefined ? '' : String(member.data.id);
    } catch (error) {
      console.error('member not loaded', error);
      this.loadFailed = true;
    }
    this.notifyListeners();
  }

  /** A new pick drops the earlier one; a cancel leaves the member's own picture. Ignored while a save runs. */
  async changedAvatar(): Promise<void> {
    if (this.picking || this.saving) return;
    this.picking = true;
    this.picked = null;
    this.notifyListeners();
    try {
      this.picked = await this.api.pickImage();
    } catch (error) {
      console.error('gallery', error);
      ToastUtil.show('选择图片失败');
    } finally {
      this.picking = false;
    }
    this.notifyListeners();
  }

  /**
   * Uploads the picked picture, then saves avatar and nickname; a second tap while this runs is ignored. A failed
   * upload saves nothing, so the page keeps the picture and the nickname for another try.
   */
  async submit(context: PageContext): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      let avatar: unknown = this.member?.data?.avatar ?? null;
      if (this.picked) {
        const upload = await this.api.uploadFile(this.picked, context);
        const url = upload.data?.url;
        if (upload.code !== 1 || typeof url !== 'string' || url === '') {
          showMsg(upload.msg);
          return;
        }
        avatar = url;
      }
      const answer = await this.api.setFace(context, avatar, this.nicknameController.text);
      if (answer.code === 1) NavigatorUtils.goBackWithParams(1);
      showMsg(answer.msg);
    } catch (error) {
      // The request layer has told the user; what was chosen and typed stays.
      console.error('settings not saved', error);
    } finally {
      this.saving = false;
    }
  }
}
