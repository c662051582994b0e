/*
 * Lets the member change avatar and nickname, with SettingViewModel holding both edits until they
 * are submitted. ProviderWidget creates the model and starts its init; the form is drawn once
 * model.member is set. Avatar picks and typed text go into the model, and 保存 hands everything over
 * through a single submit.
 */
import { useContext } from 'react';
import { useControllerText } from '../../../base/TextEditingController';
import type { MemberEntity } from '../../../model/my/member_entity';
import type { RequestPage } from '../../../net/http_manager';
import { ProviderWidget } from '../../../provider/ProviderWidget';
import { firstLoadBody } from '../../../provider/firstLoadBody';
import { PageContext } from '../../../router/PageContext';
import { SettingViewModel } from '../../../viewModel/my/SettingViewModel';
import { myAppBar } from '../../../widgets/MyAppBar';
import { myButton } from '../../../widgets/myButton';
import { RoundAvatar } from '../widgets/RoundAvatar';
import './Setting.css';

function title(text: string) {
  return <span className="setting__label">{text}</span>;
}

/**
 * The text lives in the model's controller, not in this component: a keystroke writes
 * controller.text, and useControllerText gives the new value back to the input. Without that hook
 * the controlled input would not follow what is typed.
 */
function NicknameRow({ model }: { model: SettingViewModel }) {
  const nickname = useControllerText(model.nicknameController);
  return (
    <div className="setting__row">
      {title('昵称')}
      <input
        className="setting__nickname"
        aria-label="昵称"
        value={nickname}
        onChange={(event) => (model.nicknameController.text = event.target.value)}
      />
    </div>
  );
}

function SettingForm({
  model,
  member,
  context,
}: {
  model: SettingViewModel;
  /**
   * The loaded answer, used here just for the stored avatar; the nickname and the ID text are read
   * from the model.
   */
  member: MemberEntity;
  context: RequestPage;
}) {
  // A newly picked picture is passed as localSrc next to the stored avatar. Before a pick, picked
  // is unset and localSrc is undefined, leaving the stored avatar as the single source.
  return (
    <div className="setting__body">
      <div className="setting__row">
        {title('头像')}
        <button
          type="button"
          className="setting__avatar"
          aria-label="更换头像"
          onClick={() => void model.changedAvatar()}
        >
          <RoundAvatar avatar={member.data?.avatar} size={50} localSrc={model.picked?.webPath} />
        </button>
      </div>
      <NicknameRow model={model} />
      <div className="setting__row">
        {title('ID')}
        <span className="setting__id">{model.idText}</span>
      </div>
      <div className="setting__save">
        {myButton('保存', () => void model.submit(context), '#fff', 45, 'rgb(245, 63, 63)', {
          width: '90%',
          isBorder: true,
          borderColor: 'rgb(252, 224, 224)',
        })}
      </div>
    </div>
  );
}

/** 设置: the member's avatar and nickname, saved together; a save closes the page with the result 1. */
export function Setting() {
  // The same page context serves the first init, the retry and the submit, so all three requests
  // are made on behalf of this page.
  const context = useContext(PageContext);
  return (
    <div className="setting">
      {myAppBar('设置')}
      <ProviderWidget
        model={() => new SettingViewModel()}
        onReady={(model) => void model.init(context)}
        builder={(model) =>
          firstLoadBody(
            model.member,
            { failure: model.viewStateError, retry: () => void model.init(context) },
            (member) => <SettingForm model={model} member={member} context={context} />,
          )
        }
      />
    </div>
  );
}
