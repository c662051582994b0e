import type { JsonValue } from '../../../generated/json/base/json_value';
import { assetImage } from '../../../utils/assetImage';
import { CacheImage } from '../../../widgets/CacheImage';
import './RoundAvatar.css';

/** The avatar address as text; nothing (the built-in head) when the member has none. */
function avatarAddress(avatar: JsonValue | undefined): string | undefined {
  if (typeof avatar === 'string') return avatar === '' ? undefined : avatar;
  if (typeof avatar === 'number') return String(avatar);
  return undefined;
}

export interface RoundAvatarProps {
  /** The server's avatar value, any JSON type. */
  avatar: JsonValue | undefined;
  size: number;
  /** A local picture shown instead (a pick not yet saved). */
  localSrc?: string;
}

/** A round avatar: a local picture, else the network picture, else the built-in head picture. */
export function RoundAvatar({ avatar, size, localSrc }: RoundAvatarProps) {
  const address = avatarAddress(avatar);
  let picture;
  if (localSrc !== undefined) picture = <img src={localSrc} alt="" />;
  else if (address === undefined) picture = <img src={assetImage('login_head.png')} alt="" />;
  else picture = <CacheImage url={address} width={size} height={size} />;
  return (
    <div className="round-avatar" style={{ width: size, height: size }}>
      {picture}
    </div>
  );
}
